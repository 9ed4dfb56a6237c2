import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormSubmittedDirective, ValidationIconDirective } from '../../shared/directives';
import { NOT_BLANK_PATTERN } from '../feedback-texts';

/**
 * The comment form of both feedback screens: a heading, one required comment and Submit Feedback.
 * It hands on only a comment that is not blank; sending it, and guarding against a second send, is the screen's.
 */
@Component({
  selector: 'feedback-form',
  templateUrl: './feedback-form.component.html',
  styleUrl: './feedback-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormSubmittedDirective, ValidationIconDirective, UpperCasePipe, FormsModule, IonItem, IonInput, IonButton],
})
export class FeedbackFormComponent {
  readonly heading = input.required<string>();
  /** A failed send's text, shown under the field. */
  readonly failure = input<string | null>(null);
  /** A send is on its way: Submit Feedback shows disabled until it has ended. */
  readonly busy = input(false);
  readonly send = output<string>();

  private readonly form = viewChild.required(NgForm);
  protected readonly notBlank = NOT_BLANK_PATTERN;
  protected feedbackText = '';

  protected submit(): void {
    if (this.busy() || this.form().invalid) {
      return;
    }
    this.send.emit(this.feedbackText);
  }

  /** Empty again, and no longer marked as submitted. */
  reset(): void {
    this.form().resetForm({ name: '' });
    this.feedbackText = '';
  }
}
