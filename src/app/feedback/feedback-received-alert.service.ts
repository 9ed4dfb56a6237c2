import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppConstants } from '../models/app-constants';
import { AlertTextService } from '../services/error/alert-text.service';
import { AppConfig } from '../config/app-config';
import { mailtoHref } from './feedback-contact';

/** What a screen reader calls the alert. */
const FEEDBACK_RECEIVED_NAME = 'Feedback received';

/**
 * "Feedback received." with the address to write to. The alert's message stays plain text (alerts
 * render no HTML here); the mail link is added as a real element, its text and target set as text
 * and attribute, so the setting can never become markup.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackReceivedAlertService {
  private readonly alertController = inject(AlertController);
  private readonly config = inject(AppConfig);
  private readonly alertText = inject(AlertTextService);

  /** Presents the alert; resolves with it, or null when it could not be shown (written to the console). */
  async present(): Promise<HTMLIonAlertElement | null> {
    try {
      const address = (this.config.feedbackEmail ?? '').trim();
      const href = mailtoHref(address);
      const alert = await this.alertController.create({
        mode: 'ios',
        cssClass: 'feedback-received-alert',
        // Escaped should alerts ever render HTML app-wide.
        message: `${AppConstants.FEEDBACK_SUBMITTED} ${this.alertText.asText(address)}`,
        buttons: [AppConstants.OK],
        // It has no header to name the dialog by, so it is named for screen readers here.
        htmlAttributes: { 'aria-label': FEEDBACK_RECEIVED_NAME },
      });
      if (href) {
        alert.addEventListener('ionAlertWillPresent', () => linkAddress(alert, address, href), { once: true });
      }
      await alert.present();
      return alert;
    } catch (error: unknown) {
      console.error('Error displaying dialog', error);
      return null;
    }
  }
}

/** Turns the address at the end of the message into a mail link; leaves the plain text if the message is not found. */
function linkAddress(alert: HTMLElement, address: string, href: string): void {
  const message = alert.querySelector('.alert-message');
  const text = message?.firstChild;
  if (!message || !text || text.nodeType !== Node.TEXT_NODE || message.querySelector('a.email')) {
    return;
  }
  // Changing the rendered text node in place keeps the alert's own rendering in step with it.
  text.textContent = `${AppConstants.FEEDBACK_SUBMITTED} `;
  const link = alert.ownerDocument.createElement('a');
  link.className = 'email';
  link.href = href;
  link.textContent = ` ${address} `;
  message.appendChild(link);
}
