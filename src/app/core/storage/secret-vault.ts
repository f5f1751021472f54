import { InjectionToken } from '@angular/core';

/**
 * Where secret values live on a phone (Keychain / Keystore). In the browser there is
 * no such place and secrets stay in the ordinary store, so the token is `null` there.
 */
export interface SecretVault {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const SECRET_VAULT = new InjectionToken<SecretVault | null>('SecretVault');
