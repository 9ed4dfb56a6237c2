import { ErrorHandler, Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '../services/device/device-platform.service';
import { isUnimplemented } from '../services/device/device-support';

/** Runs the root screen's device work inside the native shell only, so the browser build starts as well. */
@Injectable({ providedIn: 'root' })
export class DeviceCallService {
  private readonly device = inject(DevicePlatformService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Calls a plugin inside the native shell; a failure goes to the error handler, a missing plugin is no failure. */
  run(call: () => Promise<unknown>): void {
    if (!this.device.isNativePlatform()) {
      return;
    }
    call().catch((error: unknown) => {
      if (!isUnimplemented(error)) {
        this.errorHandler.handleError(error);
      }
    });
  }
}
