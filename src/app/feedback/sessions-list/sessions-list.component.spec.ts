import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { CursorDto } from '../../models/cursor';
import { ModuleBrief } from '../../models/module-brief';
import { PagedReply, TrainingProvider } from '../../services/training.provider';
import { AppConfig } from '../../config/app-config';
import { FeedbackTabsRestart } from '../feedback-tabs-restart';
import { SessionsListComponent } from './sessions-list.component';

let pages: Subject<PagedReply<ModuleBrief>>[];
let getPassedModules: ReturnType<typeof vi.fn>;
let handleError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  pages = [];
  getPassedModules = vi.fn((_current: number | null, _perPage: number | null) => {
    const page = new Subject<PagedReply<ModuleBrief>>();
    pages.push(page);
    return page;
  });
  handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingProvider, useValue: { getPassedModules } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: AppConfig, useValue: { videoHosts: [] } },
      FeedbackTabsRestart,
    ],
  });
});

function brief(id: number): ModuleBrief {
  return new ModuleBrief({ id, name: `Passed ${id}`, date: new Date(2021, 0, id), subName: '' });
}

function reply(cursor: CursorDto, ids: number[]): PagedReply<ModuleBrief> {
  return { cursor, results: ids.map(brief) };
}

function render() {
  const fixture = TestBed.createComponent(SessionsListComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    component: fixture.componentInstance,
    answer: (page: PagedReply<ModuleBrief>) => {
      pages.at(-1)!.next(page);
      fixture.detectChanges();
    },
    names: () => [...root.querySelectorAll('training-card')].length,
    scrollDisabled: () => (root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled,
  };
}

describe('SessionsListComponent', () => {
  it('asks for the first page with current 0 and no page size, then pages by the cursor it gets back', () => {
    const view = render();
    expect(getPassedModules).toHaveBeenCalledExactlyOnceWith(0, null);

    view.answer(reply({ count: 2, current: 0, prev: null, next: 1 }, [1, 2]));
    view.component.doInfinite();
    expect(getPassedModules).toHaveBeenLastCalledWith(1, 2);
    view.answer(reply({ count: 2, current: 1, prev: 0, next: null }, [3]));

    expect(view.names()).toBe(3);
    expect(view.scrollDisabled()).toBe(true);
    view.component.doInfinite();
    expect(getPassedModules).toHaveBeenCalledTimes(2);
  });

  it('a scroll while a page is on its way asks for the same page again and keeps one copy', () => {
    const view = render();
    view.component.doInfinite();

    expect(getPassedModules.mock.calls).toEqual([
      [0, null],
      [0, null],
    ]);
    view.answer(reply({ count: 5, current: 0, prev: null, next: null }, [1, 2]));
    pages[0].next(reply({ count: 5, current: 0, prev: null, next: null }, [1, 2]));
    expect(view.names()).toBe(2);
  });

  it.each([
    { name: 'after the last page', last: { count: 2, current: 1, prev: 0, next: null } },
    { name: 'after a failed page', last: null },
  ])('a restart of the feedback tabs $name asks for the first page again and shows it alone', ({ last }) => {
    const view = render();
    view.answer(reply({ count: 2, current: 0, prev: null, next: 1 }, [1, 2]));
    view.component.doInfinite();
    if (last) {
      view.answer(reply(last, [3]));
    } else {
      pages.at(-1)!.error(new Error('Bad connection.'));
    }

    TestBed.inject(FeedbackTabsRestart).restart();
    expect(getPassedModules).toHaveBeenLastCalledWith(0, null);
    view.answer(reply({ count: 2, current: 0, prev: null, next: 1 }, [4, 1]));

    expect(view.names()).toBe(2);
    expect(view.scrollDisabled()).toBe(false);
    view.component.doInfinite();
    expect(getPassedModules).toHaveBeenLastCalledWith(1, 2);
  });

  it('a failed page keeps what is shown, is reported, and asks for no further page', () => {
    const view = render();
    view.answer(reply({ count: 1, current: 0, prev: null, next: 1 }, [1]));
    view.component.doInfinite();
    const failure = new Error('Bad connection.');

    pages.at(-1)!.error(failure);
    view.component.doInfinite();

    expect(handleError).toHaveBeenCalledWith(failure);
    expect(view.names()).toBe(1);
    expect(getPassedModules).toHaveBeenCalledTimes(2);
  });

  it('a failed first page is said with "Retry" instead of a blank tab; Retry asks for it again', () => {
    const view = render();
    pages[0].error(Object.assign(new ApiError('Bad connection.'), { statusCode: 0 }));
    view.fixture.detectChanges();
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(view.root.querySelectorAll('load-failed')).toHaveLength(1);
    expect(view.root.querySelector('.load-failed-message')?.textContent).toBe('Bad connection.');

    (view.root.querySelector('.load-failed-retry') as HTMLElement).click();
    view.fixture.detectChanges();
    expect(getPassedModules.mock.calls).toEqual([
      [0, null],
      [0, null],
    ]);
    view.answer(reply({ count: 2, current: 0, prev: null, next: 1 }, [1, 2]));
    expect(view.names()).toBe(2);
    expect(view.root.querySelector('load-failed')).toBeNull();
    expect(view.scrollDisabled()).toBe(false);
  });
});
