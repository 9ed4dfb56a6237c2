import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { NotificationRecord } from '../../models/notification-record';
import { NotificationsProvider } from '../../services/notifications.provider';
import { isModuleLandingState } from '../../shared/navigation/module-landing-state';
import { handOver } from '../../shared/navigation/navigation-state';
import { isWebAddress } from './web-address';

/** One notification of the list; a tap opens its module and marks it viewed. */
@Component({
  // The area's card uses a plain selector like the shared cards.
  selector: 'notification-card',
  templateUrl: './notification-card.component.html',
  styleUrl: './notification-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, UpperCasePipe],
})
export class NotificationCardComponent {
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  readonly item = input.required<NotificationRecord>();

  /** Set on a tap, so the card turns viewed before the server has answered. */
  private readonly markedViewed = signal(false);

  protected readonly isViewed = computed(() => this.item().isViewed || this.markedViewed());
  /** Only web addresses become links; anything else (a script address, an app scheme) stays text. */
  protected readonly isLink = computed(() => isWebAddress(this.item().url));

  goToItem(item: NotificationRecord): void {
    if (item.moduleId !== null) {
      void this.router.navigate(['/modules'], { state: handOver(isModuleLandingState, { id: item.moduleId }) });
    }
    if (!item.isViewed) {
      item.isViewed = true;
      this.markedViewed.set(true);
      this.notificationsProvider
        .markViewed(item.id)
        .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
    }
  }
}
