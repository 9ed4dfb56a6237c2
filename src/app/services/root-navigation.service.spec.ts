/*
 * Runs the root navigation service against the real Angular router and Ionic's NavController, with
 * mocks only for the alert and the error handler. A page logs the direction it came in with to the
 * shared arrivals list, so a test reads the outcome from that log, from router.url and from the
 * mocks. Tests steer the timing through gate, which holds the slow route in its guard, area, which
 * decides what the lazy route loads, and answer, which taps a button of the alert. The setup
 * leaves the app at /login with an empty log.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, NgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Router, RouterModule, Routes, withRouterConfig, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorAlertController, ErrorAlertResult } from './error/error-alert.controller';
import { RootNavigationService, isChunkLoadFailure } from './root-navigation.service';

/** What Ionic's outlet does when a page comes in: it takes the direction set for the navigation. */
const arrivals: { page: string; direction: string }[] = [];

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Page {
  constructor() {
    // Taking the direction also resets it, so the next page logs the one chosen for its own
    // navigation.
    const { direction } = inject(NavController).consumeTransition();
    // finalUrl is the address after redirects: a request for /inside, which its guard sends on, is
    // logged as /login.
    arrivals.push({ page: inject(Router).currentNavigation()?.finalUrl?.toString() ?? '?', direction });
  }
}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: Page }])] })
class AreaModule {}

