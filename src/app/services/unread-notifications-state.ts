import { signal } from '@angular/core';
import { NotificationRecord } from '../models/notification-record';

/** An unread list and the position it belongs to (null: no position). */
interface KeptUnread {
  readonly positionId: number | null;
  readonly list: NotificationRecord[];
}

/**
 * The unread list behind the bell's dot, kept with its position, so that the dot never stands for
 * another position than the current one. `NotificationsProvider` keeps one for the run.
 */
export class UnreadNotificationsState {
  private readonly kept = signal<KeptUnread | null>(null);

  /** The list kept for this position; null while none is. */
  listFor(positionId: number | null): NotificationRecord[] | null {
    const kept = this.kept();
    return kept && kept.positionId === positionId ? kept.list : null;
  }

  /**
   * The position now shown. A list kept for another one is dropped for an empty one, which is given
   * back to show until the position's own arrives; null when nothing changes.
   */
  enter(positionId: number | null): NotificationRecord[] | null {
    const kept = this.kept();
    if (!kept || kept.positionId === positionId) {
      return null;
    }
    const nothing: NotificationRecord[] = [];
    this.kept.set({ positionId, list: nothing });
    return nothing;
  }

  keep(positionId: number | null, list: NotificationRecord[]): void {
    this.kept.set({ positionId, list });
  }
}
