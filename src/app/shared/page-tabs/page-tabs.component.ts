import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../ion-tabs/ion-tabs.component';
import { TabHighlightLineDirective } from '../directives';

/** One tab: the child route it opens and its label. */
export interface PageTab {
  tab: string;
  label: string;
}

/**
 * The tab bar at the top of a tab screen, with the sliding underline; the chosen tab's screen shows
 * below it. Goes inside the screen's `ion-content`; the tabs are the screen's child routes.
 */
@Component({
  // Shared screen pieces use plain selectors, like `training-card`.
  selector: 'page-tabs',
  template: `<ion-tabs talvTabHighlightLine>
    <ion-tab-bar slot="top">
      @for (item of tabs(); track item.tab) {
        <ion-tab-button [tab]="item.tab">
          <ion-label>{{ item.label | uppercase }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  </ion-tabs>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonTabs, IonTabBar, IonTabButton, IonLabel, TabHighlightLineDirective],
})
export class PageTabsComponent {
  /** In bar order; the label reads as the tab name, which the underline relies on. */
  readonly tabs = input.required<readonly PageTab[]>();
}
