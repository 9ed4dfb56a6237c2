import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NavigationEnd, Router, RouterEvent } from '@angular/router';
import { ReplaySubject, Subject, defer, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Position } from '../models/position';
import { RoleType } from '../models/role-type';
import { User } from '../models/user';
import { AuthProvider } from '../services/auth.provider';
import { LazyAlertController } from '../services/lazy-alert.controller';
import { NotificationsProvider } from '../services/notifications.provider';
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
  let router: { navigated: boolean; currentNavigation: () => null; events: Subject<RouterEvent> };
  const navigateRoot = vi.fn();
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
    navigateRoot.mockReset().mockImplementation((url: string) => {
      calls.push(`navigate ${url}`);
      return Promise.resolve(true);
    });
    menuClose.mockReset().mockResolvedValue(true);
    alertCreate.mockReset().mockResolvedValue({ present: () => Promise.resolve() });
    logout.mockReset().mockReturnValue(of(undefined));
    handleError.mockReset();
    pushHandling = new Subject();
    router = { navigated: true, currentNavigation: () => null, events: new Subject() };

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
        { provide: RootNavigationService, useValue: { navigateRoot } },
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

  it.each([
    { case: 'no user', user: null, position: null, route: 'login', theme: 'theme reset' },
    {
      case: 'a user without a position',
      user: aUser([position(1, 'Manager')]),
      position: null,
      route: 'login/select-position',
      theme: null,
    },
    {
      case: 'a user and a position',
      user: aUser([position(1, 'Manager')]),
      position: position(1, 'Manager'),
      route: 'self-modules',
      theme: 'theme',
    },
  ])('routes $case to "$route"', async ({ user, position, route, theme }) => {
    await start();
    users.next(user);
    positions.next(position);
    await flush();
    expect(calls).toEqual([...(theme ? [theme] : []), `navigate ${route}`]);
  });

  it('runs the rule again on each change and touches no device outside the shell', async () => {
    await start();
    const one = position(1, 'Manager');
    users.next(aUser([one]));
    positions.next(null);
    positions.next(one);
    users.next(null);
    expect(calls).toEqual([
      'navigate login/select-position',
      'theme',
      'navigate self-modules',
      'theme reset',
      'navigate login',
    ]);
  });

  it('lets the address the app was opened at load first', async () => {
    router.navigated = false;
    await start();
    users.next(null);
    positions.next(null);
    await flush();
    expect(calls).toEqual([]);

    router.events.next(new NavigationEnd(1, '/', '/self-modules'));
    expect(calls).toEqual(['theme reset', 'navigate login']);
  });

  it('keeps the push handling running and reports its failure', async () => {
    await start();
    expect(pushHandling.observed).toBe(true);
    const failure = new Error('no token');
    pushHandling.error(failure);
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('styles the status bar and hides the splash screen inside the shell', async () => {
    native = true;
    await start();
    expect(calls.slice(0, 2)).toEqual(['status bar', 'splash']);
    users.next(null);
    positions.next(null);
    expect(calls.slice(2)).toEqual(['theme reset', 'navigate login', 'splash']);
  });

  it('opens the corporate results with their role and title, and leaves the menu open on the heading', async () => {
    const app = await start();
    const corporate = position(3, 'Corporate');
    users.next(aUser([corporate]));
    positions.next(corporate);
    await flush();
    navigateRoot.mockClear();
    const entry = (title: string) => app.pages().find((p) => p.title === title)!;

    app.openPage(entry('Reporting'));
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(menuClose).not.toHaveBeenCalled();

    app.openPage(entry(app.corporateStatisticEmployeePageTitle));
    expect(navigateRoot).toHaveBeenCalledWith('statistics/corporate', {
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
