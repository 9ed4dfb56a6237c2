import { TestRequest } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { Mock } from 'vitest';
import { ApiError } from '../../models/api-error';
import { Position } from '../../models/position';
import { User } from '../../models/user';
import { AppLinkMatch, AppLinkService } from '../../services/app-link.service';
import { AuthProvider } from '../../services/auth.provider';
import { ErrorAlertController, ErrorAlertOptions, ErrorAlertResult } from '../../services/error/error-alert.controller';
import { SsoAuthProvider } from '../../services/sso-auth.provider';
import { UserProvider } from '../../services/user.provider';
import { SESSION_API, SessionTestBed, setUpSessionTestBed, settle } from '../../testing/session-test-bed';
import { aPosition, aUser } from '../../testing/position-builders';
import { FormFailure } from '../error-emitter.directive';
import { LoginPage } from './login.page';

function user(positionIds: number[]): User {
  return aUser(positionIds.map((id) => aPosition({ id, role: 'Consultant' })));
}

const validForm = { invalid: false } as NgForm;

describe('LoginPage', () => {
  let page: LoginPage;
  let navigations: [string, string, unknown][];
  let menu: boolean[];
  let me$: BehaviorSubject<User | null>;
  let failures$: Subject<unknown>;
  let stored: (number | null)[];
  let storing: Subject<void>;
  let links: Subject<AppLinkMatch>;
  let authorization: (url: string) => Observable<void>;
  let login: Mock<AuthProvider['login']>;
  let bed: SessionTestBed;
  let alerts: ErrorAlertOptions[];
  let ssoAvailable: boolean;

  /** The page over the real sign-in service; `login` answers as scripted unless the server is to answer. */
  async function create(options: { serverAnswers?: boolean } = {}): Promise<LoginPage> {
    TestBed.overrideComponent(LoginPage, { set: { template: '', imports: [] } });
    bed = await setUpSessionTestBed({
      extra: [
        { provide: MenuController, useValue: { enable: async (on: boolean) => void menu.push(on) } },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string) => void navigations.push(['forward', url, undefined]),
          },
        },
        {
          provide: UserProvider,
          useValue: {
            me: () => me$,
            currentUserFailures$: failures$,
            setCurrentPosition: (p: Position | null) => {
              stored.push(p?.id ?? null);
              return storing;
            },
          },
        },
        {
          provide: SsoAuthProvider,
          useValue: {
            isAvailable: () => ssoAvailable,
            login: () => of(undefined),
            authorization: (url: string) => authorization(url),
          },
        },
        {
          provide: ErrorAlertController,
          useValue: {
            create: (options: ErrorAlertOptions) => ({
              present: async () => {
                alerts.push(options);
                return ErrorAlertResult.Close;
              },
            }),
          },
        },
        { provide: AppLinkService, useValue: { route: () => links } },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      ],
    });
    const auth = TestBed.inject(AuthProvider);
    if (options.serverAnswers) {
      login.mockImplementation(auth.login.bind(auth));
    }
    vi.spyOn(auth, 'login').mockImplementation(login);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    navigations = [];
    menu = [];
    me$ = new BehaviorSubject<User | null>(null);
    failures$ = new Subject();
    stored = [];
    storing = new Subject<void>();
    links = new Subject();
    authorization = () => of(undefined);
    login = vi.fn<AuthProvider['login']>(() => of(undefined));
    alerts = [];
    ssoAvailable = true;
  });

  afterEach(() => TestBed.resetTestingModule());

  function modes(): boolean[] {
    const seen: boolean[] = [];
    page.useSsoLogin$.subscribe((mode) => seen.push(mode));
    return seen;
  }

  function flag(): boolean {
    return page.isAuthInProgress$.value;
  }

  describe('the sixth-tap switch', () => {
    it.each<[boolean, number, boolean]>([
      [true, 0, true],
      [true, 5, true],
      [true, 6, false],
      [true, 11, false],
      [true, 12, true],
      [false, 6, true],
      [false, 13, false],
    ])('starting %s, after %s taps the mode is %s', async (available, taps, expected) => {
      ssoAvailable = available;
      page = await create();
      for (let tap = 0; tap < taps; tap++) {
        page.onLogoClick();
      }
      expect(modes().at(-1)).toBe(expected);
    });

    it('replays the latest mode to a late subscriber and yields each flip', async () => {
      page = await create();
      const early = modes();
      for (let tap = 0; tap < 12; tap++) {
        page.onLogoClick();
      }
      expect(early).toEqual([true, false, true]);
      expect(modes()).toEqual([true]);
    });
  });

  it('disables the menu while it is shown', async () => {
    page = await create();
    expect(menu).toEqual([false]);
    TestBed.resetTestingModule();
    expect(menu).toEqual([false, true]);
  });

  describe('password sign-in', () => {
    it('an invalid form sends nothing', async () => {
      page = await create();
      page.login({ invalid: true } as NgForm);
      expect(login).not.toHaveBeenCalled();
      expect(flag()).toBe(false);
    });

    it('a second submit while one is under way sends nothing more', async () => {
      login.mockReturnValue(NEVER);
      page = await create();
      page.login(validForm);
      page.login(validForm);
      expect(login).toHaveBeenCalledTimes(1);
      expect(flag()).toBe(true);
    });

    it.each<[string, (request: TestRequest) => void, string]>([
      [
        'a 404 reads as wrong credentials',
        (request) =>
          request.flush(
            { message: 'User not found.', errors: [], status_code: 404 },
            { status: 404, statusText: 'Not Found' },
          ),
        'Incorrect email or password',
      ],
      // No connection: the error alert asks, "Close" cancels.
      [
        'any other failure keeps its message',
        (request) => request.error(new ProgressEvent('error')),
        'Bad connection.',
      ],
    ])('%s', async (_case, answer, message) => {
      page = await create({ serverAnswers: true });
      const shown: FormFailure[] = [];
      page.errorEmitter.subscribe((f) => shown.push(f));
      page.email = 'me';
      page.password = 'pw';
      page.login(validForm);
      answer(bed.http.expectOne(`${SESSION_API}/auth`));
      await settle();
      expect(login).toHaveBeenCalledWith('me', 'pw');
      expect(shown.map((f) => f.message)).toEqual([message]);
      expect(flag()).toBe(false);
    });
  });

  describe('finishLogin', () => {
    // The routing rule opens home or the position choice; the screen opens no root of its own.
    it('one position: made current', async () => {
      page = await create();
      page.login(validForm);
      expect(flag()).toBe(true);
      me$.next(user([7]));
      expect(flag()).toBe(false);
      expect(stored).toEqual([7]);
      storing.next();
      storing.complete();
      expect(navigations).toEqual([]);
    });

    it.each([
      ['no position', []],
      ['several positions', [1, 2]],
    ])('%s: none is made current', async (_case, ids) => {
      page = await create();
      page.finishLogin();
      me$.next(user(ids));
      expect(flag()).toBe(false);
      expect(stored).toEqual([]);
      expect(navigations).toEqual([]);
    });

    it('a failed fetch of the user turns the spinner off', async () => {
      page = await create();
      page.login(validForm);
      failures$.next(new ApiError('Gone.'));
      expect(flag()).toBe(false);
      expect(navigations).toEqual([]);
    });

    it('a fetch that fails before the sign-in has finished storing still turns the spinner off', async () => {
      login.mockReturnValue(
        new Observable<void>((subscriber) => {
          failures$.next(new ApiError('Gone.'));
          subscriber.next();
          subscriber.complete();
        }),
      );
      page = await create();
      page.login(validForm);
      expect(flag()).toBe(false);
    });

    it('answers each further user, once per user, until the screen is destroyed', async () => {
      page = await create();
      page.finishLogin();
      page.finishLogin();
      me$.next(user([1]));
      me$.next(user([3]));
      expect(stored).toEqual([1, 3]);
      TestBed.resetTestingModule();
      me$.next(user([5]));
      expect(stored).toEqual([1, 3]);
    });
  });

  describe('single sign-on links', () => {
    it('a good link signs in and leads on', async () => {
      const seen: string[] = [];
      authorization = (url) => {
        seen.push(url);
        return of(undefined);
      };
      page = await create();
      links.next({ url: 'app://login/sso?code=1', path: '/login/sso' });
      expect(seen).toEqual(['app://login/sso?code=1']);
      me$.next(user([1]));
      expect(stored).toEqual([1]);
    });

    it('a failed link shows the "Error" alert with its message and "Close" only; the spinner goes off', async () => {
      authorization = () => throwError(() => new ApiError('No single sign-on is under way.'));
      page = await create();
      links.next({ url: 'app://login/sso?code=1', path: '/login/sso' });
      expect(flag()).toBe(false);
      await Promise.resolve();
      expect(alerts).toEqual([{ message: 'No single sign-on is under way.', showRetryButton: false }]);
      me$.next(user([1]));
      expect(stored).toEqual([]);
    });

    it('a newer link replaces one still being completed', async () => {
      const pending: Subject<void>[] = [];
      authorization = () => {
        const answer = new Subject<void>();
        pending.push(answer);
        return answer;
      };
      page = await create();
      links.next({ url: 'first', path: '/login/sso' });
      links.next({ url: 'second', path: '/login/sso' });
      expect(pending[0].observed).toBe(false);
      expect(pending[1].observed).toBe(true);
    });
  });

  it('"Forgot Password?" opens the reset screen forward', async () => {
    page = await create();
    page.forgotPassword();
    expect(navigations).toEqual([['forward', 'login/forgot-pass', undefined]]);
  });
});
