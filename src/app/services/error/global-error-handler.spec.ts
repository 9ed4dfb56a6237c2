import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { of, throwError } from 'rxjs';
import { ApiError } from '../../models/api-error';
import { AuthProvider } from '../auth.provider';
import { SplashScreenService } from '../device/splash-screen.service';
import { ErrorAlertController, ErrorAlertOptions, ErrorAlertResult } from './error-alert.controller';
import { GlobalErrorHandler, UnhandledRejection } from './global-error-handler';

function apiError(statusCode: number, message: string | null, options: Partial<ApiError> = {}): ApiError {
  return Object.assign(new ApiError(message), { statusCode }, options);
}

const unimplemented = () => new CapacitorException('Not implemented on web.', ExceptionCode.Unimplemented);

describe('GlobalErrorHandler', () => {
  let handler: GlobalErrorHandler;
  let events: string[];
  let logout: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events = [];
    logout = vi.fn(() => {
      events.push('logout');
      return of(undefined);
    });
    TestBed.configureTestingModule({
      providers: [
        GlobalErrorHandler,
        {
          provide: ErrorAlertController,
          useValue: {
            create: (options: ErrorAlertOptions) => {
              events.push(`build:${options.message}`);
              expect(options.showRetryButton).toBe(false);
              return {
                present: () => {
                  events.push(`show:${options.message}`);
                  return Promise.resolve(ErrorAlertResult.Close);
                },
              };
            },
          },
        },
        { provide: AuthProvider, useValue: { logout } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: SplashScreenService, useValue: { hide: () => Promise.resolve(void events.push('splash-hidden')) } },
      ],
    });
    handler = TestBed.inject(GlobalErrorHandler);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  async function handled(error: unknown): Promise<string[]> {
    handler.handleError(error);
    await vi.runAllTimersAsync();
    return events;
  }

  it.each<[string, unknown, string[]]>([
    ['a cancelled ApiError: nothing', apiError(0, 'Bad connection.', { isCanceled: true }), []],
    ['a cancelled 500: nothing', apiError(500, 'Down.', { isCanceled: true }), []],
    ['a 401: log out only', apiError(401, 'Expired.'), ['logout']],
    ['a 403: log out only', apiError(403, 'Not yours.'), ['logout']],
    [
      'field errors: the first message of the first field',
      apiError(422, 'Invalid.', {
        errors: [
          { field: 'name', messages: ['Too long.', 'Odd.'] },
          { field: 'x', messages: ['No.'] },
        ],
      }),
      ['build:Too long.', 'show:Too long.'],
    ],
    [
      'an empty list of field errors: the message',
      apiError(422, 'Invalid.', { errors: [] }),
      ['build:Invalid.', 'show:Invalid.'],
    ],
    [
      'a failure without a message or code',
      apiError(Number.NaN, null),
      ['build:Something went wrong.', 'show:Something went wrong.'],
    ],
    [
      'a device call outside the shell, wrapped',
      new UnhandledRejection(unimplemented()),
      [
        'build:This function is supported only in the mobile app.',
        'show:This function is supported only in the mobile app.',
      ],
    ],
    [
      'a device call outside the shell, on its own',
      unimplemented(),
      [
        'build:This function is supported only in the mobile app.',
        'show:This function is supported only in the mobile app.',
      ],
    ],
    [
      'an ApiError inside a wrapper: unexpected, no log-out',
      new UnhandledRejection(apiError(401, 'x')),
      ['splash-hidden', 'build:Something went wrong.', 'show:Something went wrong.'],
    ],
    [
      'an exception',
      new TypeError('x is undefined'),
      ['splash-hidden', 'build:Something went wrong.', 'show:Something went wrong.'],
    ],
    [
      'another rejection',
      new UnhandledRejection('boom'),
      ['splash-hidden', 'build:Something went wrong.', 'show:Something went wrong.'],
    ],
  ])('%s', async (_case, error, expected) => {
    expect(await handled(error)).toEqual(expected);
  });

  it('a 500 logs out, then shows "Something went wrong." and the server message, each 10 ms after it is built', async () => {
    handler.handleError(apiError(500, 'Server down.'));
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['splash-hidden', 'logout', 'build:Something went wrong.', 'build:Server down.']);
    await vi.advanceTimersByTimeAsync(9);
    expect(events).not.toContain('show:Something went wrong.');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.slice(4)).toEqual(['show:Something went wrong.', 'show:Server down.']);
  });

  it('writes faults of the app to the console, and no server answer, told or cancelled', async () => {
    const log = vi.mocked(console.error);
    const fault = new TypeError('x is undefined');
    const rejection = new UnhandledRejection(apiError(401, 'x'));
    for (const error of [
      apiError(422, 'Nope.'),
      apiError(0, 'Bad connection.', { isCanceled: true }),
      fault,
      rejection,
    ]) {
      await handled(error);
    }
    expect(log.mock.calls).toEqual([[fault], [rejection, rejection.rejection]]);
  });

  it('a failed log-out ends in the handler again instead of being lost', async () => {
    let calls = 0;
    logout.mockImplementation(() => {
      calls++;
      return calls === 1 ? throwError(() => apiError(418, 'Teapot.')) : of(undefined);
    });
    expect(await handled(apiError(401, 'Expired.'))).toEqual(['build:Teapot.', 'show:Teapot.']);
  });
});
