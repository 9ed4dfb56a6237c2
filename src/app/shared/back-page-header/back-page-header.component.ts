import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackgroundImageDirective } from '../directives/background-image.directive';
import { GoToNotificationsDirective } from '../directives/go-to-notifications.directive';
import { NotificationIconComponent } from '../notification-icon/notification-icon.component';

/**
 * The header bars of a screen opened forward: back button and title (and the bell where the
 * screen has one), then the screen's own second bar when it projects one, then the group picture.
 *
 * Goes inside the screen's `ion-header` (which Ionic needs as a direct child of the page). All bars
 * stay siblings here, so Ionic's first-toolbar rules (the top safe area) still touch only the first.
 */
@Component({
  // Shared screen pieces use plain selectors, like `training-card`.
  selector: 'back-page-header',
  templateUrl: './back-page-header.component.html',
  styleUrl: './back-page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UpperCasePipe,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    BackgroundImageDirective,
    GoToNotificationsDirective,
    NotificationIconComponent,
  ],
})
export class BackPageHeaderComponent {
  /** The screen's name; shown in capitals. */
  readonly heading = input.required<string>();
  /** Where the back button leads when there is no page to go back to. */
  readonly defaultHref = input<string>();
  /** The back button's text; without one, the platform's own ("Back" on iOS). */
  readonly backText = input<string>();
  /** The notifications button with the unread dot, at the end of the first bar. */
  readonly notifications = input(false);
  /** The top-bar picture under the bars. */
  readonly picture = input(true);
}
