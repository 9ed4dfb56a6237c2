import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, EMPTY, map, Observable, shareReplay } from 'rxjs';
import { Module } from '../../models/module';
import { TrainingProvider } from '../../services/training.provider';
import { ModuleCardComponent } from '../../shared/module-card/module-card.component';

/** The Completed tab: every completed course, one by one. */
@Component({
  selector: 'app-completed-self-modules',
  templateUrl: './completed-self-modules.page.html',
  styleUrl: '../self-module-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent, ModuleCardComponent],
})
export class CompletedSelfModulesPage {
  private readonly trainingProvider = inject(TrainingProvider);

  /** One request for the list and its empty flag. */
  protected readonly modules$: Observable<Module[]> = this.trainingProvider
    .getCompletedSelfModules()
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  // A failure is reported once, through the list binding.
  protected readonly isCompletedModulesListEmpty$: Observable<boolean> = this.modules$.pipe(
    map((modules) => modules.length === 0),
    catchError(() => EMPTY),
  );
}
