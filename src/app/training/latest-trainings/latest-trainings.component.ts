import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { catchError, map, Observable, of, shareReplay, startWith, tap } from 'rxjs';
import { Module } from '../../models/module';
import { TrainingProvider } from '../../services/training.provider';
import { TimeService } from '../../shared/time.service';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

/** The modules current now. Every list that arrives starts the session timers from zero. */
@PageDecorator()
@Component({
  // The coaching list tabs keep their plain names.
  selector: 'latest-trainings',
  templateUrl: './latest-trainings.component.html',
  styleUrl: '../training-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent, IonSpinner, TrainingCardComponent],
})
export class LatestTrainingsComponent {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly timeService = inject(TimeService);
  private readonly errorHandler = inject(ErrorHandler);

  /** One request per emission, whatever number of bindings read it. */
  protected readonly modules$: Observable<Module[]> = this.trainingProvider.currentModules().pipe(
    // A reply that cannot be read is reported once, here, and shows as an empty list like a failed request.
    catchError((error: unknown) => {
      this.errorHandler.handleError(error);
      return of([]);
    }),
    // Before the list reaches the screen.
    tap(() => this.timeService.resetTimers()),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  protected readonly isNotCurrentModulesExists$ = this.modules$.pipe(map((modules) => modules.length === 0));
  protected readonly isLoading$ = this.modules$.pipe(
    map(() => false),
    startWith(true),
  );
}
