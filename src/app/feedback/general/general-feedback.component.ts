import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { TrainingProvider } from '../../services/training.provider';
import { FeedbackReceivedAlertService } from '../feedback-received-alert.service';
import { NOT_BLANK_PATTERN, failureText } from '../feedback-form';
import { FormSubmittedDirective, ValidationIconDirective } from '../../shared/directives';

/** The General tab: free-text feedback on the app. A failed send stays on the form, text kept. */
@Component({
  selector: 'app-general',
  templateUrl: './general-feedback.component.html',
  styleUrl: '../feedback-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormSubmittedDirective,
    ValidationIconDirective,
    UpperCasePipe,
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class GeneralFeedbackComponent {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly feedbackAlert = inject(FeedbackReceivedAlertService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly notBlank = NOT_BLANK_PATTERN;
  protected feedbackText = '';
  /** The text of the last failed send, shown under the form. */
  protected readonly sendFailure = signal<string | null>(null);
  /** While a send is on its way further submissions are ignored. */
  protected readonly sending = signal(false);

  submitFeedback(form: NgForm): void {
    if (form.invalid || this.sending()) {
      return;
    }
    this.sending.set(true);
    this.sendFailure.set(null);
    this.trainingProvider
      .sendGeneralFeedback(this.feedbackText)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          // Empty again, and no longer marked as submitted.
          form.resetForm({ name: '' });
          this.feedbackText = '';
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
    this.navController.navigateRoot('feedback');
  }
}
