import { HttpHeaders } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Injectable, Injector, inject, provideAppInitializer } from '@angular/core';
import { DevicePlatformService } from './device/device-platform.service';
import { SecureStorageService } from './device/secure-storage.service';

/** Where the session token is kept: the Keychain/Keystore on a device. */
export const TOKEN_STORAGE_KEY = 'session-token';

/** Outside the native shell the secure-storage plugin keeps its items in web storage, under this prefix. */
export const WEB_SECURE_STORAGE_PREFIX = 'capacitor-storage_';

/**
 * Holds the session token and keeps it across restarts in secure storage.
 * The token is never logged.
 */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly injector = inject(Injector);
  private readonly device = inject(DevicePlatformService);
  private readonly window = inject(DOCUMENT).defaultView;
  private value = '';
  private assignedBeforeLoad = false;
  private loading?: Promise<void>;
  private loadedFlag = false;
  private writes: Promise<void> = Promise.resolve();

  /** The token held; empty when logged out. */
  get token(): string {
    return this.value;
  }

  set token(token: string) {
    const held = this.value;
    this.value = token ?? '';
    if (!this.loadedFlag) {
      this.assignedBeforeLoad = true;
    }
    const kept = this.value;
    this.writes = this.writes
      .then(() => (kept ? this.storage.setItem(TOKEN_STORAGE_KEY, kept) : this.forget(held)))
      .catch(() => console.warn('The session could not be kept on this device.'));
  }

  /** Headers for REST calls, carrying the token held at the moment of reading. */
  get baseHeaders(): HttpHeaders {
    return this.value ? new HttpHeaders({ Authorization: `Bearer ${this.value}` }) : new HttpHeaders();
  }

  get isLoaded(): boolean {
    return this.loadedFlag;
  }

  /** Reads the kept token once; runs before the app starts (see `provideTokenLoading`). */
  load(): Promise<void> {
    this.loading ??= this.readKept()
      .then(
        (kept) => {
          // A token assigned meanwhile is newer than the kept one.
          if (!this.assignedBeforeLoad) {
            this.value = typeof kept === 'string' ? kept : '';
          }
        },
        () => console.warn('The kept session could not be read; signing in is needed.'),
      )
      .finally(() => {
        this.loadedFlag = true;
      });
    return this.loading;
  }

  /**
   * Removes the kept token, but only while it is the one this app held: in a browser another tab
   * shares the storage, and a token it has stored since (a new sign-in) is not this tab's to end.
   */
  private async forget(held: string): Promise<void> {
    const stored = await this.storage.getItem(TOKEN_STORAGE_KEY);
    if (stored !== null && stored === held) {
      await this.storage.removeItem(TOKEN_STORAGE_KEY);
    }
  }

  /**
   * Whether the kept token is one this app does not hold: in a browser, another tab's that signed in
   * since this one was signed out. Read once the last assignment has reached the storage.
   */
  async keptByAnotherTab(): Promise<boolean> {
    await this.writes;
    const stored = await this.storage.getItem(TOKEN_STORAGE_KEY).catch(() => null);
    return typeof stored === 'string' && stored !== '' && stored !== this.value;
  }

  /**
   * In a browser the plugin's web fallback is web storage: read there at once, so the start does not
   * wait for the plugin's code. On a device only the plugin reaches the Keychain or Keystore.
   */
  private async readKept(): Promise<string | null> {
    if (this.device.isNativePlatform()) {
      return this.storage.getItem(TOKEN_STORAGE_KEY);
    }
    return this.window?.localStorage.getItem(WEB_SECURE_STORAGE_PREFIX + TOKEN_STORAGE_KEY) ?? null;
  }

  /** Looked up on first use: in a browser the plugin's code is then fetched with the first sign-in. */
  private get storage(): SecureStorageService {
    return this.injector.get(SecureStorageService);
  }

  /** Resolves once the last assignment has reached the storage. */
  saved(): Promise<void> {
    return this.writes;
  }
}

/** Loads the kept token before anything else of the app runs, so the logged-in flag starts right. */
export function provideTokenLoading(): EnvironmentProviders {
  return provideAppInitializer(() => inject(TokenService).load());
}
