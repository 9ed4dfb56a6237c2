import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatformService } from './device-platform.service';

/** The app's own Android plugin (android/app/.../PushSetupPlugin.java). */
export interface PushSetupPlugin {
  check(): Promise<{ available: boolean }>;
}

const PushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

/** The plugin behind a plain object: Angular must never probe the plugin proxy's made-up methods. */
export const PUSH_SETUP_PLUGIN = new InjectionToken<PushSetupPlugin>('PUSH_SETUP_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ check: () => PushSetup.check() }),
});

/**
 * Whether this build can register for push messages. An Android build without the deployment's
 * google-services.json stops natively on `register()`, where no JavaScript can catch it.
 */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly device = inject(DevicePlatformService);
  private readonly plugin = inject(PUSH_SETUP_PLUGIN);

  /** Android asks its Firebase configuration; iOS registers with APNs and needs none. */
  async canRegister(): Promise<boolean> {
    if (this.device.getPlatform() !== 'android') {
      return true;
    }
    try {
      const { available } = await this.plugin.check();
      return available === true;
    } catch {
      // A shell without the plugin cannot tell: registering could stop the app.
      return false;
    }
  }
}
