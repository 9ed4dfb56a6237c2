import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './device-support';

/** Whether the app runs inside the native shell; injectable so tests can play either side. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  isNativePlatform(): boolean {
    return isNativePlatform();
  }

  /** "ios", "android" or "web". */
  getPlatform(): string {
    return Capacitor.getPlatform();
  }
}
