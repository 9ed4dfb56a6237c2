import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map, Observable } from 'rxjs';
import { Module } from '../../models/module';
import { TrainingProvider } from '../../services/training.provider';
import { ModuleCardComponent } from '../../shared/module-card/module-card.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';

/** The Completed tab: every completed course, one by one. */
@Component({
  selector: 'app-completed-self-modules',
  templateUrl: './completed-self-modules.page.html',
  styleUrl: '../self-module-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent, ModuleCardComponent, LoadFailedComponent],
})
export class CompletedSelfModulesPage {
  private readonly trainingProvider = inject(TrainingProvider);

  /** One request for the list, its empty flag and its failure. Nothing shows while it loads. */
  protected readonly load = new ScreenLoad<Module[]>(() => this.trainingProvider.getCompletedSelfModules());
  protected readonly modules$: Observable<Module[] | null> = this.load.state$.pipe(map(loadedValue));
  protected readonly isCompletedModulesListEmpty$: Observable<boolean> = this.modules$.pipe(
    map((modules) => modules?.length === 0),
  );
  protected readonly failure$ = this.load.state$.pipe(map(failedMessage));
}
