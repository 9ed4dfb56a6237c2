import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { PageTab, PageTabsComponent } from '../../shared/page-tabs/page-tabs.component';
import { TabPageHeaderComponent } from '../../shared/tab-page-header/tab-page-header.component';

/** The coaching area's home: Latest, Missed and All lists under one header. */
@PageDecorator()
@Component({
  selector: 'app-training-page',
  templateUrl: './training.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TabPageHeaderComponent, PageTabsComponent],
})
export class TrainingPage {
  protected readonly tabs: readonly PageTab[] = [
    { tab: 'latest', label: 'Latest' },
    { tab: 'missed', label: 'Missed' },
    { tab: 'all', label: 'All' },
  ];
}
