import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModuleStatus, Section } from '../../models';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

interface ModuleListState {
  item: Section;
  isFeedback?: boolean;
}

/** One section's modules. */
@PageDecorator()
@Component({
  selector: 'app-module-list-page',
  templateUrl: './module-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackPageHeaderComponent, UpperCasePipe, IonHeader, IonToolbar, IonContent, TrainingCardComponent],
})
export class ModuleListPage {
  private readonly state = inject(Router).currentNavigation()?.extras.state as ModuleListState | undefined;

  readonly section: Section = this.state?.item ?? new Section({ id: 0, name: '', date: null, modules: [] });
  readonly isFeedback: boolean = this.state?.isFeedback ?? false;

  get completedModulesCount(): number {
    return this.section.modules.filter((module) => module.status === ModuleStatus.COMPLETED).length;
  }
}
