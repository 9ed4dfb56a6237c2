import { UpperCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Module } from '../../models';
import { ShownTab } from '../../modules/tabs-page-events';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { TimeService } from '../../shared/time.service';
import { placeholderModule } from '../../shared/module-training-view-base';
import { BackgroundImageDirective, TabHighlightLineDirective } from '../../shared/directives';

/** The coaching session: Module and Summary tabs, timed by the class timer. The side menu is off meanwhile. */
@Component({
  selector: 'app-training-tab',
  templateUrl: './training-tab.page.html',
  styleUrl: '../session-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackgroundImageDirective,
    TabHighlightLineDirective,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    ModuleTitleBarComponent,
  ],
})
export class TrainingTabPage implements OnInit, OnDestroy, AfterViewInit {
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly timeService = inject(TimeService);
  private readonly tabs = viewChild(IonTabs);
  private readonly destroyRef = inject(DestroyRef);
  private readonly shownTab = new ShownTab();
  // The navigation is current only while the page is being created.
  private readonly state = inject(Router).currentNavigation()?.extras.state as { training?: Module } | undefined;

  training: Module = placeholderModule();

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    this.training = this.state?.training ?? this.training;
  }

  /** Back from the attendance screen: the shown tab counts as entered again. */
  ngAfterViewInit(): void {
    this.shownTab.follow(this.tabs(), this.destroyRef);
  }

  ionViewDidEnter(): void {
    this.shownTab.forward('enter');
  }

  ionViewDidLeave(): void {
    this.shownTab.forward('leave');
  }

  ngOnDestroy(): void {
    // An abandoned session stops counting.
    this.timeService.stopClassTimer();
    void this.menuCtrl.enable(true);
  }

  openTab(name: 'module' | 'summary'): void {
    void this.navCtrl.navigateForward(`sales-consultants-training/${name}`, { state: { training: this.training } });
  }
}
