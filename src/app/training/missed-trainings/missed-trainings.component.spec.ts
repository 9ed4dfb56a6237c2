import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { CursorDto } from '../../models/cursor';
import { ModuleBrief } from '../../models/module-brief';
import { PagedReply, TrainingProvider } from '../../services/training.provider';
import { MissedTrainingsComponent } from './missed-trainings.component';

const brief = (id: number, date: string) =>
  new ModuleBrief({ id, name: `Module ${id}`, date: new Date(date), subName: '' });
const page = (cursor: CursorDto, ids: number[]): PagedReply<ModuleBrief> => ({
  cursor,
  results: ids.map((id) => brief(id, `2021-0${(id % 9) + 1}-01`)),
});

function setUp() {
  const requests: { current: number | null; perPage: number | null; reply: Subject<PagedReply<ModuleBrief>> }[] = [];
  const provider = {
    getMissedModules: vi.fn((current: number | null, perPage: number | null) => {
      const reply = new Subject<PagedReply<ModuleBrief>>();
      requests.push({ current, perPage, reply });
      return reply;
    }),
  };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingProvider, useValue: provider },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  const fixture = TestBed.createComponent(MissedTrainingsComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const shown = () => [...element.querySelectorAll('training-card')].map((card) => card.textContent);
  const scroll = () => element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  const answer = (reply: PagedReply<ModuleBrief>) => {
    requests[requests.length - 1].reply.next(reply);
    fixture.detectChanges();
  };
  const emptyText = () => element.querySelector('.empty-title')?.textContent?.trim() ?? null;
  return { fixture, component, provider, requests, errorHandler, shown, scroll, answer, emptyText };
}

describe('MissedTrainingsComponent', () => {
  it('asks for the first page at once with "current" 0 and no "per_page", showing the empty text meanwhile', () => {
    const { requests, emptyText } = setUp();
    expect(requests.map(({ current, perPage }) => [current, perPage])).toEqual([[0, null]]);
    expect(emptyText()).toBe("YOU DON'T HAVE MISSED MODULES");
  });

  it.each([
    {
      name: 'pages are asked for with the last cursor and appended in arrival order',
      pages: [
        page({ count: 2, current: 0, prev: null, next: 1 }, [5, 4]),
        page({ count: 2, current: 1, prev: 0, next: null }, [8, 7]),
      ],
      asked: [
        [0, null],
        [1, 2],
      ],
      ids: [5, 4, 8, 7],
    },
    {
      name: 'a first page without a next page disables scrolling; no second request',
      pages: [page({ count: 10, current: 0, prev: null, next: null }, [1, 2])],
      asked: [[0, null]],
      ids: [1, 2],
    },
  ])('$name', ({ pages, asked, ids }) => {
    const { component, requests, answer, scroll, fixture } = setUp();

    pages.forEach((reply, index) => {
      answer(reply);
      if (index < pages.length - 1) {
        expect(scroll().disabled).toBe(false);
        component.doInfinite();
      }
    });
    // The user keeps scrolling after the end.
    component.doInfinite();
    fixture.detectChanges();

    expect(requests.map(({ current, perPage }) => [current, perPage])).toEqual(asked);
    expect(scroll().disabled).toBe(true);
    expect(component.cursor$.value.next).toBeNull();
    let last: number[] = [];
    component.modules$.subscribe((modules) => (last = (modules ?? []).map((module) => module.id ?? -1))).unsubscribe();
    expect(last).toEqual(ids);
  });

  it('a cursor without "next" is the last page: its cards once, scrolling off, nothing more asked for', () => {
    const { component, requests, answer, scroll, shown, fixture } = setUp();
    answer({ cursor: { count: 10, current: 0, prev: null } as CursorDto, results: [brief(1001, '2021-03-01')] });

    component.doInfinite();
    fixture.detectChanges();

    expect(shown().length).toBe(1);
    expect(scroll().disabled).toBe(true);
    expect(requests.length).toBe(1);
  });

  it('a request answers once: a second answer to it (another position) is not appended', () => {
    const { answer, shown } = setUp();
    answer(page({ count: 2, current: 0, prev: null, next: 1 }, [3, 2]));
    answer(page({ count: 2, current: 0, prev: null, next: 1 }, [9, 8]));
    expect(shown().map((text) => text?.match(/MODULE \d+/)?.[0])).toEqual(['MODULE 3', 'MODULE 2']);
  });

  it('an empty answer keeps the empty text', () => {
    const { answer, emptyText, shown } = setUp();
    answer(page({ count: 10, current: 0, prev: null, next: null }, []));
    expect(shown()).toEqual([]);
    expect(emptyText()).toBe("YOU DON'T HAVE MISSED MODULES");
  });

  it('shows one card per module with "Posted" and no empty text once modules are there', () => {
    const { answer, shown, emptyText } = setUp();
    answer(page({ count: 2, current: 0, prev: null, next: 1 }, [3, 2]));
    expect(shown().length).toBe(2);
    expect(shown()[0]).toContain('Posted');
    expect(emptyText()).toBeNull();
  });

  it('a failed page keeps the pages shown, goes the app-wide way and asks for nothing more', () => {
    const { component, requests, answer, errorHandler, shown, scroll, fixture } = setUp();
    answer(page({ count: 2, current: 0, prev: null, next: 1 }, [3, 2]));
    component.doInfinite();
    const failure = new Error('offline');

    requests[1].reply.error(failure);
    fixture.detectChanges();
    component.doInfinite();

    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(shown().length).toBe(2);
    expect(requests.length).toBe(2);
    expect(scroll().disabled).toBe(true);
  });

  it('a failed first page is said with "Retry" in place of the empty text; Retry asks for it again', () => {
    const { requests, answer, errorHandler, shown, scroll, fixture, emptyText } = setUp();
    requests[0].reply.error(Object.assign(new ApiError('Bad connection.'), { statusCode: 0 }));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(emptyText()).toBeNull();
    expect(element.querySelector('.load-failed-message')?.textContent).toBe('Bad connection.');

    (element.querySelector('.load-failed-retry') as HTMLElement).click();
    fixture.detectChanges();
    expect(requests.map(({ current, perPage }) => [current, perPage])).toEqual([
      [0, null],
      [0, null],
    ]);
    answer(page({ count: 2, current: 0, prev: null, next: 1 }, [3, 2]));
    expect(shown().length).toBe(2);
    expect(element.querySelector('load-failed')).toBeNull();
    expect(scroll().disabled).toBe(false);
  });

  it('a scroll while a page is outstanding asks for the same page again', () => {
    const { component, requests, answer } = setUp();
    answer(page({ count: 2, current: 0, prev: null, next: 1 }, [3, 2]));
    component.doInfinite();
    component.doInfinite();
    expect(requests.slice(1).map(({ current, perPage }) => [current, perPage])).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });
});
