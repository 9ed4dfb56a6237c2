import { ChangeDetectionStrategy, Component, SecurityContext, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { information } from 'ionicons/icons';

/**
 * A small grey button that shows a help text in an alert.
 * The help texts are fixed HTML of the app; alerts stay plain text app-wide, so the message's markup is put into
 * this one alert after Angular's sanitiser has cleaned it. Never pass server or user text here.
 */
@Component({
  selector: 'info-icon-alert',
  imports: [IonIcon],
  template: `<button type="button" class="info-button" aria-label="Info" (click)="showInfo()">
    <ion-icon name="information" aria-hidden="true" />
  </button>`,
  styles: `
    :host {
      display: inline-block;
      margin: 0 5px;
    }
    .info-button {
      width: 20px;
      height: 20px;
      padding: 0;
      border: none;
      border-radius: 3px;
      background: #777777;
      color: #ffffff;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    ion-icon {
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoIconAlertComponent {
  private readonly alertCtrl = inject(AlertController);
  private readonly sanitizer = inject(DomSanitizer);

  readonly message = input('');

  constructor() {
    addIcons({ information });
  }

  async showInfo(): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'info-icon-alert',
      mode: 'ios',
      // Names the dialog for screen readers.
      header: 'Info',
      // A placeholder so the alert renders its message box; the cleaned markup replaces it below.
      message: ' ',
      buttons: ['OK'],
    });
    const html = this.sanitizer.sanitize(SecurityContext.HTML, this.message()) ?? '';
    const fill = (): boolean => {
      const box = alert.querySelector('.alert-message');
      if (box && box.innerHTML !== html) {
        box.innerHTML = html;
        // A long help text scrolls; the keyboard can reach it to scroll.
        box.setAttribute('tabindex', '0');
      }
      return !!box;
    };
    // The alert draws itself a frame after creation; filling it then avoids an empty box while it opens.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    fill();
    await alert.present();
    fill();
  }
}
