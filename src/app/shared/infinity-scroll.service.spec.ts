import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { Cursor, CursorDto } from '../models/cursor';
import { PaginatedList } from '../models/paginated-list';
import { InfiniteScrollElement, InfinityScrollService } from './infinity-scroll.service';

class FakeScrollElement implements InfiniteScrollElement {
  disabled = true;
  completions = 0;
  readonly ionInfinite = new Subject<void>();

  complete(): void {
    this.completions++;
  }

  scroll(): void {
    this.ionInfinite.next();
  }
}

/** A page fetcher whose answers the test gives by hand, one subject per request. */
class FakeFetcher {
  readonly cursors: Cursor[] = [];
  readonly answers: Subject<PaginatedList<string>>[] = [];
  unsubscribed = 0;

  readonly fetch = (cursor: Cursor): Observable<PaginatedList<string>> => {
    this.cursors.push(cursor);
    const answer = new Subject<PaginatedList<string>>();
    this.answers.push(answer);
    return new Observable<PaginatedList<string>>((subscriber) => {
      const inner = answer.subscribe(subscriber);
      return () => {
        this.unsubscribed++;
        inner.unsubscribe();
      };
    });
  };

  answer(results: string[], cursor: Partial<CursorDto>, index = this.answers.length - 1): void {
    this.answers[index].next(
      new PaginatedList({ count: 2, current: 0, prev: null, next: null, ...cursor } as CursorDto, results),
    );
  }
}

describe('InfinityScrollService', () => {
  let service: InfinityScrollService;
  let element: FakeScrollElement;
  let fetcher: FakeFetcher;
  let pages: string[][];
  let errors: unknown[];

  beforeEach(() => {
    service = TestBed.inject(InfinityScrollService);
    element = new FakeScrollElement();
    fetcher = new FakeFetcher();
    pages = [];
    errors = [];
  });

  function start() {
    return service.createInfinityScrollStream(Cursor.first(), element, fetcher.fetch).subscribe({
      next: (page) => pages.push(page),
      error: (error: unknown) => errors.push(error),
    });
  }

  it('enables the element, fetches the first page at once and then one page per scroll with the last cursor', () => {
    start();
    expect(element.disabled).toBe(false);
    expect(fetcher.cursors).toEqual([Cursor.first()]);

    fetcher.answer(['a', 'b'], { count: 2, current: 0, next: 1 });
    expect(pages).toEqual([['a', 'b']]);
    expect(element.completions).toBe(1);

    element.scroll();
    expect(fetcher.cursors[1]).toEqual(new Cursor(2, 0, null, 1));
    fetcher.answer(['c'], { count: 2, current: 1, prev: 0, next: null });
    expect(pages).toEqual([['a', 'b'], ['c']]);
    expect(element.completions).toBe(2);
    expect(element.disabled).toBe(true);
  });

  it('asks for nothing when the element fires while a page is loading', () => {
    start();
    fetcher.answer(['a'], { next: 1 });
    element.scroll();
    element.scroll();
    element.scroll();
    expect(fetcher.cursors).toHaveLength(2);
    fetcher.answer(['b'], { current: 1, next: 2 });
    element.scroll();
    expect(fetcher.cursors.map((cursor) => cursor.next)).toEqual([0, 1, 2]);
  });

  it.each([
    ['next null', { next: null }],
    ['no next at all', { next: undefined }],
  ])('ends the list at a cursor with %s: disabled, and no further page even if the element fires', (_label, cursor) => {
    start();
    fetcher.answer(['only'], cursor);
    expect(element.disabled).toBe(true);
    element.scroll();
    expect(fetcher.cursors).toHaveLength(1);
    expect(pages).toEqual([['only']]);
  });

  it('takes one value of a page, so a later emission of the fetcher (another position) adds nothing', () => {
    start();
    fetcher.answer(['mine'], { next: 1 });
    fetcher.answer(['other position'], { next: 1 }, 0);
    expect(pages).toEqual([['mine']]);
  });

  it('abandons a page under way when the subscriber leaves, and releases the element', () => {
    const subscription = start();
    fetcher.answer(['a'], { next: 1 });
    element.scroll();
    subscription.unsubscribe();
    expect(fetcher.unsubscribed).toBe(2);
    expect(element.completions).toBe(2);
    fetcher.answer(['late'], { next: 2 });
    element.scroll();
    expect(pages).toEqual([['a']]);
    expect(fetcher.cursors).toHaveLength(2);
  });

  it('lets a new stream on the same element page again after an earlier one reached its end', () => {
    const first = start();
    fetcher.answer(['a'], { next: null });
    first.unsubscribe();
    expect(element.disabled).toBe(true);

    start();
    expect(element.disabled).toBe(false);
    expect(fetcher.cursors.at(-1)).toEqual(Cursor.first());
    fetcher.answer(['x'], { next: 1 });
    element.scroll();
    expect(fetcher.cursors).toHaveLength(3);
  });

  it('ends with the failure of a page and leaves the element neither spinning nor firing', () => {
    start();
    fetcher.answer(['a'], { next: 1 });
    element.scroll();
    fetcher.answers[1].error(new Error('offline'));
    expect(errors).toHaveLength(1);
    expect(element.completions).toBe(2);
    expect(element.disabled).toBe(true);
    expect(pages).toEqual([['a']]);
  });
});
