import { Injectable, inject } from '@angular/core';
import { LazyAlertController } from '../lazy-alert.controller';
import { AlertTextService } from './alert-text.service';

/** The answer of an error alert. */
export enum ErrorAlertResult {
  Close = 'Close',
  Retry = 'Retry',
}

export interface ErrorAlertOptions {
  message: string | null;
  showRetryButton?: boolean;
}

export const ERROR_ALERT_HEADER = 'Error';
export const CLOSE_BUTTON = 'Close';
export const RETRY_BUTTON = 'Retry';

/** One "Error" alert, shown by `present()`. */
export class ErrorAlert {
  constructor(
    private readonly alertController: LazyAlertController,
    private readonly message: string,
    private readonly showRetryButton: boolean,
  ) {}

  /** Shows the alert; completes with the pressed button, and with `Close` for any other way it goes. */
  async present(): Promise<ErrorAlertResult> {
    let result = ErrorAlertResult.Close;
    const buttons = [{ text: CLOSE_BUTTON, role: 'cancel' }];
    if (this.showRetryButton) {
      buttons.push({ text: RETRY_BUTTON, role: 'retry' });
    }
    const alert = await this.alertController.create({
      mode: 'ios',
      header: ERROR_ALERT_HEADER,
      message: this.message,
      backdropDismiss: false,
      buttons: buttons.map((button) => ({
        ...button,
        handler: () => {
          result = button.role === 'retry' ? ErrorAlertResult.Retry : ErrorAlertResult.Close;
        },
      })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return result;
  }
}

/** Builds the app's "Error" alerts. */
@Injectable({ providedIn: 'root' })
export class ErrorAlertController {
  private readonly alertController = inject(LazyAlertController);
  private readonly alertText = inject(AlertTextService);

  create({ message, showRetryButton = false }: ErrorAlertOptions): ErrorAlert {
    return new ErrorAlert(this.alertController, this.alertText.asText(message), showRetryButton);
  }
}
