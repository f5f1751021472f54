/*
 * Passes each vault operation on to the secure storage plugin, which is fetched by a dynamic
 * import at the first operation and reused afterwards.
 */
import { SecretVault } from './secret-vault';

type SecureStorageApi = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

/** Secret values in the phone's Keychain / Keystore; the plugin is loaded on first use. */
export class NativeSecretVault implements SecretVault {
  /**
   * Holds the promise, not the loaded plugin, so calls made while the import is still running
   * share it.
   */
  private plugin?: Promise<SecureStorageApi>;

  private api(): Promise<SecureStorageApi> {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
    return this.plugin;
  }

  async get(key: string): Promise<string | null> {
    const value = await (await this.api()).get(key);
    // Anything but text reads as null, which keeps the vault's contract.
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.api()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.api()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.api()).clear();
  }
}
