import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../models/api-error';
import { AppConstants } from '../models/app-constants';
import { AuthProvider, isUnder } from './auth.provider';
import { ErrorAlertResult } from './error/error-alert.controller';
import { SESSION_API, SessionTestBed, setUpSessionTestBed, settle } from '../testing/session-test-bed';

function flags(auth: AuthProvider): boolean[] {
  const seen: boolean[] = [];
  auth.isLoggedId$.subscribe((flag) => seen.push(flag));
  return seen;
}

describe('AuthProvider', () => {
  let bed: SessionTestBed;

  afterEach(() => {
    bed.http.verify();
    TestBed.resetTestingModule();
  });

  describe('the logged-in flag', () => {
    it.each([
      ['a kept token', 'kept', true],
      ['no kept token', undefined, false],
    ])('starts from %s', async (_case, token, expected) => {
      bed = await setUpSessionTestBed({ token });
      expect(flags(TestBed.inject(AuthProvider))).toEqual([expected]);
    });

    it('starts right even when created before the kept token was read', async () => {
      bed = await setUpSessionTestBed({ token: 'kept', loadToken: false });
      const seen = flags(TestBed.inject(AuthProvider));
      expect(seen).toEqual([]);
      await settle();
      expect(seen).toEqual([true]);
    });

    it('yields only changes', async () => {
      bed = await setUpSessionTestBed();
      const auth = TestBed.inject(AuthProvider);
      const seen = flags(auth);
      auth.setToken('a');
      auth.setToken('b');
      auth.setToken('');
      auth.setToken('');
      expect(seen).toEqual([false, true, false]);
      expect(bed.tokens.token).toBe('');
    });
  });

  describe('login', () => {
    beforeEach(async () => {
      bed = await setUpSessionTestBed();
    });

    it('posts the texts, holds the token, raises the flag before the log-out text is stored', async () => {
      const auth = TestBed.inject(AuthProvider);
      const order: string[] = [];
      auth.isLoggedId$.subscribe((flag) => order.push(`flag:${flag}`));
      const done = firstValueFrom(auth.login('me@varnell.test', 'secret'));
      const post = bed.http.expectOne(`${SESSION_API}/auth`);
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({ login: 'me@varnell.test', password: 'secret' });
      expect(post.request.headers.has('Authorization')).toBe(false);
      const save = bed.preferences.set.bind(bed.preferences);
      bed.preferences.set = (key, value) => {
        order.push(`stored:${key}`);
        return save(key, value);
      };
      post.flush({ token: 'fresh' });
      await done;
      expect(order).toEqual(['flag:false', 'flag:true', 'stored:log-out-message']);
      expect(bed.tokens.token).toBe('fresh');
      expect(await firstValueFrom(auth.logOutMessage$)).toBe(AppConstants.LOGOUT_MESSAGE_FOR_LOGIN_CREDENTIALS_ACCOUNT);
      await bed.tokens.saved();
      expect(bed.secure.values.get('session-token')).toBe('fresh');
    });

    it('a success without a token is a failure, not a half sign-in', async () => {
      const auth = TestBed.inject(AuthProvider);
      const outcome = firstValueFrom(auth.login('me', 'pw'));
      bed.http.expectOne(`${SESSION_API}/auth`).flush({});
      await expect(outcome).rejects.toBeInstanceOf(ApiError);
      expect(bed.tokens.token).toBe('');
    });
  });

  describe('logout', () => {
    beforeEach(async () => {
      bed = await setUpSessionTestBed({ token: 'held' });
    });

    it('drops the token first but sends DELETE with it', async () => {
      const auth = TestBed.inject(AuthProvider);
      const seen = flags(auth);
      const done = firstValueFrom(auth.logout(), { defaultValue: undefined });
      expect(seen).toEqual([true, false]);
      const request = bed.http.expectOne(`${SESSION_API}/auth`);
      expect(request.request.method).toBe('DELETE');
      expect(request.request.headers.get('Authorization')).toBe('Bearer held');
      request.flush(null, { status: 204, statusText: 'No Content' });
      await expect(done).resolves.toBeUndefined();
      await bed.tokens.saved();
      expect(bed.secure.values.has('session-token')).toBe(false);
    });

    it.each([
      [401, 'resolves'],
      [404, 'rejects'],
    ])('a %s answer %s', async (status, outcome) => {
      const done = firstValueFrom(TestBed.inject(AuthProvider).logout(), { defaultValue: undefined });
      bed.http
        .expectOne(`${SESSION_API}/auth`)
        .flush({ message: 'x', errors: [], status_code: status }, { status, statusText: 'x' });
      if (outcome === 'resolves') {
        await expect(done).resolves.toBeUndefined();
      } else {
        await expect(done).rejects.toMatchObject({ statusCode: status });
      }
    });

    it('a 500 asks first; "Close" ends in a cancelled failure for the caller', async () => {
      const done = firstValueFrom(TestBed.inject(AuthProvider).logout(), { defaultValue: undefined });
      bed.http
        .expectOne(`${SESSION_API}/auth`)
        .flush({ message: 'Down.', errors: [], status_code: 500 }, { status: 500, statusText: 'x' });
      await settle();
      bed.alerts.answer(ErrorAlertResult.Close);
      await expect(done).rejects.toMatchObject({ statusCode: 500, isCanceled: true });
    });
  });

  it('refreshToken sends the token held then and holds the new one', async () => {
    bed = await setUpSessionTestBed({ token: 'old' });
    const auth = TestBed.inject(AuthProvider);
    const seen = flags(auth);
    const done = firstValueFrom(auth.refreshToken());
    const put = bed.http.expectOne(`${SESSION_API}/auth`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ token: 'old' });
    expect(put.request.headers.get('Authorization')).toBe('Bearer old');
    put.flush({ token: 'new' });
    await done;
    expect(bed.tokens.token).toBe('new');
    expect(seen).toEqual([true]);
  });

  it('forgotPassword passes the reply on as it came, without a token', async () => {
    bed = await setUpSessionTestBed({ token: 'held' });
    const reply = firstValueFrom(TestBed.inject(AuthProvider).forgotPassword('me@varnell.test'));
    const post = bed.http.expectOne(`${SESSION_API}/auth/password/reset`);
    expect(post.request.body).toEqual({ login: 'me@varnell.test' });
    post.flush({ message: 'Sent.', extra: 1 });
    expect(await reply).toEqual({ message: 'Sent.', extra: 1 });
  });

  describe('wrong credentials', () => {
    beforeEach(async () => {
      bed = await setUpSessionTestBed();
    });

    it.each([
      [404, true],
      [401, false],
      [0, false],
      [422, false],
    ])('status %s is wrong credentials: %s', (statusCode, expected) => {
      const error = Object.assign(new ApiError('x'), { statusCode });
      expect(TestBed.inject(AuthProvider).wrongCredentialsError(error)).toBe(expected);
    });

    it('the replaced copy keeps field errors and status, and leaves the original alone', () => {
      const original = Object.assign(new ApiError('User not found.'), {
        statusCode: 404,
        errors: [{ field: 'email', messages: ['Unknown.'] }],
      });
      const copy = TestBed.inject(AuthProvider).replaceWrongCredentialsMessage(original);
      expect(copy).toBeInstanceOf(ApiError);
      expect(copy).toMatchObject({ message: 'Incorrect email or password', statusCode: 404, errors: original.errors });
      expect(original.message).toBe('User not found.');
      expect(copy).not.toBe(original);
    });
  });

  describe('addresses', () => {
    beforeEach(async () => {
      bed = await setUpSessionTestBed();
    });

    it.each([
      [`${SESSION_API}/auth`, true],
      [`${SESSION_API}/auth/`, false],
      [`${SESSION_API}/auth/password/reset`, false],
      [`${SESSION_API}/auth?x=1`, false],
      ['/api/v1/auth', false],
    ])('isAuthUrl(%s) is %s', (url, expected) => {
      expect(TestBed.inject(AuthProvider).isAuthUrl(url)).toBe(expected);
    });
  });

  it.each([
    ['https://api.test/api/v1/modules', 'https://api.test/api/v1', true],
    ['https://api.test/api/v1', 'https://api.test/api/v1', true],
    ['https://api.test/api/v1?x=1', 'https://api.test/api/v1', true],
    ['https://api.test/api/v10', 'https://api.test/api/v1', false],
    ['https://api.test.evil.com/api/v1/x', 'https://api.test/api/v1', false],
    ['http://api.test/api/v1/x', 'https://api.test/api/v1', false],
    ['https://api.test/api/v1/../admin', 'https://api.test/api/v1', false],
    ['/api/v1/modules', '/api/v1', true],
    ['//evil.test/api/v1/modules', '/api/v1', false],
    ['https://elsewhere.test/x', '/api/v1', false],
  ])('isUnder(%s, %s) is %s', (url, base, expected) => {
    expect(isUnder(url, base)).toBe(expected);
  });
});
