import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { Cursor } from '../../models/cursor';
import { NotificationRecord } from '../../models/notification-record';
import { Page } from '../../models/page';
import { NotificationsProvider } from '../../services/notifications.provider';
import { aNotification } from '../../testing/notification-builders';
import { NotificationsPage } from './notifications.page';

type Fetch = { start: number | null; size: number | null; reply: Subject<Page<NotificationRecord>> };

let fetches: Fetch[];
let handleError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetches = [];
  handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NotificationsProvider,
        useValue: {
          getAll: (start: number | null, size: number | null): Observable<Page<NotificationRecord>> => {
            const reply = new Subject<Page<NotificationRecord>>();
            fetches.push({ start, size, reply });
            return reply;
          },
          getAllUnread: () => of([]),
          markViewed: () => of(undefined),
        },
      },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
});

function page(ids: number[], next: number | null, count = 3): Page<NotificationRecord> {
  const result = new Page<NotificationRecord>();
  result.cursor = new Cursor(count, next === null ? 0 : next - 1, null, next);
  result.results = ids.map((id) => aNotification({ id, subject: `N${id}` }));
  return result;
}

function render() {
  const fixture = TestBed.createComponent(NotificationsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const scroll = element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled?: boolean };
  const complete = vi.fn(() => Promise.resolve());
  (scroll as unknown as { complete: () => Promise<void> }).complete = complete;
  const view = () => {
    fixture.detectChanges();
    return {
      subjects: [...element.querySelectorAll('notification-card .subject')].map((s) => s.textContent?.trim()),
      disabled: scroll.disabled === true || scroll.getAttribute('disabled') !== null,
      noResult: element.querySelector('no-result .no-result') !== null,
      spinner: element.querySelector('.first-page-spinner ion-spinner') !== null,
      failure: element.querySelector('.load-failed-message')?.textContent ?? null,
    };
  };
  const scrollToEnd = () => scroll.dispatchEvent(new CustomEvent('ionInfinite'));
  const retry = () => (element.querySelector('.load-failed-retry') as HTMLElement).click();
  return { fixture, view, scrollToEnd, complete, retry };
}

describe('NotificationsPage', () => {
  it('asks for the first page at once, then one page per scroll with the last cursor, and stops at the last page', () => {
    const { view, scrollToEnd, complete } = render();
    expect(fetches.map(({ start, size }) => [start, size])).toEqual([[0, null]]);
    // Not a blank screen while the first page is on its way.
    expect(view()).toMatchObject({ subjects: [], noResult: false, spinner: true, failure: null });

    fetches[0].reply.next(page([1, 2, 3], 1));
    expect(view()).toMatchObject({ subjects: ['N1', 'N2', 'N3'], disabled: false, noResult: false, spinner: false });
    expect(complete).toHaveBeenCalledTimes(1);

    scrollToEnd();
    expect(fetches.map(({ start, size }) => [start, size])).toEqual([
      [0, null],
      [1, 3],
    ]);
    fetches[1].reply.next(page([4, 5], null));
    expect(view()).toMatchObject({ subjects: ['N1', 'N2', 'N3', 'N4', 'N5'], disabled: true, noResult: false });
    expect(complete).toHaveBeenCalledTimes(2);

    scrollToEnd();
    expect(fetches).toHaveLength(2);
  });

  it('takes one page per request, so a later answer of the same fetch adds nothing', () => {
    const { view } = render();
    fetches[0].reply.next(page([1], 1));
    fetches[0].reply.next(page([99], 1));

    expect(view().subjects).toEqual(['N1']);
    expect(fetches[0].reply.observed).toBe(false);
  });

  it('abandons a page still being fetched when the element asks again', () => {
    const { view, scrollToEnd } = render();
    fetches[0].reply.next(page([1], 1));
    scrollToEnd();
    scrollToEnd();

    expect(fetches[1].reply.observed).toBe(false);
    expect([fetches[1].start, fetches[2].start]).toEqual([1, 1]);
    fetches[2].reply.next(page([2], null));
    expect(view().subjects).toEqual(['N1', 'N2']);
  });

  it('shows no cards and disables the scrolling on the empty page given without a position', () => {
    const { view } = render();
    const empty = new Page<NotificationRecord>();
    fetches[0].reply.next(empty);

    expect(view()).toMatchObject({ subjects: [], disabled: true, noResult: true, spinner: false });
  });

  it('reports a failed page, stops the spinner and asks for the same page on the next scroll', () => {
    const { view, scrollToEnd, complete } = render();
    fetches[0].reply.next(page([1], 1));
    scrollToEnd();
    const failure = new Error('offline');
    fetches[1].reply.error(failure);

    expect(handleError).toHaveBeenCalledWith(failure);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(view().disabled).toBe(false);

    scrollToEnd();
    expect(fetches[2].start).toBe(1);
  });

  it('a failed first page is said with "Retry" instead of a blank screen; Retry asks for it again', () => {
    const { view, retry } = render();
    fetches[0].reply.error(Object.assign(new ApiError('Bad connection.'), { statusCode: 0, isCanceled: true }));

    expect(handleError).toHaveBeenCalledTimes(1);
    expect(view()).toMatchObject({ subjects: [], noResult: false, spinner: false, failure: 'Bad connection.' });

    retry();
    expect(view()).toMatchObject({ spinner: true, failure: null });
    expect(fetches.map(({ start, size }) => [start, size])).toEqual([
      [0, null],
      [0, null],
    ]);
    fetches[1].reply.next(page([1], null));
    expect(view()).toMatchObject({ subjects: ['N1'], spinner: false, failure: null });
  });

  it('a failed later page keeps the list and shows no failure note', () => {
    const { view, scrollToEnd } = render();
    fetches[0].reply.next(page([1], 1));
    scrollToEnd();
    fetches[1].reply.error(new Error('offline'));
    expect(view()).toMatchObject({ subjects: ['N1'], failure: null, spinner: false });
  });
});
