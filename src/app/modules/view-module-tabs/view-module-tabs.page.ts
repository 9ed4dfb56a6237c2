import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../../shared/ion-tabs/ion-tabs.component';
import { filter, map, Observable, of, shareReplay } from 'rxjs';
import { Module } from '../../models/module';
import { Position } from '../../models/position';
import { RoleType } from '../../models/role-type';
import { UserProvider } from '../../services/user.provider';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { ModuleTabsPageBase } from '../../shared/module-tabs-page-base';
import { TrainingState } from '../../shared/navigation/training-state';
import { TabHighlightLineDirective } from '../../shared/directives';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** The module view: a Module tab and, for managers, a Report tab. */
@Component({
  // The module pages use the page- prefix.
  selector: 'page-view-module-tabs',
  templateUrl: './view-module-tabs.page.html',
  styleUrl: '../../sales-consultants-training/session-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    TabHighlightLineDirective,
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonContent,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    ModuleTitleBarComponent,
  ],
})
export class ViewModuleTabsPage extends ModuleTabsPageBase<'module' | 'report'> implements OnInit {
  private readonly userProvider = inject(UserProvider);
  protected readonly tabsRoute = 'modules/tabs';

  readonly data: TrainingState = { training: this.handedTraining };
  readonly training$: Observable<Module> = of(this.data.training).pipe(shareReplay(1));
  protected readonly roleType = RoleType;
  isManager$: Observable<boolean> = of(false);
  /** The Report tab: for a manager, on a module that is not meant for managers. */
  showReportTab$: Observable<boolean> = of(false);

  ngOnInit(): void {
    this.isManager$ = this.userProvider.currentPosition$.pipe(
      filter((position): position is Position => position !== null && position !== undefined),
      map((position) => position.isManager),
    );
    this.showReportTab$ = this.isManager$.pipe(
      map((isManager) => isManager && this.data.training.forRole !== this.roleType.manager),
    );
  }
}
