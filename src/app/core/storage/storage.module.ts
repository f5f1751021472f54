/*
 * Sets up the store with IndexedDB preferred and local storage as the fallback, and decides
 * whether StorageService gets a vault. The service's init must be called before its reads and
 * writes.
 */
import { NgModule } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { STORE_NAME } from './storage-key';
import { SECRET_VAULT } from './secret-vault';
import { NativeSecretVault } from './native-secret-vault';
import { StorageService } from './storage.service';

/** The "_Kivo" store; on a phone the secrets go to the platform's secure storage. */
@NgModule({
  imports: [
    IonicStorageModule.forRoot({
      name: STORE_NAME,
      driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
    }),
  ],
  providers: [
    StorageService,
    {
      provide: SECRET_VAULT,
      // With null, StorageService treats no key as secret and keeps the token in the ordinary
      // store.
      useFactory: () => (Capacitor.isNativePlatform() ? new NativeSecretVault() : null),
    },
  ],
})
export class StorageModule {}
