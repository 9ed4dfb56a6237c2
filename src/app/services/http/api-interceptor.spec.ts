import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../config/request-timeout';
import { ApiError } from '../../models/api-error';
import { ErrorAlertResult } from '../error/error-alert.controller';
import { SESSION_API, SESSION_SSO, SessionTestBed, setUpSessionTestBed, settle } from '../../testing/session-test-bed';
import { TokenService } from '../token.service';
import { ApiInterceptor } from './api-interceptor';

function interceptor(): ApiInterceptor {
  return TestBed.inject(HTTP_INTERCEPTORS).find((one): one is ApiInterceptor => one instanceof ApiInterceptor)!;
}

interface Outcome {
  values: unknown[];
  error?: unknown;
  done: boolean;
}

function send(url: string, headers: Record<string, string> = {}, params?: HttpParams): Outcome {
  const outcome: Outcome = { values: [], done: false };
  TestBed.inject(HttpClient)
    .get(url, { headers: new HttpHeaders(headers), params })
    .subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => {
        outcome.error = error;
        outcome.done = true;
      },
      complete: () => (outcome.done = true),
    });
  return outcome;
}

const body = (status: number, message = `failure ${status}`, errors: unknown[] = []) => ({
  message,
  errors,
  status_code: status,
});

function fail(request: TestRequest, status: number, reply: unknown = body(status)): void {
  if (status === 0) {
    request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
  } else {
    request.flush(reply as object | string | null, { status, statusText: 'Failed' });
  }
}

