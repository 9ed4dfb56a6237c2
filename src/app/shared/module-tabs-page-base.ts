import { AfterViewInit, DestroyRef, Directive, inject, viewChild } from '@angular/core';
import { IonTabs } from './ion-tabs/ion-tabs.component';
import { NavController } from '@ionic/angular/nav-controller';
import { Module } from '../models/module';
import { injectHandedModule, placeholderModule } from './module-training-view-base';
import { handOver } from './navigation/navigation-state';
import { isTrainingState } from './navigation/training-state';
import { ShownTab } from './tabs-page-events';

/**
 * Base of the tabs pages over one module (the module view, the coaching session): every tab is
 * opened with the module handed to the page, and the page's own entry and exit go to the shown tab.
 */
@Directive()
export abstract class ModuleTabsPageBase<TabName extends string> implements AfterViewInit {
  private readonly navCtrl = inject(NavController);
  private readonly tabs = viewChild(IonTabs);
  private readonly destroyRef = inject(DestroyRef);
  private readonly shownTab = new ShownTab();

  /** The module handed over when the page was created. */
  protected readonly handedTraining: Module = injectHandedModule() ?? placeholderModule();

  /** The route the tabs are children of. */
  protected abstract readonly tabsRoute: string;

  ngAfterViewInit(): void {
    this.shownTab.follow(this.tabs(), this.destroyRef);
  }

  ionViewWillEnter(): void {
    this.shownTab.forward('enter');
  }

  ionViewWillLeave(): void {
    this.shownTab.forward('leave');
  }

  openTab(name: TabName): void {
    void this.navCtrl.navigateForward(`${this.tabsRoute}/${name}`, {
      state: handOver(isTrainingState, { training: this.handedTraining }),
    });
  }
}
