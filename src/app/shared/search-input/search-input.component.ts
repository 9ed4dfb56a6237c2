import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { closeCircle, search } from 'ionicons/icons';

/** The search line of the pickers: writes every change of the text to the host's control. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'search-input',
  templateUrl: './search-input.component.html',
  styleUrl: './search-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonIcon, IonInput],
})
export class SearchInputComponent {
  readonly control = input.required<FormControl<string | null>>();

  constructor() {
    addIcons({ search, closeCircle });
  }

  /** Empties the field; the host pages tell a cleared search by the null. */
  clear(): void {
    this.control().setValue(null);
  }
}
