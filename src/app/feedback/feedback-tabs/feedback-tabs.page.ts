import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { PageTab, PageTabsComponent } from '../../shared/page-tabs/page-tabs.component';
import { TabPageHeaderComponent } from '../../shared/tab-page-header/tab-page-header.component';
import { FeedbackTabsRestart } from '../feedback-tabs-restart';

/** The feedback area: feedback on a passed module, or general feedback. */
@PageDecorator()
@Component({
  selector: 'app-feedback-tabs',
  templateUrl: './feedback-tabs.page.html',
  styleUrl: './feedback-tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, TabPageHeaderComponent, PageTabsComponent],
  providers: [FeedbackTabsRestart],
})
export class FeedbackTabsPage {
  protected readonly tabs: readonly PageTab[] = [
    { tab: 'modules', label: 'Modules' },
    { tab: 'general', label: 'General' },
  ];
}
