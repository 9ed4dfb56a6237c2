import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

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

/** The device's own dialogs (the browser's in a desktop browser). */
@Injectable({ providedIn: 'root' })
export class DialogService {
  alert(options: NativeAlertOptions): Promise<void> {
    return Dialog.alert({ title: options.title ?? '', message: options.message, buttonTitle: options.buttonTitle });
  }

  /** Answers the 1-based index of the pressed button: 1 for ok, 2 for cancel. */
  async confirm(options: NativeConfirmOptions): Promise<number> {
    const { value } = await Dialog.confirm({
      title: options.title ?? '',
      message: options.message,
      okButtonTitle: options.okButtonTitle,
      cancelButtonTitle: options.cancelButtonTitle,
    });
    return value ? 1 : 2;
  }
}
