import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, EMPTY } from 'rxjs';
import { TrainingProvider } from '../../services/training.provider';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

/** The coaching sections; a card opens the section's module list. */
@PageDecorator()
@Component({
  // The coaching list tabs keep their plain names.
  selector: 'all-trainings',
  templateUrl: './all-trainings.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonContent, TrainingCardComponent],
})
export class AllTrainingsComponent {
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly sections$ = inject(TrainingProvider)
    .getSectionsForCoachingModules()
    .pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
    );
}