const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module: http://app/chunk-X.js');
/**
 * A timer fires after the promise callbacks already queued, which lets the router run on to its
 * next wait.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('RootNavigationService', () => {
  let service: RootNavigationService;
  let router: Router;
  let navCtrl: NavController;
  let gate: Subject<boolean>;
  // Read when the area route loads, so a test can swap the outcome after the router has been
  // configured.
  let area: () => Promise<typeof AreaModule>;
  /** Answers the "Error" alert shown last. */
  let answer: (result: ErrorAlertResult) => void;
  const createAlert = vi.fn();
  const handleError = vi.fn();

  beforeEach(async () => {
    arrivals.length = 0;
    gate = new Subject();
    area = () => Promise.resolve(AreaModule);
    // mockReset drops the implementation along with the calls, so it is set again here. present()
    // stays unresolved until the test calls answer.
    createAlert.mockReset().mockImplementation(() => ({
      present: () => new Promise<ErrorAlertResult>((resolve) => (answer = resolve)),
    }));
    handleError.mockReset();
    const routes: Routes = [
      { path: 'home', component: Page },
      { path: 'login', component: Page },
      { path: 'slow', component: Page, canActivate: [() => firstValueFrom(gate)] },
      { path: 'stats', component: Page },
      {
        path: 'tabs',
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'first' },
          { path: 'first', component: Page },
        ],
      },
      { path: 'inside', component: Page, canMatch: [() => inject(RootNavigationService).redirect('login')] },
      { path: 'area', loadChildren: () => area() },
    ];
    // With resolveNavigationPromiseOnError a failed navigation resolves to false instead of
    // rejecting, so a test can simply await it.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withRouterConfig({ resolveNavigationPromiseOnError: true })),
        { provide: ErrorAlertController, useValue: { create: createAlert } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    router = TestBed.inject(Router);
    navCtrl = TestBed.inject(NavController);
    // The service subscribes to the router's events in its constructor, so it must exist before
    // the first navigation.
    service = TestBed.inject(RootNavigationService);
    // Pages come into its outlet.
    await RouterTestingHarness.create('/login');
    arrivals.length = 0;
  });

  it('opens a new root, also when it overtakes a navigation under way (Ionic forgets the direction then)', async () => {
    const slow = navCtrl.navigateForward('slow');
    // Lets the slow navigation reach its guard, so that openRoot really cancels one under way.
    await flush();
    expect(await service.openRoot('home')).toBe(true);
    expect(await slow).toBe(false);
    expect(arrivals).toEqual([{ page: '/home', direction: 'root' }]);
  });

  it('keeps the root for the screen a guard redirects to, and a guard redirect is a root of its own', async () => {
    await router.navigateByUrl('/stats');
    expect(await service.openRoot('inside')).toBe(true);
    await router.navigateByUrl('/home');
    // Asked for as a forward navigation, yet it arrives as root: the NewRoot comes from the
    // guard's own RedirectCommand.
    expect(await navCtrl.navigateForward('inside')).toBe(true);
    expect(arrivals).toEqual([
      { page: '/stats', direction: 'forward' },
      { page: '/login', direction: 'root' },
      { page: '/home', direction: 'forward' },
      { page: '/login', direction: 'root' },
    ]);
  });

  it('joins a request for the address on its way and leaves the address shown alone', async () => {
    const first = service.openRoot('slow');
    const second = service.openRoot('slow');
    // router.url is still /login while the guard holds /slow, so this resolves at once and does
    // not cancel the pending request.
    expect(await service.openRoot('login')).toBe(true);
    // A Subject does not replay: a value sent before the guard has subscribed would be lost and
    // both requests would hang.
    await flush();
    gate.next(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(arrivals).toEqual([{ page: '/slow', direction: 'root' }]);
  });

  it('tells addresses apart by their query', async () => {
    await service.openRoot('stats', { queryParams: { role: 'manager' } });
    await service.openRoot('stats', { queryParams: { role: 'manager' } });
    await service.openRoot('stats', { queryParams: { role: 'consultant' } });
    // The second request equals router.url and does not navigate. The third does, but the router
    // reuses the component for the same route, so only the address changes.
    expect(arrivals.map((a) => a.page)).toEqual(['/stats?role=manager']);
    expect(router.url).toBe('/stats?role=consultant');
  });

  it('leaves no root direction behind when the root brought no new page', async () => {
    await router.navigateByUrl('/tabs');
    // "tabs" is shown already, as "tabs/first": no page comes in.
    expect(await service.openRoot('tabs')).toBe(true);
    // If the service had not taken the unused direction when the "tabs" navigation ended, this
    // page would log root.
    await router.navigateByUrl('/home');
    expect(arrivals).toEqual([
      { page: '/tabs/first', direction: 'forward' },
      { page: '/home', direction: 'forward' },
    ]);
  });

  it('says so when an area cannot be fetched, and "Retry" opens it as the root it was', async () => {
    area = () => Promise.reject(chunkFailure());
    expect(await service.openRoot('area', { animationDirection: 'back' })).toBe(false);
    expect(createAlert).toHaveBeenCalledExactlyOnceWith({ message: 'Bad connection.', showRetryButton: true });
    expect(router.url).toBe('/login');

    // The network is back by the time "Retry" is tapped.
    area = () => Promise.resolve(AreaModule);
    // Resolves the alert's present(), upon which the service navigates again with the NewRoot of
    // the failed attempt.
    answer(ErrorAlertResult.Retry);
    await flush();
    expect(router.url).toBe('/area');
    expect(arrivals).toEqual([{ page: '/area', direction: 'root' }]);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('"Close" leaves the screen as it was; another failure goes to the error handler once', async () => {
    area = () => Promise.reject(chunkFailure());
    // Not a root navigation: the service listens to the router's events, so failures of others
    // reach the alert too.
    await navCtrl.navigateForward('area');
    answer(ErrorAlertResult.Close);
    await flush();
    expect(router.url).toBe('/login');

    const failure = new Error('constructor failed');
    area = () => Promise.reject(failure);
    await navCtrl.navigateForward('area');
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
    // Still the one alert from the first half of the test; the plain Error added none.
    expect(createAlert).toHaveBeenCalledTimes(1);
  });
});

describe('isChunkLoadFailure', () => {
  // Both the type and the text must fit: the fourth row has only the type, the last only the text.
  // Letter case in the text does not matter.
  it.each([
    [chunkFailure(), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module: http://app/chunk-X.js'), true],
    [new TypeError('x is not a function'), false],
    [new Error('Failed to fetch dynamically imported module'), false],
  ])('%s: %s', (error, expected) => {
    expect(isChunkLoadFailure(error)).toBe(expected);
  });
});
