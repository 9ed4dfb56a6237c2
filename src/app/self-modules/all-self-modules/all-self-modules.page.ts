import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map, Observable } from 'rxjs';
import { Section } from '../../models/section';
import { TrainingProvider } from '../../services/training.provider';
import { ModuleCardComponent } from '../../shared/module-card/module-card.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { availableSections } from '../available-sections';

/** The Available tab: the course sections that still hold courses to do. */
@Component({
  selector: 'app-all-self-modules',
  templateUrl: './all-self-modules.page.html',
  styleUrl: '../self-module-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent, ModuleCardComponent, LoadFailedComponent],
})
export class AllSelfModulesPage {
  private readonly trainingProvider = inject(TrainingProvider);

  /** One request for the list, its empty flag and its failure. Nothing shows while it loads. */
  protected readonly load = new ScreenLoad<Section[]>(() =>
    this.trainingProvider.getSectionsForSelfModules().pipe(map(availableSections)),
  );
  protected readonly sections$: Observable<Section[] | null> = this.load.state$.pipe(map(loadedValue));
  protected readonly isModulesListEmpty$: Observable<boolean> = this.sections$.pipe(
    map((sections) => sections?.length === 0),
  );
  protected readonly failure$ = this.load.state$.pipe(map(failedMessage));
}
