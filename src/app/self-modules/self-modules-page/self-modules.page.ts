import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageTab, PageTabsComponent } from '../../shared/page-tabs/page-tabs.component';
import { TabPageHeaderComponent } from '../../shared/tab-page-header/tab-page-header.component';

/** The home screen: the user's courses under the Available and Completed tabs. */
@Component({
  selector: 'app-self-modules',
  templateUrl: './self-modules.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TabPageHeaderComponent, PageTabsComponent],
})
export class SelfModulesPage {
  protected readonly tabs: readonly PageTab[] = [
    { tab: 'available', label: 'Available' },
    { tab: 'completed', label: 'Completed' },
  ];
}
