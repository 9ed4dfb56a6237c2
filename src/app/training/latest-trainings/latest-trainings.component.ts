import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, map, tap } from 'rxjs';
import { Module } from '../../models/module';
import { TrainingProvider } from '../../services/training.provider';
import { TimeService } from '../../shared/time.service';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';

/**
 * The modules current now. Every list that arrives (and every failure) starts the session timers
 * from zero. A failure is told, with "Retry", instead of reading as "no new modules".
 */
@PageDecorator()
@Component({
  // The coaching list tabs keep their plain names.
  selector: 'latest-trainings',
  templateUrl: './latest-trainings.component.html',
  styleUrl: '../training-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent, IonSpinner, TrainingCardComponent, LoadFailedComponent],
})
export class LatestTrainingsComponent {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly timeService = inject(TimeService);

  /** One request per emission, whatever number of bindings read it. */
  protected readonly load = new ScreenLoad<Module[]>(() =>
    this.trainingProvider.currentModules().pipe(
      // Before the list reaches the screen.
      tap({ next: () => this.timeService.resetTimers(), error: () => this.timeService.resetTimers() }),
    ),
  );
  protected readonly modules$: Observable<Module[] | null> = this.load.state$.pipe(map(loadedValue));
  protected readonly isNotCurrentModulesExists$ = this.modules$.pipe(map((modules) => modules?.length === 0));
  protected readonly isLoading$ = this.load.state$.pipe(map((state) => state.status === 'loading'));
  protected readonly failure$ = this.load.state$.pipe(map(failedMessage));
}
