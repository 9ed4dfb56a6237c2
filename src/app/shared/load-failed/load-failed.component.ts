import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

export const RETRY_TEXT = 'Retry';

/** In place of a list or a screen that could not be loaded: what went wrong, and "Retry". */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'load-failed',
  template: `<div class="load-failed">
    <p class="load-failed-message" role="alert">{{ message() }}</p>
    <ion-button class="dark-btn load-failed-retry" (click)="retry.emit()">{{ retryText }}</ion-button>
  </div>`,
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 48px 24px;
      text-align: center;
    }

    .load-failed-message {
      margin: 0;
      color: #545759;
      font-size: 15px;
    }

    .load-failed-retry {
      min-width: 140px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class LoadFailedComponent {
  readonly message = input.required<string>();
  readonly retry = output<void>();
  protected readonly retryText = RETRY_TEXT;
}
