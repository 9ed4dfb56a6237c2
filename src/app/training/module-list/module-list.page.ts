import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModuleStatus } from '../../models/module-status';
import { Section } from '../../models/section';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { BackgroundImageDirective } from '../../shared/directives';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { isSectionListState } from '../../shared/navigation/section-list-state';

/** One section's modules. */
@PageDecorator()
@Component({
  selector: 'app-module-list-page',
  templateUrl: './module-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackgroundImageDirective,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TrainingCardComponent,
  ],
})
export class ModuleListPage {
  private readonly state = injectNavigationState(isSectionListState);

  readonly section: Section = this.state?.item ?? new Section({ id: 0, name: '', date: null, modules: [] });
  readonly isFeedback: boolean = this.state?.isFeedback ?? false;

  get completedModulesCount(): number {
    return this.section.modules.filter((module) => module.status === ModuleStatus.COMPLETED).length;
  }
}
