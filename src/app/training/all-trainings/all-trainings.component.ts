import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { Section } from '../../models/section';
import { TrainingProvider } from '../../services/training.provider';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

/** The coaching sections; a card opens the section's module list. A failed load says so, with Retry. */
@PageDecorator()
@Component({
  // The coaching list tabs keep their plain names.
  selector: 'all-trainings',
  templateUrl: './all-trainings.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonContent, TrainingCardComponent, LoadFailedComponent],
})
export class AllTrainingsComponent {
  private readonly trainingProvider = inject(TrainingProvider);

  protected readonly load = new ScreenLoad<Section[]>(() => this.trainingProvider.getSectionsForCoachingModules());
  protected readonly sections$ = this.load.state$.pipe(map(loadedValue));
  protected readonly failure$ = this.load.state$.pipe(map(failedMessage));
}
