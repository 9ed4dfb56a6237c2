import { Injectable, InjectionToken, inject } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { DevicePlatformService } from './device-platform.service';

/** How every Keychain item of the app is written: readable on this device only, never moved by a backup. */
export const KEYCHAIN_ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;

/** Present once the items kept before were rewritten with `KEYCHAIN_ACCESS`; it stays on this device too. */
export const ACCESS_MARK_KEY = 'keychain-access';

/** The calls of the secure-storage plugin this app makes. */
export interface SecureStoragePort {
  setDefaultKeychainAccess(access: KeychainAccess): Promise<void>;
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Builds the port over a Capacitor plugin proxy, which must itself never reach Angular or a promise's resolve. */
export function secureStoragePort(plugin: SecureStoragePort): SecureStoragePort {
  return {
    setDefaultKeychainAccess: (access) => plugin.setDefaultKeychainAccess(access),
    keys: () => plugin.keys(),
    getItem: (key) => plugin.getItem(key),
    setItem: (key, value) => plugin.setItem(key, value),
    removeItem: (key) => plugin.removeItem(key),
  };
}

export const SECURE_STORAGE_PLUGIN = new InjectionToken<SecureStoragePort>('SECURE_STORAGE_PLUGIN', {
  providedIn: 'root',
  factory: () => secureStoragePort(SecureStorage),
});

/**
 * Secrets kept in the Keychain (iOS) or the Keystore (Android).
 * Only in a desktop browser does the plugin fall back to web storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly plugin = inject(SECURE_STORAGE_PLUGIN);
  private readonly device = inject(DevicePlatformService);

  /**
   * Every call waits for this. Capacitor loads the plugin's implementation on its first call, and a
   * call in the same tick would load a second one that writes with the Keychain's default access
   * (`whenUnlocked`, which a backup carries to another phone).
   */
  private readonly ready: Promise<void> = this.initialise();

  async getItem(key: string): Promise<string | null> {
    await this.ready;
    return this.plugin.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.ready;
    return this.plugin.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.ready;
    return this.plugin.removeItem(key);
  }

  private async initialise(): Promise<void> {
    await this.plugin.setDefaultKeychainAccess(KEYCHAIN_ACCESS);
    if (this.device.getPlatform() === 'ios') {
      await this.rewriteOnce();
    }
  }

  /**
   * Items written before every write carried `KEYCHAIN_ACCESS` keep their old access until written
   * again; the Keychain replaces an item's access only with the item. Done once per device, before
   * any other call, so nothing written meanwhile is overwritten with an older value.
   */
  private async rewriteOnce(): Promise<void> {
    try {
      const keys = await this.plugin.keys();
      if (keys.includes(ACCESS_MARK_KEY)) {
        return;
      }
      for (const key of keys) {
        const value = await this.plugin.getItem(key);
        if (value !== null) {
          await this.plugin.setItem(key, value);
        }
      }
      await this.plugin.setItem(ACCESS_MARK_KEY, String(KEYCHAIN_ACCESS));
    } catch {
      // Tried again at the next start; the values themselves are still there.
      console.warn('The kept values could not be moved to this-device-only storage yet.');
    }
  }
}
