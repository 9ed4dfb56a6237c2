import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, EMPTY, map, Observable, shareReplay } from 'rxjs';
import { Section } from '../../models/section';
import { TrainingProvider } from '../../services/training.provider';
import { ModuleCardComponent } from '../../shared/module-card/module-card.component';
import { availableSections } from '../available-sections';

/** The Available tab: the course sections that still hold courses to do. */
@Component({
  selector: 'app-all-self-modules',
  templateUrl: './all-self-modules.page.html',
  styleUrl: '../self-module-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent, ModuleCardComponent],
})
export class AllSelfModulesPage {
  private readonly trainingProvider = inject(TrainingProvider);

  /** One request for the list and its empty flag. */
  protected readonly sections$: Observable<Section[]> = this.trainingProvider
    .getSectionsForSelfModules()
    .pipe(map(availableSections), shareReplay({ bufferSize: 1, refCount: true }));

  // A failure is reported once, through the list binding.
  protected readonly isModulesListEmpty$: Observable<boolean> = this.sections$.pipe(
    map((sections) => sections.length === 0),
    catchError(() => EMPTY),
  );
}
