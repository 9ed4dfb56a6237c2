import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { NotificationsProvider } from '../../services/notifications.provider';

/** The bell of the page headers, with a dot while the current position has unread notifications. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'notification-icon',
  template: `<span class="bell">
    <ion-icon name="notifications" aria-hidden="true"></ion-icon>
    @if (visible$ | async) {
      <span class="unread-dot"><span class="hidden-text">Unread notifications</span></span>
    }
  </span>`,
  styleUrl: './notification-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonIcon],
})
export class NotificationIconComponent {
  private readonly notificationsProvider = inject(NotificationsProvider);

  readonly visible$: Observable<boolean> = this.notificationsProvider.getAllUnread().pipe(
    map((unread) => unread.length > 0),
    distinctUntilChanged(),
  );

  constructor() {
    addIcons({ notifications });
  }
}
