import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModuleStatus } from '../../models/module-status';
import { Section } from '../../models/section';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { isSectionListState, reviveSection } from '../../shared/navigation/section-list-state';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** One section's modules. */
@PageDecorator()
@Component({
  selector: 'app-module-list-page',
  templateUrl: './module-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackPageHeaderComponent, UpperCasePipe, IonHeader, IonToolbar, IonContent, TrainingCardComponent],
})
export class ModuleListPage {
  private readonly state = injectNavigationState(isSectionListState);

  readonly section: Section = this.state
    ? reviveSection(this.state.item)
    : new Section({ id: 0, name: '', date: null, modules: [] });
  readonly isFeedback: boolean = this.state?.isFeedback ?? false;

  get completedModulesCount(): number {
    return this.section.modules.filter((module) => module.status === ModuleStatus.COMPLETED).length;
  }
}
