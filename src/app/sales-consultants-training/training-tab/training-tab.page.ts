import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../../shared/ion-tabs/ion-tabs.component';
import { MenuController } from '@ionic/angular/menu-controller';
import { Module } from '../../models/module';
import { ModuleTabsPageBase } from '../../shared/module-tabs-page-base';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { TimeService } from '../../shared/time.service';
import { placeholderModule } from '../../shared/module-training-view-base';
import { TabHighlightLineDirective } from '../../shared/directives';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** The coaching session: Module and Summary tabs, timed by the class timer. The side menu is off meanwhile. */
@Component({
  selector: 'app-training-tab',
  templateUrl: './training-tab.page.html',
  styleUrl: '../session-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    TabHighlightLineDirective,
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
export class TrainingTabPage extends ModuleTabsPageBase<'module' | 'summary'> implements OnInit, OnDestroy {
  private readonly menuCtrl = inject(MenuController);
  private readonly timeService = inject(TimeService);
  protected readonly tabsRoute = 'sales-consultants-training';

  training: Module = placeholderModule();

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    this.training = this.handedTraining;
  }

  ngOnDestroy(): void {
    // An abandoned session stops counting.
    this.timeService.stopClassTimer();
    void this.menuCtrl.enable(true);
  }
}
