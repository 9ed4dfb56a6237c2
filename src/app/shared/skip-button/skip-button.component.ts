import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The "Skip" button under a skippable module's main action; the host decides where it leads. */
@Component({
  // Shared screen pieces use plain selectors, like `training-card`.
  selector: 'skip-button',
  template: `<ion-button class="skip-btn" expand="full" fill="clear" color="dark" (click)="skip.emit()">{{
    'Skip' | uppercase
  }}</ion-button>`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, UpperCasePipe],
})
export class SkipButtonComponent {
  readonly skip = output<void>();
}
