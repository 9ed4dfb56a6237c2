import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationRecord } from '../../models/notification-record';
import { NotificationsProvider } from '../../services/notifications.provider';
import { aNotification } from '../../testing/notification-builders';
import { NotificationCardComponent } from './notification-card.component';
import { isWebAddress } from './web-address';

@Component({
  imports: [NotificationCardComponent],
  template: `<notification-card [item]="item()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly item = signal<NotificationRecord>(aNotification());
}

let navigate: ReturnType<typeof vi.fn>;
let markViewed: ReturnType<typeof vi.fn<(id: number) => Observable<void>>>;
let handleError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  navigate = vi.fn(() => Promise.resolve(true));
  markViewed = vi.fn(() => NEVER);
  handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      { provide: NotificationsProvider, useValue: { markViewed } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
});

function render(item: NotificationRecord) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item.set(item);
  fixture.detectChanges();
  const card = (fixture.nativeElement as HTMLElement).querySelector('ion-card') as HTMLElement;
  const tap = () => {
    card.click();
    fixture.detectChanges();
  };
  return { fixture, card, tap };
}

describe('NotificationCardComponent', () => {
  it('shows the subject in upper case, the message, and nothing for an empty message or url', () => {
    const { card } = render(aNotification({ subject: 'Quiz due', message: 'Take it today' }));
    expect(card.querySelector('.subject')?.textContent?.trim()).toBe('QUIZ DUE');
    expect(card.querySelector('.message')?.textContent?.trim()).toBe('Take it today');
    expect(card.querySelector('.url')).toBeNull();

    const bare = render(aNotification({ message: '' })).card;
    expect(bare.querySelector('.message')).toBeNull();
  });

  it.each([
    { what: 'an unviewed one naming a module', moduleId: 7, isViewed: false, opens: true, marks: true },
    { what: 'an unviewed one without a module', moduleId: null, isViewed: false, opens: false, marks: true },
    { what: 'a viewed one naming a module', moduleId: 7, isViewed: true, opens: true, marks: false },
    { what: 'a viewed one without a module', moduleId: null, isViewed: true, opens: false, marks: false },
  ])('a tap on $what: opens modules $opens, marks viewed $marks', ({ moduleId, isViewed, opens, marks }) => {
    const item = aNotification({ id: 41, moduleId, isViewed });
    const { card, tap } = render(item);
    expect(card.classList.contains('viewed')).toBe(isViewed);

    tap();

    expect(navigate.mock.calls).toEqual(opens ? [[['/modules'], { state: { id: 7 } }]] : []);
    expect(markViewed.mock.calls).toEqual(marks ? [[41]] : []);
    // Grey at once, before the server has answered (the fake never answers).
    expect(card.classList.contains('viewed')).toBe(true);
    expect(item.isViewed).toBe(true);
  });

  it('marks an item only once, however often it is tapped', () => {
    markViewed.mockReturnValue(of(undefined));
    const { tap } = render(aNotification({ id: 5 }));
    tap();
    tap();
    expect(markViewed).toHaveBeenCalledTimes(1);
  });

  it('hands a failed marking to the error handler', () => {
    const failure = new Error('offline');
    markViewed.mockReturnValue(throwError(() => failure));
    render(aNotification()).tap();
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it.each([
    { url: 'https://varnell.test/news?id=1', link: true },
    { url: 'http://varnell.test/plain', link: true },
    { url: 'javascript:alert(document.cookie)', link: false },
    { url: 'JavaScript:alert(1)', link: false },
    { url: 'data:text/html,<script>alert(1)</script>', link: false },
    { url: 'intent://scan#Intent;scheme=evil;end', link: false },
    { url: 'mailto:coach@varnell.test', link: false },
    { url: 'file:///etc/passwd', link: false },
    { url: 'www.varnell.test', link: false },
    { url: '/modules', link: false },
  ])('the address $url is a link: $link', ({ url, link }) => {
    expect(isWebAddress(url)).toBe(link);
    const { card } = render(aNotification({ url }));
    const anchor = card.querySelector('a');

    if (link) {
      expect(anchor?.getAttribute('href')).toBe(url);
      expect(anchor?.getAttribute('target')).toBe('_blank');
      expect(anchor?.getAttribute('rel')).toBe('noopener noreferrer');
      expect(anchor?.textContent?.trim()).toBe(url);
    } else {
      expect(anchor).toBeNull();
      expect(card.querySelector('.url-text')?.textContent?.trim()).toBe(url);
    }
  });
});
