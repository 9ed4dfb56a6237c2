import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer, signal } from '@angular/core';
import { AppService } from './device/app.service';
import { DevicePlatformService } from './device/device-platform.service';

/** The installed app's version as the store shows it, and its build number. */
export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

/** The native shell's version, read once at start; a browser has none. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly app = inject(AppService);
  private readonly device = inject(DevicePlatformService);
  private readonly read = signal<AppVersion | null>(null);
  private loading: Promise<void> | null = null;

  /** Null outside the native shell, and until it has been read. */
  readonly version = this.read.asReadonly();

  load(): Promise<void> {
    this.loading ??= this.readVersion();
    return this.loading;
  }

  private async readVersion(): Promise<void> {
    if (!this.device.isNativePlatform()) {
      return;
    }
    try {
      const { version, build } = await this.app.getInfo();
      this.read.set({ version, build });
    } catch (error) {
      // Nothing waits for it: the app runs on without.
      console.warn('App version not read', error);
    }
  }
}

/** Reads the app version at start, without holding the start up. */
export function provideAppInfo(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void inject(AppInfoService).load());
}
