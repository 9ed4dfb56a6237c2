import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserProvider } from '../../services/user.provider';
import { BackgroundImageDirective, GoToNotificationsDirective } from '../directives';
import { NotificationIconComponent } from '../notification-icon/notification-icon.component';

/**
 * The header bars of the menu's tab screens: menu button, title and bell, then the signed-in user's
 * name over the current role, then the group picture. A screen with its own second bar projects it
 * in place of the user's.
 *
 * Goes inside the screen's `ion-header` (which Ionic needs as a direct child of the page). All bars
 * stay siblings here, so Ionic's first-toolbar rules (the top safe area) still touch only the first.
 */
@Component({
  // Shared screen pieces use plain selectors, like `training-card`.
  selector: 'tab-page-header',
  templateUrl: './tab-page-header.component.html',
  styleUrl: './tab-page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    BackgroundImageDirective,
    GoToNotificationsDirective,
    NotificationIconComponent,
  ],
})
export class TabPageHeaderComponent {
  private readonly userProvider = inject(UserProvider);

  /** The screen's name; shown in capitals. */
  readonly heading = input.required<string>();

  protected readonly user$ = this.userProvider.me();
  protected readonly userPosition$ = this.userProvider.currentPosition$;
}
