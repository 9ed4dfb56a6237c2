import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { take } from 'rxjs';
import { TrainingProvider } from '../../services/training.provider';
import { FeedbackReceivedAlertService } from '../feedback-received-alert.service';
import { FeedbackTabsRestart } from '../feedback-tabs-restart';
import { failureText } from '../feedback-texts';
import { FeedbackFormComponent } from '../feedback-form/feedback-form.component';
import { RootNavigationService } from '../../services/root-navigation.service';

/** The General tab: free-text feedback on the app. A failed send stays on the form, text kept. */
@Component({
  selector: 'app-general',
  templateUrl: './general-feedback.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedbackFormComponent, IonContent],
})
export class GeneralFeedbackComponent {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly feedbackAlert = inject(FeedbackReceivedAlertService);
  private readonly rootNav = inject(RootNavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tabsRestart = inject(FeedbackTabsRestart, { optional: true });

  private readonly form = viewChild.required(FeedbackFormComponent);
  /** The text of the last failed send, shown under the form. */
  protected readonly sendFailure = signal<string | null>(null);
  /** While a send is on its way further submissions are ignored. */
  protected readonly sending = signal(false);

  submitFeedback(text: string): void {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    this.sendFailure.set(null);
    this.trainingProvider
      .sendGeneralFeedback(text)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.form().reset();
          void this.showReceived();
        },
        error: (error: unknown) => {
          this.sending.set(false);
          this.sendFailure.set(failureText(error));
        },
      });
  }

  private async showReceived(): Promise<void> {
    const alert = await this.feedbackAlert.present();
    if (!alert) {
      return;
    }
    await alert.onDidDismiss();
    // The tabs page is kept by the root navigation to its own address: its lists start again.
    this.tabsRestart?.restart();
    void this.rootNav.openRoot('feedback');
  }
}
