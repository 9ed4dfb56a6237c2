import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormSubmittedDirective, ValidationIconDirective } from '../../shared/directives';

/** The required team name with its submit and "Cancel" buttons; the screen decides what a submit does. */
@Component({
  selector: 'app-team-name-form',
  templateUrl: './team-name-form.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, UpperCasePipe, FormSubmittedDirective, ValidationIconDirective, IonItem, IonInput, IonButton],
})
export class TeamNameFormComponent {
  readonly name = model('');
  /** Text and class of the submit button ("Next" / "Save"). */
  readonly submitText = input.required<string>();
  readonly submitClass = input.required<string>();
  /** Disables the submit button while the screen writes. */
  readonly busy = input(false);

  /** Every submit, valid or not: the screen checks `form.valid`. */
  readonly submitted = output<NgForm>();
  readonly cancelled = output<void>();
}
