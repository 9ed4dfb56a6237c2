import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiError } from '../models/api-error';
import { AppConstants } from '../models/app-constants';
import { BrowserService } from './device/browser.service';
import { DevicePlatformService } from './device/device-platform.service';
import { WebLocationService } from './device/web-location.service';
import { SESSION_SSO, SessionTestBed, setUpSessionTestBed, settle, testConfig } from '../testing/session-test-bed';
import { SSO_NOT_PENDING, SSO_PENDING_TTL_MS, SSO_STATE_MISMATCH, SsoAuthProvider, s256 } from './sso-auth.provider';

const TOKEN_URL = `${SESSION_SSO}/token`;

describe('SsoAuthProvider', () => {
  let bed: SessionTestBed;
  // Addresses in the order they were opened, prefixed with "browser:" or "window:" for the way
  // taken, and "browser-closed" for a close.
  let opened: string[];
  // The platform stub reads this and platform at each call, so a test may change them after the
  // setup.
  let native: boolean;
  let platform: string;

  beforeEach(async () => {
    opened = [];
    native = true;
    platform = 'android';
    bed = await setUpSessionTestBed({
      extra: [
        {
          provide: BrowserService,
          useValue: {
            open: async (url: string) => void opened.push(`browser:${url}`),
            close: async () => void opened.push('browser-closed'),
          },
        },
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native, getPlatform: () => platform } },
        {
          provide: WebLocationService,
          useValue: { origin: 'https://app.test', assign: (url: string) => void opened.push(`window:${url}`) },
        },
      ],
    });
  });

  afterEach(() => {
    // Fails a test that left a request unanswered, which also proves that a refused link sends no
    // code to the token address.
    bed.http.verify();
    TestBed.resetTestingModule();
    // Gives the real clock back after the test that moves Date forward.
    vi.useRealTimers();
  });

  async function start(): Promise<URL> {
    // The default value keeps firstValueFrom from rejecting if the stream completes without
    // yielding.
    await firstValueFrom(TestBed.inject(SsoAuthProvider).login(), { defaultValue: undefined });
    return new URL(opened.at(-1)!.replace(/^\w+:/, ''));
  }

  function link(params: Record<string, string>): string {
    return `app.test://login/sso?${new URLSearchParams(params).toString()}`;
  }

  it.each([
    [true, 'browser'],
    [false, 'window'],
  ])('native %s opens the identity server in the %s', async (isNative, where) => {
    native = isNative;
    await start();
    expect(opened[0].startsWith(`${where}:${SESSION_SSO}/authorize?`)).toBe(true);
  });

  // The iOS address is used only when the app is native and the platform is "ios"; the android and
  // web rows have one configured and still return to the general address.
  it.each([
    ['android', 'app.test://ios/login/sso', true, testConfig.ssoRedirectUri],
    ['ios', 'app.test://ios/login/sso', true, 'app.test://ios/login/sso'],
    ['ios', '', true, testConfig.ssoRedirectUri],
    ['web', 'app.test://ios/login/sso', false, testConfig.ssoRedirectUri],
  ])('on %s with the iOS return address "%s" (native %s) returns to %s', async (on, iosAddress, isNative, expected) => {
    platform = on;
    native = isNative;
    // A copy, so the shared testConfig stays as it is for the other tests.
    const config = { ...testConfig, ssoRedirectUriIos: iosAddress };
    // Overrides the configuration alone; everything else is still found in the parent, including
    // the HTTP mock.
    const injector = Injector.create({
      providers: [{ provide: AppConfig, useValue: config }],
      parent: TestBed.inject(Injector),
    });
    // Built by hand because the injected singleton holds the other configuration. The field
    // initialisers call inject, hence the injection context.
    const sso = runInInjectionContext(injector, () => new SsoAuthProvider());
    await firstValueFrom(sso.login(), { defaultValue: undefined });
    const query = new URL(opened.at(-1)!.replace(/^\w+:/, '')).searchParams;
    expect(query.get('redirect_uri')).toBe(expected);

    // Not awaited yet: it can finish only after the token request below is answered.
    const done = firstValueFrom(sso.authorization(link({ code: 'c', state: query.get('state')! })), {
      defaultValue: undefined,
    });
    // Checking the link and clearing the pending sign-on are asynchronous, and expectOne only sees
    // requests already sent.
    await settle();
    const exchange = bed.http.expectOne(TOKEN_URL);
    // OAuth wants the same redirect_uri in the exchange as in the authorize request, so the
    // provider keeps it with the pending sign-on instead of working it out again.
    expect(new URLSearchParams(exchange.request.body.toString()).get('redirect_uri')).toBe(expected);
    exchange.flush({ access_token: 't' });
    await done;
  });

  it('asks for a code with PKCE S256 and a fresh random state, and exchanges it with the verifier', async () => {
    const first = await start();
    const query = first.searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      response_type: 'code',
      client_id: 'test-client',
      redirect_uri: testConfig.ssoRedirectUri,
      code_challenge_method: 'S256',
    });
    // Starting again replaces the pending sign-on, so from here on only the second state and
    // verifier count.
    const second = await start();
    expect(second.searchParams.get('state')).not.toBe(query.get('state'));
    const state = second.searchParams.get('state')!;

    const done = firstValueFrom(TestBed.inject(SsoAuthProvider).authorization(link({ code: 'c0de', state })), {
      defaultValue: undefined,
    });
    await settle();
    const exchange = bed.http.expectOne(TOKEN_URL);
    expect(exchange.request.method).toBe('POST');
    expect(exchange.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // A public client names itself by client_id in the form and has no secret to send, neither in
    // a header nor in the body.
    expect(exchange.request.headers.has('Authorization')).toBe(false);
    const form = new URLSearchParams(exchange.request.body.toString());
    expect(Object.fromEntries(form)).toMatchObject({
      grant_type: 'authorization_code',
      code: 'c0de',
      redirect_uri: testConfig.ssoRedirectUri,
      client_id: 'test-client',
    });
    expect(form.has('client_secret')).toBe(false);
    // The same check an identity server makes: the hash of the verifier must equal the challenge
    // it was given earlier. The verifier's 48 random bytes make 64 characters; the 32-byte digest
    // makes 43 once the padding is gone.
    expect(await s256(form.get('code_verifier')!)).toBe(second.searchParams.get('code_challenge'));
    exchange.flush({ access_token: 'sso-token', token_type: 'Bearer', expires_in: 3600 });
    await done;
    expect(bed.tokens.token).toBe('sso-token');
    expect(bed.preferences.values.get('log-out-message')).toBe(
      JSON.stringify(AppConstants.LOGOUT_MESSAGE_FOR_SSO_ACCOUNT),
    );
  });

  it('on a device, the identity server page is closed when the link comes back', async () => {
    const state = (await start()).searchParams.get('state')!;
    const done = firstValueFrom(TestBed.inject(SsoAuthProvider).authorization(link({ code: 'c', state })), {
      defaultValue: undefined,
    });
    // No settling needed: the provider asks for the close before its first await, so it is logged
    // as soon as authorization is subscribed to.
    expect(opened.at(-1)).toBe('browser-closed');
    await settle();
    bed.http.expectOne(TOKEN_URL).flush({ access_token: 't' });
    await done;
  });

  it('a sign-on answers once', async () => {
    const state = (await start()).searchParams.get('state')!;
    const sso = TestBed.inject(SsoAuthProvider);
    const first = firstValueFrom(sso.authorization(link({ code: 'a', state })), { defaultValue: undefined });
    await settle();
    bed.http.expectOne(TOKEN_URL).flush({ access_token: 't' });
    await first;
    // The first answer cleared the sign-on from memory and from storage, so the same link finds
    // nothing to match.
    await expect(firstValueFrom(sso.authorization(link({ code: 'a', state })))).rejects.toMatchObject({
      message: SSO_NOT_PENDING,
    });
  });

  it('survives a reload of the app while the user is at the identity server', async () => {
    const state = (await start()).searchParams.get('state')!;
    // A new provider reads what the first one kept.
    const reloaded = TestBed.runInInjectionContext(() => new SsoAuthProvider());
    // This instance has nothing in memory and must read state, verifier and redirect address from
    // secure storage; the injected singleton would still hold them itself.
    const done = firstValueFrom(reloaded.authorization(link({ code: 'x', state })), { defaultValue: undefined });
    await settle();
    bed.http.expectOne(TOKEN_URL).flush({ access_token: 't' });
    await done;
    expect(bed.tokens.token).toBe('t');
  });

  describe('refuses', () => {
    // The links are functions because the state is known only after the sign-on has started. The
    // last two rows carry the right state, as it is checked before the error and the code are
    // looked at.
    it.each<[string, (state: string) => string, string]>([
      ['a link with another state', () => link({ code: 'x', state: 'forged' }), SSO_STATE_MISMATCH],
      ['a link without a state', () => link({ code: 'x' }), SSO_STATE_MISMATCH],
      [
        'an error answer, with its description',
        (state) => link({ error: 'access_denied', error_description: 'Cancelled.', state }),
        'Cancelled.',
      ],
      ['an answer without a code', (state) => link({ state }), 'The single sign-on failed. Please try again.'],
    ])('%s', async (_case, makeLink, message) => {
      const state = (await start()).searchParams.get('state')!;
      // Turns the rejection into a value so that type and message can both be checked; a sign-on
      // that succeeded would fail the instance check.
      const failure = await firstValueFrom(TestBed.inject(SsoAuthProvider).authorization(makeLink(state))).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).message).toBe(message);
      expect(bed.tokens.token).toBe('');
    });

    it('a link when no sign-on was started', async () => {
      await expect(
        firstValueFrom(TestBed.inject(SsoAuthProvider).authorization(link({ code: 'x', state: 's' }))),
      ).rejects.toMatchObject({
        message: SSO_NOT_PENDING,
      });
    });

    it('a stray link leaves the sign-on under way intact', async () => {
      const state = (await start()).searchParams.get('state')!;
      const sso = TestBed.inject(SsoAuthProvider);
      // The state is compared before the pending sign-on is cleared, so this refusal uses nothing
      // up and the real link below still works.
      await firstValueFrom(sso.authorization(link({ code: 'x', state: 'forged' }))).catch(() => undefined);
      const done = firstValueFrom(sso.authorization(link({ code: 'real', state })), { defaultValue: undefined });
      await settle();
      bed.http.expectOne(TOKEN_URL).flush({ access_token: 't' });
      await done;
    });

    it('a sign-on that took too long', async () => {
      const state = (await start()).searchParams.get('state')!;
      // Only Date is faked, so timers and promises run on as usual. The limit is 600000 ms and the
      // comparison is strict: an age of 600001 ms is refused, one of exactly 600000 would pass.
      vi.useFakeTimers({ now: Date.now() + SSO_PENDING_TTL_MS + 1, toFake: ['Date'] });
      await expect(
        firstValueFrom(TestBed.inject(SsoAuthProvider).authorization(link({ code: 'x', state }))),
      ).rejects.toMatchObject({
        message: SSO_NOT_PENDING,
      });
    });
  });

  it.each([
    [`${SESSION_SSO}/token`, true],
    [`${SESSION_SSO}/authorize`, true],
    ['https://sso.test/other', false],
    ['https://api.test/api/v1/auth', false],
  ])('isSsoAuthUrl(%s) is %s', (url, expected) => {
    expect(TestBed.inject(SsoAuthProvider).isSsoAuthUrl(url)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
  ])('isAvailable follows the switch (%s)', (enableSso, expected) => {
    // Changed in place because the provider holds this very object and reads the switch at each
    // call; the value is put back below as later tests share it.
    Object.assign(testConfig, { enableSso });
    expect(TestBed.inject(SsoAuthProvider).isAvailable()).toBe(expected);
    Object.assign(testConfig, { enableSso: true });
  });
});
