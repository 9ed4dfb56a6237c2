import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  BackgroundImageDirective,
  GoToNotificationsDirective,
  TabHighlightLineDirective,
} from '../../shared/directives';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { NotificationIconComponent } from '../../shared/notification-icon/notification-icon.component';

/** The feedback area: feedback on a passed module, or general feedback. */
@PageDecorator()
@Component({
  selector: 'app-feedback-tabs',
  templateUrl: './feedback-tabs.page.html',
  styleUrl: './feedback-tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NotificationIconComponent,
    BackgroundImageDirective,
    GoToNotificationsDirective,
    TabHighlightLineDirective,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
  ],
})
export class FeedbackTabsPage {}
