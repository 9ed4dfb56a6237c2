import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { map, Observable, shareReplay, startWith, tap } from 'rxjs';
import { Module } from '../../models';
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

  /** One request per emission, whatever number of bindings read it. */
  protected readonly modules$: Observable<Module[]> = this.trainingProvider.currentModules().pipe(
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
