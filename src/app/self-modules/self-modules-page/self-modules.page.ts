import { AsyncPipe, UpperCasePipe } from '@angular/common';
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
import {
  BackgroundImageDirective,
  GoToNotificationsDirective,
  TabHighlightLineDirective,
} from '../../shared/directives';
import { NotificationIconComponent } from '../../shared/notification-icon/notification-icon.component';

/** The home screen: the user's courses under the Available and Completed tabs. */
@Component({
  selector: 'app-self-modules',
  templateUrl: './self-modules.page.html',
  styleUrl: './self-modules.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NotificationIconComponent,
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
  ],
})
export class SelfModulesPage {
  private readonly userProvider = inject(UserProvider);

  protected readonly user$ = this.userProvider.me();
  protected readonly userPosition$ = this.userProvider.currentPosition$;
}
