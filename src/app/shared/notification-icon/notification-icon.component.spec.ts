import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NotificationRecord } from '../../models/notification-record';
import { NotificationsProvider } from '../../services/notifications.provider';
import { NotificationIconComponent } from './notification-icon.component';

const unreadOne = new NotificationRecord({
  id: 1,
  subject: 'Hi',
  message: '',
  notificationTypeId: 3,
  url: '',
  isViewed: false,
  createdAt: null,
  moduleId: null,
});

describe('NotificationIconComponent', () => {
  it('shows the dot while the latest unread list is not empty', () => {
    const unread = new Subject<NotificationRecord[]>();
    TestBed.configureTestingModule({
      providers: [{ provide: NotificationsProvider, useValue: { getAllUnread: () => unread.asObservable() } }],
    });
    const fixture = TestBed.createComponent(NotificationIconComponent);
    const dot = () => (fixture.nativeElement as HTMLElement).querySelector('.unread-dot');
    fixture.detectChanges();
    expect(dot()).toBeNull();

    const seen: boolean[] = [];
    for (const list of [[unreadOne], [unreadOne, unreadOne], [], [unreadOne]]) {
      unread.next(list);
      fixture.detectChanges();
      seen.push(dot() !== null);
    }
    expect(seen).toEqual([true, true, false, true]);
  });
});
