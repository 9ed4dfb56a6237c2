import { Injectable } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Secrets kept in the Keychain (iOS) or the Keystore (Android).
 * Only in a desktop browser does the plugin fall back to web storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  constructor() {
    // The session token stays on this device: never restored from a backup onto another phone.
    void SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  getItem(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
