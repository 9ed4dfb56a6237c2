import { Injectable, inject } from '@angular/core';
import { Dialog } from '@capacitor/dialog';
import { DevicePlatformService } from './device-platform.service';

export interface NativeAlertOptions {
  title?: string;
  message: string;
  buttonTitle?: string;
}

export interface NativeConfirmOptions {
  title?: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
}

/**
 * The device's own dialogs (the browser's in a desktop browser). Outside the native shell the
 * browser's dialogs are called directly, as the plugin would: its web part is a separate fetch,
 * and a dialog must still come up when nothing more can be fetched.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly device = inject(DevicePlatformService);

  async alert(options: NativeAlertOptions): Promise<void> {
    if (!this.device.isNativePlatform()) {
      window.alert(options.message);
      return;
    }
    await Dialog.alert({ title: options.title ?? '', message: options.message, buttonTitle: options.buttonTitle });
  }

  /** Answers the 1-based index of the pressed button: 1 for ok, 2 for cancel. */
  async confirm(options: NativeConfirmOptions): Promise<number> {
    if (!this.device.isNativePlatform()) {
      return window.confirm(options.message) ? 1 : 2;
    }
    const { value } = await Dialog.confirm({
      title: options.title ?? '',
      message: options.message,
      okButtonTitle: options.okButtonTitle,
      cancelButtonTitle: options.cancelButtonTitle,
    });
    return value ? 1 : 2;
  }
}
