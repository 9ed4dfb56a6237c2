import { ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Event as RouterEvent, NavigationEnd, NavigationError, Router } from '@angular/router';
import { ReplaySubject, Subject, defer, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Position } from '../models/position';
import { RoleType } from '../models/role-type';
import { User } from '../models/user';
import { AuthProvider } from '../services/auth.provider';
import { LazyAlertController } from '../services/lazy-alert.controller';
import { NotificationsProvider } from '../services/notifications.provider';
import { FirstScreen } from '../services/first-screen';
import { RootNavigationService } from '../services/root-navigation.service';
import { AppService } from '../services/device/app.service';
import { DevicePlatformService } from '../services/device/device-platform.service';
import { SplashScreenService } from '../services/device/splash-screen.service';
import { StatusBarService } from '../services/device/status-bar.service';
import { UserProvider } from '../services/user.provider';
import { AppComponent } from './app.component';
import { initialPages } from './menu-page';
import { ThemeProvider } from './theme.provider';
import { aPosition, aUser } from '../testing/position-builders';

const palette = { menu: '#111111', menuBorder: '#222222', menuTitle: '#333333', primary: '#1f4e8c' };
const position = (id: number, role: string) => aPosition({ id, role, group: { groupColorPallete: palette } });

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('AppComponent', () => {
  let users: ReplaySubject<User | null>;
  let positions: ReplaySubject<Position | null>;
  let calls: string[];
  let native: boolean;
  let logOutMessage: string | null;
  let pushHandling: Subject<number>;
  let router: { url: string; events: Subject<RouterEvent> };
  let firstScreenShown: () => void;
  const openRoot = vi.fn();
  const menuClose = vi.fn();
  const alertCreate = vi.fn();
  const logout = vi.fn();
  const handleError = vi.fn();

  beforeEach(() => {
    users = new ReplaySubject(1);
    positions = new ReplaySubject(1);
    calls = [];
    native = false;
    logOutMessage = 'Sure? <b>bold</b>';
    openRoot.mockReset().mockImplementation((url: string, options: object = {}) => {
      calls.push(`navigate ${url}${Object.keys(options).length ? ' ' + JSON.stringify(options) : ''}`);
      return Promise.resolve(true);
    });
    menuClose.mockReset().mockResolvedValue(true);
    alertCreate.mockReset().mockResolvedValue({ present: () => Promise.resolve() });
    logout.mockReset().mockReturnValue(of(undefined));
    handleError.mockReset();
    pushHandling = new Subject();
    router = { url: '/', events: new Subject() };
    const shown = new Promise<void>((resolve) => (firstScreenShown = resolve));

    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: { ready: () => Promise.resolve('dom'), backButton: { subscribeWithPriority: vi.fn() } },
        },
        { provide: UserProvider, useValue: { me: () => users, currentPosition$: positions } },
        // The stored text is read when the alert is asked for.
        { provide: AuthProvider, useValue: { logOutMessage$: defer(() => of(logOutMessage)), logout } },
        {
          provide: ThemeProvider,
          useValue: { applyTheme: () => calls.push('theme'), resetTheme: () => calls.push('theme reset') },
        },
        { provide: RootNavigationService, useValue: { openRoot } },
        { provide: FirstScreen, useValue: { shown, settled: signal(false) } },
        { provide: NavController, useValue: { pop: vi.fn() } },
        { provide: MenuController, useValue: { close: menuClose } },
        { provide: LazyAlertController, useValue: { create: alertCreate } },
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
        {
          provide: StatusBarService,
          useValue: { styleLightContent: () => (calls.push('status bar'), Promise.resolve()) },
        },
        { provide: SplashScreenService, useValue: { hide: () => (calls.push('splash'), Promise.resolve()) } },
        { provide: AppService, useValue: { exitApp: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: Router, useFactory: () => router },
        { provide: NotificationsProvider, useValue: { markOpenedPushNotificationsViewed: () => pushHandling } },
      ],
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  });

  async function start(): Promise<AppComponent> {
    // The menu's deferred block resolves its parts asynchronously.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    await flush();
    return fixture.componentInstance;
  }

  /** The router's first navigation ends. */
  function firstNavigation(event: RouterEvent = new NavigationEnd(1, '/', '/login')): void {
    router.events.next(event);
  }

  const one = position(1, 'Manager');

  it('leaves the first screen to the guards, then opens the route of each change', async () => {
    await start();
    users.next(null);
    positions.next(null);
    firstNavigation();
    await flush();
    expect(calls).toEqual(['theme reset']);

    // A sign-in: the user, then the position, in one turn.
    router.url = '/login';
    users.next(aUser([one]));
    positions.next(one);
    await flush();
    router.url = '/self-modules/available';
    users.next(null);
    await flush();
    expect(calls).toEqual([
      'theme reset',
      'theme',
      'navigate self-modules {"animationDirection":"forward"}',
      'theme reset',
      'navigate login',
    ]);
  });

  it.each([
    { case: 'no user', user: null, position: null, route: 'login' },
    { case: 'a user without a position', user: aUser([one]), position: null, route: 'login/select-position' },
    { case: 'a user and a position', user: aUser([one]), position: one, route: 'self-modules' },
  ])('opens "$route" for $case when the address the app was opened at showed nothing', async (row) => {
    await start();
    users.next(row.user);
    positions.next(row.position);
    firstNavigation(new NavigationError(1, '/nowhere', new Error('Cannot match any routes')));
    await flush();
    expect(calls.filter((call) => call.startsWith('navigate'))).toEqual([`navigate ${row.route}`]);
  });

  it('leaves a first screen whose code could not be fetched to the "Retry" of its alert', async () => {
    await start();
    users.next(null);
    positions.next(null);
    firstNavigation(new NavigationError(1, '/login', new TypeError('Failed to fetch dynamically imported module: x')));
    await flush();
    expect(openRoot).not.toHaveBeenCalled();
  });

  it('keeps the splash screen until the first screen is shown, inside the shell only', async () => {
    native = true;
    await start();
    users.next(null);
    positions.next(null);
    firstNavigation();
    await flush();
    expect(calls).toEqual(['status bar', 'theme reset']);
    firstScreenShown();
    await flush();
    expect(calls).toEqual(['status bar', 'theme reset', 'splash']);
  });

  it('hides the splash screen for an alert shown while the start still waits (a failed request)', async () => {
    native = true;
    await start();
    document.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    await flush();
    expect(calls).toEqual(['status bar', 'splash']);
  });

  it.each([
    ['inside the shell', true, ['status bar', 'splash']],
    ['in a browser', false, []],
  ])('hides the splash screen %s when the start shows no screen', async (_case, inShell, expected) => {
    native = inShell;
    await start();
    firstNavigation(new NavigationError(1, '/login', new TypeError('Failed to fetch dynamically imported module: x')));
    await flush();
    expect(calls).toEqual(expected);
  });

  it('keeps the push handling running and reports its failure', async () => {
    await start();
    expect(pushHandling.observed).toBe(true);
    const failure = new Error('no token');
    pushHandling.error(failure);
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('opens the corporate results with their role and title, and leaves the menu open on the heading', async () => {
    const app = await start();
    const corporate = position(3, 'Corporate');
    users.next(aUser([corporate]));
    positions.next(corporate);
    await flush();
    openRoot.mockClear();
    const entry = (title: string) => app.pages().find((p) => p.title === title)!;

    app.openPage(entry('Reporting'));
    expect(openRoot).not.toHaveBeenCalled();
    expect(menuClose).not.toHaveBeenCalled();

    app.openPage(entry(app.corporateStatisticEmployeePageTitle));
    expect(openRoot).toHaveBeenCalledWith('statistics/corporate', {
      queryParams: { role: RoleType.consultant },
      state: { titlePage: "Employee's Reporting" },
    });
    expect(menuClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing of the last user in the menu once nobody is signed in', async () => {
    const app = await start();
    const corporate = position(3, 'Corporate');
    users.next(aUser([corporate]));
    positions.next(corporate);
    const shown = () =>
      app
        .pages()
        .filter((p) => p.visible)
        .map((p) => p.title);
    expect(shown()).toEqual([
      'Courses',
      'Notifications',
      'Reporting',
      "Manager's Results",
      "Employee's Results",
      'Submit Feedback',
    ]);

    users.next(null);
    positions.next(null);
    expect(app.pages()).toEqual(initialPages());
  });

  it.each([
    ['the stored text', 'Sure? <b>bold</b>', 'Sure? <b>bold</b>'],
    ['no stored text', null, undefined],
  ])('asks in a "Warning" alert with %s, and "Yes" logs out', async (_case, stored, shown) => {
    logOutMessage = stored;
    const app = await start();
    app.logout();
    await flush();

    const options = alertCreate.mock.calls[0][0];
    expect(options).toMatchObject({ header: 'Warning', message: shown, cssClass: 'log-out-warning', mode: 'ios' });
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Yes', 'No']);
    expect(logout).not.toHaveBeenCalled();
    options.buttons[0].handler();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