describe('ApiInterceptor', () => {
  let bed: SessionTestBed;
  let http: HttpTestingController;
  let tokens: TokenService;

  beforeEach(async () => {
    bed = await setUpSessionTestBed({ token: 'old-token' });
    http = bed.http;
    tokens = bed.tokens;
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  describe('roads', () => {
    it.each<[string, string, boolean, Record<string, string | null>]>([
      ['the auth address keeps its own headers', `${SESSION_API}/auth`, true, { 'X-Own': 'kept', Authorization: null }],
      [
        'an API request gets only the bearer token',
        `${SESSION_API}/modules`,
        true,
        { 'X-Own': null, Authorization: 'Bearer old-token' },
      ],
      [
        'an API request without a token keeps its headers',
        `${SESSION_API}/modules`,
        false,
        { 'X-Own': 'kept', Authorization: null },
      ],
      [
        'the identity server gets nothing added',
        `${SESSION_SSO}/token`,
        true,
        { 'X-Own': 'kept', Authorization: null },
      ],
      [
        'another server never sees the token',
        'https://elsewhere.test/api/v1/modules',
        true,
        { 'X-Own': 'kept', Authorization: null },
      ],
      [
        'a look-alike path is not under the API',
        'https://api.test/api/v10/modules',
        true,
        { 'X-Own': 'kept', Authorization: null },
      ],
      [
        'the password reset is an ordinary API request',
        `${SESSION_API}/auth/password/reset`,
        true,
        { 'X-Own': null, Authorization: 'Bearer old-token' },
      ],
    ])('%s', (_case, url, withToken, expected) => {
      if (!withToken) {
        tokens.token = '';
      }
      const outcome = send(url, { 'X-Own': 'kept' });
      const request = http.expectOne(url);
      for (const [name, value] of Object.entries(expected)) {
        expect(request.request.headers.get(name)).toBe(value);
      }
      request.flush({ ok: true });
      expect(outcome.values).toEqual([{ ok: true }]);
    });

    it.each([
      ['a 401', 401],
      ['a 500', 500],
      ['no connection', 0],
    ])('the identity server road hands %s to the caller as an ApiError, with no refresh and no alert', (_c, status) => {
      const outcome = send(`${SESSION_SSO}/token`);
      fail(http.expectOne(`${SESSION_SSO}/token`), status);
      expect(outcome.error).toBeInstanceOf(ApiError);
      expect((outcome.error as ApiError).statusCode).toBe(status);
      expect(bed.alerts.opened).toEqual([]);
      http.expectNone(`${SESSION_API}/auth`);
    });

    it('a 401 on the auth road starts no refresh', async () => {
      const outcome = send(`${SESSION_API}/auth`);
      fail(http.expectOne(`${SESSION_API}/auth`), 401);
      await settle();
      expect((outcome.error as ApiError).statusCode).toBe(401);
      http.expectNone(`${SESSION_API}/auth`);
    });

    it('writes query values with encodeURIComponent', () => {
      send(`${SESSION_API}/positions`, {}, new HttpParams().set('search', 'a+b c&d=e').set('roles[]', 'consultant'));
      const request = http.expectOne((r) => r.url === `${SESSION_API}/positions`);
      expect(request.request.urlWithParams).toBe(
        `${SESSION_API}/positions?search=a%2Bb%20c%26d%3De&roles%5B%5D=consultant`,
      );
      request.flush({});
    });
  });

  describe('token refresh', () => {
    function expectRefresh(token: string): TestRequest {
      const refresh = http.expectOne((r) => r.method === 'PUT' && r.url === `${SESSION_API}/auth`);
      expect(refresh.request.body).toEqual({ token });
      expect(refresh.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      return refresh;
    }

    it('refreshes once for many 401s, then sends each request once more with the new token', async () => {
      const urls = ['/a', '/b', '/c'].map((path) => SESSION_API + path);
      const outcomes = urls.map((url) => send(url));
      for (const url of urls) {
        fail(http.expectOne(url), 401);
      }
      expectRefresh('old-token').flush({ token: 'new-token' });
      await settle();
      for (const [index, url] of urls.entries()) {
        const again = http.expectOne(url);
        expect(again.request.headers.get('Authorization')).toBe('Bearer new-token');
        again.flush({ index });
      }
      expect(outcomes.map((o) => o.values)).toEqual([[{ index: 0 }], [{ index: 1 }], [{ index: 2 }]]);
      expect(tokens.token).toBe('new-token');
    });

    it('a second 401 after a refresh is not refreshed again and reaches the caller', async () => {
      const outcome = send(`${SESSION_API}/a`);
      fail(http.expectOne(`${SESSION_API}/a`), 401);
      expectRefresh('old-token').flush({ token: 'new-token' });
      fail(http.expectOne(`${SESSION_API}/a`), 401);
      await settle();
      http.expectNone((r) => r.method === 'PUT');
      expect(outcome.error).toBeInstanceOf(ApiError);
      expect((outcome.error as ApiError).statusCode).toBe(401);
      expect(bed.alerts.opened).toEqual([]);
    });

    it('a token that expires twice is refreshed twice, each time with the token then held', async () => {
      send(`${SESSION_API}/a`);
      fail(http.expectOne(`${SESSION_API}/a`), 401);
      expectRefresh('old-token').flush({ token: 'second' });
      http.expectOne(`${SESSION_API}/a`).flush({});
      await settle();

      send(`${SESSION_API}/b`);
      fail(http.expectOne(`${SESSION_API}/b`), 401);
      expectRefresh('second').flush({ token: 'third' });
      const again = http.expectOne(`${SESSION_API}/b`);
      expect(again.request.headers.get('Authorization')).toBe('Bearer third');
      again.flush({});
    });

    it('a 401 that comes after the refresh for its token is resent with the new token, without a second refresh', async () => {
      // Three slow requests went out with the expired token; their 401s come one after the other.
      const urls = ['/a', '/b', '/c'].map((path) => SESSION_API + path);
      const outcomes = urls.map((url) => send(url));
      const first = urls.map((url) => http.expectOne(url));
      fail(first[0], 401);
      expectRefresh('old-token').flush({ token: 'new-token' });
      http.expectOne(urls[0]).flush({ index: 0 });
      await settle();

      for (const [index, request] of first.slice(1).entries()) {
        expect(request.request.headers.get('Authorization')).toBe('Bearer old-token');
        fail(request, 401);
        await settle();
        http.expectNone((r) => r.method === 'PUT');
        const again = http.expectOne(urls[index + 1]);
        expect(again.request.headers.get('Authorization')).toBe('Bearer new-token');
        again.flush({ index: index + 1 });
      }
      expect(outcomes.map((o) => o.values)).toEqual([[{ index: 0 }], [{ index: 1 }], [{ index: 2 }]]);
      expect(outcomes.every((o) => o.error === undefined)).toBe(true);
      expect(tokens.token).toBe('new-token');
    });

    it('a late 401 for an old token that is resent and refused again reaches the caller, still without a refresh', async () => {
      const outcomes = [send(`${SESSION_API}/a`), send(`${SESSION_API}/b`)];
      const slow = http.expectOne(`${SESSION_API}/b`);
      fail(http.expectOne(`${SESSION_API}/a`), 401);
      expectRefresh('old-token').flush({ token: 'new-token' });
      http.expectOne(`${SESSION_API}/a`).flush({});
      await settle();

      fail(slow, 401);
      await settle();
      fail(http.expectOne(`${SESSION_API}/b`), 401);
      await settle();
      http.expectNone((r) => r.method === 'PUT');
      expect((outcomes[1].error as ApiError).statusCode).toBe(401);
    });

    it('a failed refresh hands its ApiError to every waiting caller', async () => {
      const outcomes = [send(`${SESSION_API}/a`), send(`${SESSION_API}/b`)];
      fail(http.expectOne(`${SESSION_API}/a`), 401);
      fail(http.expectOne(`${SESSION_API}/b`), 401);
      fail(expectRefresh('old-token'), 401, body(401, 'The token cannot be refreshed.'));
      await settle();
      for (const outcome of outcomes) {
        expect(outcome.error).toBeInstanceOf(ApiError);
        expect((outcome.error as ApiError).message).toBe('The token cannot be refreshed.');
      }
      expect(bed.alerts.opened).toEqual([]);
    });

    it('a refresh without connection asks once; "Close" cancels the refreshed request', async () => {
      const outcome = send(`${SESSION_API}/a`);
      fail(http.expectOne(`${SESSION_API}/a`), 401);
      fail(expectRefresh('old-token'), 0);
      await settle();
      expect(bed.alerts.opened).toEqual([{ message: 'Bad connection.', showRetryButton: true }]);
      bed.alerts.answer(ErrorAlertResult.Close);
      await settle();
      expect(outcome.error).toMatchObject({ statusCode: 0, isCanceled: true });
      expect(bed.alerts.opened).toHaveLength(1);
    });
  });

  describe('the shared error alert', () => {
    it.each<[string, number, unknown, string | null]>([
      ['no connection', 0, null, 'Bad connection.'],
      ['a server error', 500, body(500, 'Server down.'), 'Server down.'],
      ['a refusal', 403, body(403, 'Not yours.'), 'Not yours.'],
      ['a 404', 404, body(404, 'Missing.'), null],
      ['a 500 whose body has no status_code', 500, { message: 'Odd gateway.' }, null],
      ['a gateway page', 502, '<html>Bad gateway</html>', null],
      ['a body code that differs from the status', 500, body(422, 'Check the fields.'), null],
    ])('%s', async (_case, status, reply, alerted) => {
      const outcome = send(`${SESSION_API}/a`);
      fail(http.expectOne(`${SESSION_API}/a`), status, reply);
      await settle();
      expect(bed.alerts.opened.map((a) => a.message)).toEqual(alerted === null ? [] : [alerted]);
      if (alerted === null) {
        expect(outcome.error).toBeInstanceOf(ApiError);
      }
    });

    it('three requests failing together share one alert; "Retry" sends each again', async () => {
      const urls = ['/a', '/b', '/c'].map((path) => SESSION_API + path);
      const outcomes = urls.map((url) => send(url));
      urls.forEach((url) => fail(http.expectOne(url), 0));
      await settle();
      expect(bed.alerts.opened).toHaveLength(1);
      bed.alerts.answer(ErrorAlertResult.Retry);
      await settle();
      urls.forEach((url) => http.expectOne(url).flush({ url }));
      expect(outcomes.map((o) => o.values)).toEqual(urls.map((url) => [{ url }]));
    });

    it('"Close" cancels each waiting request with its own ApiError; the next failure opens a new alert', async () => {
      const outcomes = [send(`${SESSION_API}/a`), send(`${SESSION_API}/b`)];
      fail(http.expectOne(`${SESSION_API}/a`), 500, body(500, 'First.'));
      fail(http.expectOne(`${SESSION_API}/b`), 403, body(403, 'Second.'));
      await settle();
      expect(bed.alerts.opened.map((a) => a.message)).toEqual(['First.']);
      bed.alerts.answer(ErrorAlertResult.Close);
      await settle();
      expect(outcomes.map((o) => [(o.error as ApiError).message, (o.error as ApiError).isCanceled])).toEqual([
        ['First.', true],
        ['Second.', true],
      ]);
      expect(outcomes[0].error).not.toBe(outcomes[1].error);

      send(`${SESSION_API}/c`);
      fail(http.expectOne(`${SESSION_API}/c`), 0);
      await settle();
      expect(bed.alerts.opened).toHaveLength(2);
      bed.alerts.answer(ErrorAlertResult.Close);
      await settle();
    });

    it('"Retry" on the auth road sends the request unchanged again', async () => {
      const outcome = send(`${SESSION_API}/auth`, { 'X-Own': 'kept' });
      fail(http.expectOne(`${SESSION_API}/auth`), 0);
      await settle();
      bed.alerts.answer(ErrorAlertResult.Retry);
      await settle();
      const again = http.expectOne(`${SESSION_API}/auth`);
      expect(again.request.headers.get('X-Own')).toBe('kept');
      expect(again.request.headers.has('Authorization')).toBe(false);
      again.flush({ token: 't' });
      expect(outcome.values).toEqual([{ token: 't' }]);
    });

    it('an alert that cannot be shown at all hands the failure on as closed, so nobody logs out for it', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(bed.alerts, 'create').mockReturnValue({ present: () => Promise.reject(new Error('no dialog')) });
      const outcome = send(`${SESSION_API}/a`);
      fail(http.expectOne(`${SESSION_API}/a`), 500, body(500, 'Server down.'));
      await settle();
      expect(outcome.error).toMatchObject({ statusCode: 500, isCanceled: true });
      vi.restoreAllMocks();
    });

    it('an answer that is neither button fails with "Unexpected error alert result"', async () => {
      const outcome = send(`${SESSION_API}/a`);
      fail(http.expectOne(`${SESSION_API}/a`), 0);
      await settle();
      bed.alerts.answer('Maybe' as ErrorAlertResult);
      await settle();
      expect(outcome.error).toEqual(new Error('Unexpected error alert result'));
    });
  });

  describe('mapToErrorResult', () => {
    it.each<[string, HttpErrorResponse, Partial<ApiError>]>([
      [
        'no connection',
        new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
        { message: 'Bad connection.', statusCode: 0, errors: [] },
      ],
      [
        'the error body',
        new HttpErrorResponse({
          status: 422,
          error: body(422, 'Invalid.', [{ field: 'email', messages: ['Wrong.'] }]),
        }),
        { message: 'Invalid.', statusCode: 422, errors: [{ field: 'email', messages: ['Wrong.'] }] },
      ],
      [
        'a body sent as JSON text',
        new HttpErrorResponse({ status: 404, error: JSON.stringify(body(404, 'Gone.')) }),
        { message: 'Gone.', statusCode: 404 },
      ],
      ['an HTML page', new HttpErrorResponse({ status: 502, error: '<html></html>' }), { message: null, errors: [] }],
      [
        'malformed field errors',
        new HttpErrorResponse({
          status: 422,
          error: { message: 'x', status_code: 422, errors: [null, { field: 3 }, { field: 'a', messages: 'no' }] },
        }),
        { errors: [{ field: 'a', messages: [] }] },
      ],
    ])('%s', (_case, failure, expected) => {
      const mapped = interceptor().mapToErrorResult(failure);
      expect(mapped).toBeInstanceOf(ApiError);
      expect(mapped).toMatchObject(expected);
    });

    it('an error without a status code is none of the codes the app acts on', () => {
      const mapped = interceptor().mapToErrorResult(new HttpErrorResponse({ status: 500, error: '' }));
      expect([0, 401, 403, 404, 500]).not.toContain(mapped.statusCode);
    });
  });

  describe('a request that gets no answer', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['an API request', `${SESSION_API}/modules`],
      ['a sign-in on the auth road', `${SESSION_API}/auth`],
    ])('%s is given up after the set time and fails as no connection, with "Retry"', async (_case, url) => {
      vi.useFakeTimers();
      const outcome = send(url);
      const held = http.expectOne(url);
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(bed.alerts.opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(held.cancelled).toBe(true);
      expect(bed.alerts.opened).toEqual([{ message: 'Bad connection.', showRetryButton: true }]);

      bed.alerts.answer(ErrorAlertResult.Retry);
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(url).flush({ ok: true });
      expect(outcome.values).toEqual([{ ok: true }]);
    });

    it('the single sign-on exchange is given up too and reaches its caller as no connection, without the alert', async () => {
      vi.useFakeTimers();
      const outcome = send(`${SESSION_SSO}/token`);
      http.expectOne(`${SESSION_SSO}/token`);
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
      expect(bed.alerts.opened).toEqual([]);
      expect(outcome.error).toMatchObject({ message: 'Bad connection.', statusCode: 0 });
    });

    it('a slow answer that comes in time is taken', async () => {
      vi.useFakeTimers();
      const outcome = send(`${SESSION_API}/modules`);
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      http.expectOne(`${SESSION_API}/modules`).flush([1]);
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
      expect(outcome).toEqual({ values: [[1]], done: true });
      expect(bed.alerts.opened).toEqual([]);
    });
  });
});
