import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppConstants } from '../models/app-constants';

/** The "Warning" question before a quiz is left. */
@Injectable({ providedIn: 'root' })
export class QuizExitConfirmationService {
  private readonly alertController = inject(AlertController);
  private open = false;

  /**
   * Runs `leave` on "Yes"; "No" only closes. A second tap while the question is open adds nothing.
   * The question closes once the navigation `leave` starts has settled, and stays when it was refused.
   */
  async confirm(leave: () => Promise<boolean>): Promise<void> {
    await this.present(() => leave());
  }

  /** Asks, and answers true for "Yes"; false for "No", or while the question is open already. */
  async ask(): Promise<boolean> {
    let yes = false;
    const presented = await this.present(() => {
      yes = true;
    });
    return presented && yes;
  }

  /** False when the question was open already. */
  private async present(onYes: () => void | Promise<boolean>): Promise<boolean> {
    if (this.open) {
      return false;
    }
    this.open = true;
    try {
      const alert = await this.alertController.create({
        mode: 'ios',
        header: 'Warning',
        message: AppConstants.CONFIRMATION_MESSAGE,
        buttons: [
          { text: AppConstants.YES, handler: onYes },
          { text: AppConstants.NO, role: 'cancel' },
        ],
      });
      await alert.present();
      // Free again as soon as it starts closing, so a quick second "Exit" is not lost.
      await alert.onWillDismiss();
      return true;
    } finally {
      this.open = false;
    }
  }
}
