import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavigationEnd, Route, Router, Event as RouterEvent, Routes } from '@angular/router';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALERT_CODE } from '../services/lazy-alert.controller';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

/** An area whose code arrives when the test says so. */
function area(name: string) {
  let arrive!: () => void;
  let fail!: () => void;
  const code = new Promise<Routes>((resolve, reject) => {
    arrive = () => resolve([]);
    fail = () => reject(new Error(`${name} is unreachable`));
  });
  const fetch = vi.fn(() => code);
  const route: Route = { path: name, loadChildren: fetch };
  const load = vi.fn(() => of(name));
  return { route, load, arrive, fail, fetched: () => fetch.mock.calls.length };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('IdlePreloadingStrategy', () => {
  let idle: (() => void)[];
  let navigating: boolean;
  let events: Subject<RouterEvent>;
  let strategy: IdlePreloadingStrategy;
  let alertCode: Promise<typeof AlertController>;
  let alertCodeFetches: number;

  /** Runs the idle callbacks queued so far, as an idle main thread would. */
  async function goIdle(): Promise<void> {
    await settle();
    idle.splice(0).forEach((callback) => callback());
    await settle();
  }

  function showFirstPage(): void {
    // Ionic fires it on the page itself, without bubbling.
    const page = document.createElement('div');
    document.body.append(page);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    page.remove();
  }

  function preload(a: ReturnType<typeof area>): Promise<unknown> {
    return firstValueFrom(strategy.preload(a.route, a.load as () => Observable<unknown>));
  }

  beforeEach(() => {
    idle = [];
    navigating = false;
    events = new Subject();
    alertCode = Promise.resolve(AlertController);
    alertCodeFetches = 0;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => (navigating ? {} : null), events } },
        { provide: ALERT_CODE, useValue: () => (alertCodeFetches++, alertCode) },
      ],
    });
    strategy = TestBed.inject(IdlePreloadingStrategy);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fetches nothing before the first page is shown, then one area per idle moment, in turn', async () => {
    const courses = area('self-modules');
    const quiz = area('quiz');
    const coursesDone = preload(courses);
    const quizDone = preload(quiz);
    await goIdle();
    expect([courses.fetched(), quiz.fetched()]).toEqual([0, 0]);

    showFirstPage();
    await goIdle();
    expect([courses.fetched(), quiz.fetched()]).toEqual([1, 0]);
    // The next area waits for this one's code, idle moments or not.
    await goIdle();
    expect(quiz.fetched()).toBe(0);

    courses.arrive();
    await expect(coursesDone).resolves.toBe('self-modules');
    expect(courses.load).toHaveBeenCalledTimes(1);
    expect(quiz.fetched()).toBe(0);
    await goIdle();
    expect(quiz.fetched()).toBe(1);
    quiz.arrive();
    await expect(quizDone).resolves.toBe('quiz');
  });

  it('waits while a navigation runs, and goes on once it has ended', async () => {
    const feedback = area('feedback');
    showFirstPage();
    navigating = true;
    const done = preload(feedback);
    await goIdle();
    await goIdle();
    expect(feedback.fetched()).toBe(0);

    navigating = false;
    events.next(new NavigationEnd(2, '/login', '/login'));
    await goIdle();
    expect(feedback.fetched()).toBe(1);
    feedback.arrive();
    await expect(done).resolves.toBe('feedback');
  });

  it('gives up on an area that cannot be fetched and goes on with the next', async () => {
    const statistics = area('statistics');
    const teams = area('teams-management');
    showFirstPage();
    const statisticsDone = preload(statistics);
    const teamsDone = preload(teams);
    await goIdle();
    statistics.fail();
    await expect(statisticsDone).resolves.toBeNull();
    expect(statistics.load).not.toHaveBeenCalled();

    await goIdle();
    expect(teams.fetched()).toBe(1);
    teams.arrive();
    await expect(teamsDone).resolves.toBe('teams-management');
  });

  it.each([
    ['arrived', (code: { resolve: () => void; reject: () => void }) => code.resolve()],
    ['could not be fetched', (code: { resolve: () => void; reject: () => void }) => code.reject()],
  ])('the alert code comes first after the first page: the areas wait until it has %s', async (_case, settleCode) => {
    let code!: { resolve: () => void; reject: () => void };
    alertCode = new Promise<typeof AlertController>((resolve, reject) => {
      code = { resolve: () => resolve(AlertController), reject: () => reject(new Error('offline')) };
    });
    const courses = area('self-modules');
    const done = preload(courses);
    await goIdle();
    expect(alertCodeFetches).toBe(0);

    showFirstPage();
    await goIdle();
    await goIdle();
    expect(alertCodeFetches).toBe(1);
    expect(courses.fetched()).toBe(0);

    settleCode(code);
    await goIdle();
    expect(courses.fetched()).toBe(1);
    courses.arrive();
    await expect(done).resolves.toBe('self-modules');
  });
});
