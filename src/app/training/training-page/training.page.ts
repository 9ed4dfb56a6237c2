import { UpperCasePipe, AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { UserProvider } from '../../services/user.provider';
import { NotificationIconComponent } from '../../shared/notification-icon/notification-icon.component';
import {
  BackgroundImageDirective,
  GoToNotificationsDirective,
  TabHighlightLineDirective,
} from '../../shared/directives';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

/** The coaching area's home: Latest, Missed and All lists under one header. */
@PageDecorator()
@Component({
  selector: 'app-training-page',
  templateUrl: './training.page.html',
  styleUrl: './training.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackgroundImageDirective,
    GoToNotificationsDirective,
    TabHighlightLineDirective,
    AsyncPipe,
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
    NotificationIconComponent,
  ],
})
export class TrainingPage {
  private readonly userProvider = inject(UserProvider);

  protected readonly user$ = this.userProvider.me();
  protected readonly userPosition$ = this.userProvider.currentPosition$;
}
