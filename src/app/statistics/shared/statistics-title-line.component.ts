import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The statistics tabs' line over the figures: the division's title in capitals, with "Back" to its parent division. */
@Component({
  selector: 'statistics-title-line',
  templateUrl: './statistics-title-line.component.html',
  styleUrl: './statistics-title-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonButton, IonIcon],
})
export class StatisticsTitleLineComponent {
  readonly heading = input.required<string | null>();
  /** Whether "Back" is shown (not at the top level). */
  readonly showBack = input(false);
  /** "Back" was tapped. */
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
