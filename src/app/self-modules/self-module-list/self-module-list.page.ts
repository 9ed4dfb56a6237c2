import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Section } from '../../models/section';
import { ModuleCardComponent } from '../../shared/module-card/module-card.component';
import { isCompletedCourse } from '../available-sections';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { isSectionListState, reviveSection } from '../../shared/navigation/section-list-state';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** One course section with its courses. */
@PageDecorator()
@Component({
  selector: 'app-self-module-list',
  templateUrl: './self-module-list.page.html',
  styleUrl: './self-module-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackPageHeaderComponent, UpperCasePipe, IonHeader, IonToolbar, IonContent, ModuleCardComponent],
})
export class SelfModuleListPage {
  private readonly state = injectNavigationState(isSectionListState);

  // Without a section (an address typed in, a reload) the page shows an empty section.
  protected readonly section: Section = this.state
    ? reviveSection(this.state.item)
    : new Section({ id: 0, name: '', date: null, modules: [] });
  protected readonly isFeedback = this.state?.isFeedback ?? false;
  protected readonly completedModulesCount = (this.section.modules ?? []).filter((module) =>
    isCompletedCourse(module.status),
  ).length;

  /** "3 Modules", with " | 1 Completed" once any course is done. */
  protected readonly subtitle =
    `${this.section.modules.length} Modules` +
    (this.completedModulesCount > 0 ? ` | ${this.completedModulesCount} Completed` : '');
}
