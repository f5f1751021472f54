import { Injectable } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { SignOutCounter } from './sign-out-counter';

/** The access token. Being signed in means nothing more than holding a non-empty token. */
@Injectable()
export class AuthService {
  constructor(
    private readonly storage: StorageService,
    private readonly signOuts: SignOutCounter = new SignOutCounter(),
  ) {}

  setToken(token: string): Promise<void> {
    return this.storage.set(StorageKey.ACCESS_TOKEN, token);
  }

  async getToken(): Promise<string | null> {
    const token = await this.storage.get<string>(StorageKey.ACCESS_TOKEN);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.getToken()) !== null;
  }

  /**
   * Signing out clears the whole store; notifications and device-calendar events stay. The count
   * goes up before the clear is queued, so a writer that checks it just before it writes either
   * writes ahead of the clear or not at all.
   */
  logout(): Promise<void> {
    this.signOuts.signedOut();
    return this.storage.clear();
  }
}
