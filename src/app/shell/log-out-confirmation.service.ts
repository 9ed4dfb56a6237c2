import { ErrorHandler, Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { AppConstants } from '../models/app-constants';
import { AuthProvider } from '../services/auth.provider';
import { LazyAlertController } from '../services/lazy-alert.controller';
import { AlertTextService } from '../services/error/alert-text.service';

/** "Log Out" asks first, in a "Warning" alert with the text stored at sign-in. */
@Injectable({ providedIn: 'root' })
export class LogOutConfirmationService {
  private readonly authProvider = inject(AuthProvider);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly alertText = inject(AlertTextService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Shows the alert; "Yes" logs out (the routing rule then opens sign-in), "No" or a tap outside does nothing. */
  ask(): void {
    this.authProvider.logOutMessage$.pipe(take(1)).subscribe({
      next: (message) => void this.present(message),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  private async present(message: string | null): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'ios',
      header: 'Warning',
      message: message ? this.alertText.asText(message) : undefined,
      cssClass: 'log-out-warning',
      buttons: [
        {
          text: AppConstants.YES,
          handler: () => {
            this.authProvider.logout().subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
          },
        },
        { text: AppConstants.NO, role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
