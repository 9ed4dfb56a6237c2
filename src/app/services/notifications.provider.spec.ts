import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActionPerformed, PushNotificationSchema, RegistrationError, Token } from '@capacitor/push-notifications';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../models/app-constants';
import { NotificationDto } from '../models/notification-record';
import { Position } from '../models/position';
import { PushNotificationEvent } from '../models/push-notification-event';
import { User } from '../models/user';
import { AuthProvider } from './auth.provider';
import { DevicePlatformService } from './device/device-platform.service';
import { DialogService } from './device/dialog.service';
import { PushNotificationsService } from './device/push-notifications.service';
import { PushSetupService } from './device/push-setup.service';
import { NotificationsProvider, PUSH_NOT_SET_UP } from './notifications.provider';
import { TEST_API, TEST_TOKEN, record, sentAddress, setUpApiTestBed } from '../testing/api-test-bed';
import { aPosition } from '../testing/position-builders';

const position = (id: number) => aPosition({ id });

function notification(id: number, isViewed = false, moduleId: number | null = null): NotificationDto {
  return {
    id,
    subject: `Notice ${id}`,
    message: '',
    notification_type_id: 3,
    url: '',
    is_viewed: isViewed,
    created_at: '2021-03-07T09:30:00Z',
    module_id: moduleId,
  };
}

/** The push plugin, played by hand: each register() answers the next queued token. */
class FakePush {
  readonly registration$ = new Subject<Token>();
  readonly registrationError$ = new Subject<RegistrationError>();
  readonly received$ = new Subject<PushNotificationSchema>();
  readonly actionPerformed$ = new Subject<ActionPerformed>();
  tokens: (string | RegistrationError)[] = [];
  readonly register = vi.fn(() => {
    const next = this.tokens.shift() ?? '';
    if (typeof next === 'string') this.registration$.next({ value: next });
    else this.registrationError$.next(next);
    return Promise.resolve();
  });
  readonly requestPermissions = vi.fn(() => Promise.resolve({ receive: 'granted' }));
}

let http: HttpTestingController;
let positions: Subject<Position | null>;
let verify: () => void;
let users: Subject<User | null>;
let loggedIn: BehaviorSubject<boolean>;
let resume: Subject<void>;
let push: FakePush;
let native: boolean;
let pushConfigured: boolean;
let ios: boolean;
let confirmAnswers: ((button: number) => void)[];
let dialogs: { alert: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
let handleError: ReturnType<typeof vi.fn>;

function setUp(options: { native?: boolean; ios?: boolean; pushConfigured?: boolean } = {}): NotificationsProvider {
  native = options.native ?? false;
  pushConfigured = options.pushConfigured ?? true;
  ios = options.ios ?? false;
  users = new Subject<User | null>();
  loggedIn = new BehaviorSubject(true);
  resume = new Subject<void>();
  push = new FakePush();
  confirmAnswers = [];
  dialogs = {
    alert: vi.fn(() => Promise.resolve()),
    confirm: vi.fn(() => new Promise<number>((resolve) => confirmAnswers.push(resolve))),
  };
  handleError = vi.fn();
  ({
    http,
    position$: positions,
    verify,
  } = setUpApiTestBed({
    positionPending: true,
    user: { me: () => users.asObservable() },
    providers: [
      { provide: AuthProvider, useValue: { isLoggedId$: loggedIn.asObservable() } },
      {
        provide: Platform,
        useValue: { ready: () => Promise.resolve('dom'), resume, is: (name: string) => name === 'ios' && ios },
      },
      { provide: PushNotificationsService, useValue: push },
      { provide: PushSetupService, useValue: { canRegister: () => Promise.resolve(pushConfigured) } },
      { provide: DialogService, useValue: dialogs },
      { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  }));
  return TestBed.inject(NotificationsProvider);
}

afterEach(() => verify());

/** Lets the platform's ready promise and the plugin promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function answerList(results: NotificationDto[], next: number | null = null): void {
  http
    .expectOne((r) => r.url === `${TEST_API}/notifications`)
    .flush({ cursor: { count: results.length, current: 0, prev: null, next }, results });
}

describe('NotificationsProvider.getAll', () => {
  it.each([
    { start: 0, size: null, address: '/notifications?position_id=5&per_page=&current=0' },
    { start: 0, size: 500, address: '/notifications?position_id=5&per_page=500&current=0' },
    { start: 3, size: 20, address: '/notifications?position_id=5&per_page=20&current=3' },
    { start: null, size: null, address: '/notifications?position_id=5&per_page=&current=' },
  ])('asks from $start with page size $size in the agreed order', ({ start, size, address }) => {
    const provider = setUp();
    positions.next(position(5));
    const pages = record(provider.getAll(start, size));

    const request = http.expectOne((r) => r.url === `${TEST_API}/notifications`);
    expect(request.request.method).toBe('GET');
    expect(sentAddress(request)).toBe(address);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    request.flush({
      cursor: { count: 20, current: 3, prev: 2, next: 4 },
      results: [notification(1), notification(2, true)],
    });

    expect(pages.values[0].cursor).toEqual({ count: 20, current: 3, prev: 2, next: 4 });
    expect(pages.values[0].results.map((n) => [n.id, n.isViewed])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('gives an empty last page and sends nothing without a position, and asks again for a new position', () => {
    const provider = setUp();
    positions.next(null);
    const pages = record(provider.getAll(0, null));

    expect(pages.values).toHaveLength(1);
    expect(pages.values[0].results).toEqual([]);
    expect(pages.values[0].cursor.next).toBeNull();
    http.expectNone(() => true);

    positions.next(position(8));
    expect(sentAddress(http.expectOne(() => true))).toContain('position_id=8');
  });

  it('ends a list whose reply has no cursor or no results', () => {
    const provider = setUp();
    positions.next(position(5));
    const pages = record(provider.getAll(0, null));
    http.expectOne(() => true).flush({});

    expect(pages.values[0].results).toEqual([]);
    expect(pages.values[0].cursor.next).toBeNull();
  });
});

describe('NotificationsProvider.getAll with records it cannot read', () => {
  const cursor = { count: 20, current: 0, prev: null, next: null };

  it.each<[string, unknown[], number[]]>([
    ['a null record', [notification(1), null, notification(3)], [1, 3]],
    ['a record without an id', [{ ...notification(1), id: undefined }, notification(2)], [2]],
    ['an id that is not a whole number', [{ ...notification(1), id: 'x' }, notification(2)], [2]],
    ['a text in place of a record', ['oops', notification(2)], [2]],
    ['nothing readable', [null, { subject: 'No id' }], []],
  ])('leaves out %s and shows the rest, logged once', (_case, results, ids) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = setUp();
    positions.next(position(5));
    const pages = record(provider.getAll(0, null));
    http.expectOne(() => true).flush({ cursor, results });

    expect(pages.errors).toEqual([]);
    expect(pages.values[0].results.map((n) => n.id)).toEqual(ids);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a reply without a body is a failure, not an empty list', () => {
    const provider = setUp();
    positions.next(position(5));
    const pages = record(provider.getAll(0, null));
    http.expectOne(() => true).flush(null);

    expect(pages.values).toEqual([]);
    expect(pages.errors).toHaveLength(1);
  });
});

describe('NotificationsProvider.markViewed and the unread list', () => {
  it('keeps only unread notifications of the first 500', () => {
    const provider = setUp();
    positions.next(position(5));
    const unread = record(provider.getAllUnread());
    users.next(null);

    const request = http.expectOne(() => true);
    expect(sentAddress(request)).toBe('/notifications?position_id=5&per_page=500&current=0');
    request.flush({
      cursor: { count: 500, current: 0, prev: null, next: 1 },
      results: [notification(1, true), notification(2)],
    });

    expect(unread.values.map((list) => list.map((n) => n.id))).toEqual([[2]]);
  });

  it('sends the viewed request for the current position, yields once after the answer and then refreshes the unread list', () => {
    const provider = setUp();
    positions.next(position(5));
    const unread = record(provider.getAllUnread());
    users.next(null);
    answerList([notification(41), notification(42)]);

    const done = record(provider.markViewed(41));
    const put = http.expectOne(`${TEST_API}/notifications/viewed`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ notification_ids: [41], position_id: 5 });
    expect(done.values).toEqual([]);
    put.flush(null);
    expect(done.values).toEqual([undefined]);

    answerList([notification(41, true), notification(42)]);
    expect(unread.values.map((list) => list.map((n) => n.id))).toEqual([[41, 42], [42]]);
  });

  it.each([
    ['no position', null, 41],
    ['an id that is not a whole number', position(5), 1.5],
  ])('with %s marks nothing and never yields', (_case, current, id) => {
    const provider = setUp();
    positions.next(current);
    const done = record(provider.markViewed(id));

    http.expectNone(() => true);
    expect(done.values).toEqual([]);
  });

  it('refreshes when the app comes back from the background, and a failed refresh keeps the last list', () => {
    const provider = setUp();
    positions.next(position(5));
    const unread = record(provider.getAllUnread());
    users.next(null);
    answerList([notification(1)]);

    resume.next();
    http
      .expectOne(() => true)
      .flush({ message: 'down', errors: [], status_code: 500 }, { status: 500, statusText: 'Error' });
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(unread.errors).toEqual([]);

    resume.next();
    answerList([notification(1), notification(2)]);
    expect(unread.values.map((list) => list.length)).toEqual([1, 2]);
  });

  it("after a failed refresh still follows the position, so the dot never shows another position's list", () => {
    const provider = setUp();
    positions.next(position(5));
    const unread = record(provider.getAllUnread());
    users.next(null);
    answerList([notification(1)]);

    resume.next();
    http
      .expectOne(() => true)
      .flush({ message: 'down', errors: [], status_code: 500 }, { status: 500, statusText: 'Error' });

    positions.next(position(6));
    const request = http.expectOne((r) => r.url === `${TEST_API}/notifications`);
    expect(request.request.params.get('position_id')).toBe('6');
    request.flush({ cursor: { count: 0, current: 0, prev: null, next: null }, results: [] });
    expect(unread.values.at(-1)).toEqual([]);
  });

  it('starts a new position from nothing: the old dot goes at once and stays off when the first fetch fails', () => {
    const provider = setUp();
    positions.next(position(5));
    const unread = record(provider.getAllUnread());
    users.next(null);
    answerList([notification(1)]);

    positions.next(position(6));
    expect(unread.values.at(-1)).toEqual([]);
    http
      .expectOne((r) => r.params.get('position_id') === '6')
      .flush({ message: 'down', errors: [], status_code: 500 }, { status: 500, statusText: 'Error' });
    expect(unread.values.at(-1)).toEqual([]);
    expect(unread.errors).toEqual([]);
  });

  it.each([
    { case: 'the same position gets the last list at once', next: 5, first: [[1]] },
    { case: 'another position is never given the old list', next: 6, first: [] },
  ])('a later subscriber of $case', ({ next, first }) => {
    const provider = setUp();
    positions.next(position(5));
    const earlier = record(provider.getAllUnread());
    users.next(null);
    answerList([notification(1)]);
    earlier.stop();

    positions.next(position(next));
    const later = record(provider.getAllUnread());
    expect(later.values.map((list) => list.map((n) => n.id))).toEqual(first);
    users.next(null);
    answerList([notification(7)]);
    expect(later.values.at(-1)?.map((n) => n.id)).toEqual([7]);
  });

  it('abandons a refresh under way when a new trigger comes', () => {
    const provider = setUp();
    positions.next(position(5));
    const unread = record(provider.getAllUnread());
    users.next(null);
    const first = http.expectOne(() => true);

    resume.next();
    expect(first.cancelled).toBe(true);
    answerList([notification(3)]);
    expect(unread.values.map((list) => list.map((n) => n.id))).toEqual([[3]]);
  });

  it('turns the dot off without a position', () => {
    const provider = setUp();
    positions.next(position(5));
    const unread = record(provider.getAllUnread());
    users.next(null);
    answerList([notification(1)]);

    positions.next(null);
    expect(unread.values.at(-1)).toEqual([]);
  });
});

describe('NotificationsProvider push set-up outside the native shell', () => {
  it('never yields and never touches the push plugin', async () => {
    const provider = setUp({ native: false });
    const events = record(provider.getPushNotifications());
    await settle();

    expect(events.values).toEqual([]);
    expect(events.errors).toEqual([]);
    expect(push.register).not.toHaveBeenCalled();
    expect(push.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('NotificationsProvider push set-up in the native shell', () => {
  async function start(tokens: string[], options: { ios?: boolean } = {}) {
    const provider = setUp({ native: true, ios: options.ios });
    push.tokens = tokens;
    positions.next(position(5));
    const events = record(provider.getPushNotifications());
    await settle();
    return { provider, events };
  }

  function expectDeviceRegistration(token: string): TestRequest {
    const request = http.expectOne((r) => r.url === `${TEST_API}/settings/device`);
    expect(request.request.method).toBe('PUT');
    expect(sentAddress(request)).toBe('/settings/device?position_id=5');
    expect(request.request.body).toEqual({ device_id: token });
    return request;
  }

  it.each([
    { tokens: ['tok-1'], registers: 1, alerts: 0, sent: 'tok-1' },
    { tokens: ['', '', 'tok-3'], registers: 3, alerts: 0, sent: 'tok-3' },
    { tokens: ['', '', '', '', '', 'tok-6'], registers: 6, alerts: 0, sent: 'tok-6' },
    { tokens: ['', '', '', '', '', ''], registers: 6, alerts: 1, sent: null },
  ])(
    'tokens $tokens: $registers asks, $alerts alerts, sends $sent',
    async ({ tokens, registers, alerts, sent: token }) => {
      await start(tokens);

      expect(push.register).toHaveBeenCalledTimes(registers);
      expect(dialogs.alert).toHaveBeenCalledTimes(alerts);
      if (alerts) expect(dialogs.alert).toHaveBeenCalledWith({ message: AppConstants.DEVICE_ID_IS_EMPTY_MESSAGE });
      if (token) expectDeviceRegistration(token).flush(null);
    },
  );

  it('keeps the retry count for the run: after the alert one more empty token at the next sign-in alerts at once', async () => {
    await start(['', '', '', '', '', '']);
    expect(dialogs.alert).toHaveBeenCalledTimes(1);

    push.tokens = [''];
    loggedIn.next(false);
    loggedIn.next(true);
    await settle();
    expect(push.register).toHaveBeenCalledTimes(7);
    expect(dialogs.alert).toHaveBeenCalledTimes(2);

    push.tokens = ['late'];
    loggedIn.next(false);
    loggedIn.next(true);
    await settle();
    expectDeviceRegistration('late').flush(null);
  });

  it.each([{ ios: false }, { ios: true }])(
    'without a push configuration (ios: $ios) registers nothing, asks nothing and logs one line',
    async ({ ios: onIos }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const provider = setUp({ native: true, ios: onIos, pushConfigured: false });
      push.tokens = ['tok'];
      positions.next(position(5));
      const events = record(provider.getPushNotifications());
      await settle();
      loggedIn.next(false);
      loggedIn.next(true);
      await settle();

      expect(push.register).not.toHaveBeenCalled();
      expect(push.requestPermissions).not.toHaveBeenCalled();
      expect(events.values).toEqual([]);
      expect(events.errors).toEqual([]);
      expect(warn.mock.calls).toEqual([[PUSH_NOT_SET_UP]]);
      warn.mockRestore();
    },
  );

  it('waits for a current position before sending the token', async () => {
    const provider = setUp({ native: true });
    push.tokens = ['tok'];
    record(provider.getPushNotifications());
    await settle();
    http.expectNone(() => true);

    positions.next(position(5));
    expectDeviceRegistration('tok').flush(null);
  });

  it('asks for permission on iOS only, and ends quietly when asking fails', async () => {
    const first = await start(['tok'], { ios: true });
    expect(push.requestPermissions).toHaveBeenCalledTimes(1);
    expectDeviceRegistration('tok').flush(null);
    first.events.stop();
    http.verify();
    TestBed.resetTestingModule();

    const provider = setUp({ native: true, ios: true });
    push.requestPermissions.mockRejectedValueOnce(new Error('denied'));
    const events = record(provider.getPushNotifications());
    await settle();
    expect(push.register).not.toHaveBeenCalled();
    expect(events.errors).toEqual([]);
  });

  async function registered(options: { ios?: boolean } = {}) {
    const started = await start(['tok'], options);
    expectDeviceRegistration('tok').flush(null);
    return started;
  }

  const message = (
    data: Record<string, unknown>,
    extra: Partial<PushNotificationSchema> = {},
  ): PushNotificationSchema => ({
    id: 'm1',
    data,
    ...extra,
  });

  it.each([
    { answer: 1, shouldTransit: true },
    { answer: 2, shouldTransit: false },
    { answer: 0, shouldTransit: false },
  ])(
    'a message in the foreground asks "Open"/"Cancel"; button $answer gives shouldTransit $shouldTransit',
    async ({ answer, shouldTransit }) => {
      const { events } = await registered();
      push.received$.next(
        message({
          notification_type_id: '1',
          module_id: '7',
          notification_id: '41',
          title: 'New module',
          body: 'Open it?',
        }),
      );

      expect(dialogs.confirm).toHaveBeenCalledWith({
        title: 'New module',
        message: 'Open it?',
        okButtonTitle: 'Open',
        cancelButtonTitle: 'Cancel',
      });
      confirmAnswers[0](answer);
      await settle();
      expect(events.values).toEqual<PushNotificationEvent[]>([
        { type: 1, moduleId: 7, notificationId: 41, shouldTransit },
      ]);
    },
  );

  it.each([
    [
      'a message carrying "tap"',
      () => push.received$.next(message({ notification_type_id: '2', notification_id: '9', tap: 'true' })),
    ],
    [
      'a message the user tapped on the device',
      () =>
        push.actionPerformed$.next({
          actionId: 'tap',
          notification: message({ notification_type_id: '2', notification_id: '9' }),
        }),
    ],
  ])('%s counts as opened without a confirm', async (_case, arrive) => {
    const { events } = await registered();
    arrive();
    await settle();

    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(events.values).toEqual([{ type: 2, moduleId: null, notificationId: 9, shouldTransit: true }]);
  });

  it("uses the iOS alert's title and body over the plain ones", async () => {
    await registered({ ios: true });
    push.received$.next(
      message({ title: 'plain', body: 'plain body', aps: { alert: { title: 'Alert title', body: 'Alert body' } } }),
    );

    expect(dialogs.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Alert title', message: 'Alert body' }),
    );
  });

  it('lets a newer message supersede the confirm of an earlier one', async () => {
    const { events } = await registered();
    push.received$.next(message({ notification_type_id: '1', notification_id: '1' }));
    push.received$.next(message({ notification_type_id: '1', notification_id: '2' }));

    confirmAnswers[0](1);
    confirmAnswers[1](2);
    await settle();
    expect(events.values).toEqual([{ type: 1, moduleId: null, notificationId: 2, shouldTransit: false }]);
  });

  it('refreshes the unread list when a push event arrives', async () => {
    const { provider } = await registered();
    const unread = record(provider.getAllUnread());
    users.next(null);
    answerList([]);

    push.received$.next(message({ notification_type_id: '3', notification_id: '5', tap: '1' }));
    await settle();
    answerList([notification(5)]);
    expect(unread.values.map((list) => list.length)).toEqual([0, 1]);
  });

  describe('marking opened messages viewed', () => {
    it.each([
      {
        what: 'an opened current-module message',
        data: { notification_type_id: '1', notification_id: '41' },
        marks: 41,
      },
      { what: 'an opened quiz message', data: { notification_type_id: '2', notification_id: '42' }, marks: 42 },
      { what: 'an opened ad hoc message', data: { notification_type_id: '3', notification_id: '43' }, marks: 43 },
      { what: 'a message of an unknown kind', data: { notification_type_id: '4', notification_id: '44' }, marks: null },
      { what: 'a message without a kind', data: { notification_id: '45' }, marks: null },
      { what: 'an id with trailing text', data: { notification_type_id: '1', notification_id: '46abc' }, marks: null },
      { what: 'a fractional id', data: { notification_type_id: '1', notification_id: '4.5' }, marks: null },
      { what: 'a negative id', data: { notification_type_id: '1', notification_id: '-4' }, marks: null },
      { what: 'an empty id', data: { notification_type_id: '1', notification_id: '' }, marks: null },
      {
        what: 'an id written as an exponent',
        data: { notification_type_id: '1', notification_id: '1e3' },
        marks: null,
      },
      { what: 'no id', data: { notification_type_id: '1' }, marks: null },
    ])('$what marks $marks', async ({ data, marks }) => {
      const { provider } = await registered();
      const marked = record(provider.markOpenedPushNotificationsViewed());
      push.received$.next(message({ ...data, tap: 'true' }));
      await settle();

      if (marks === null) {
        http.expectNone(`${TEST_API}/notifications/viewed`);
        return;
      }
      const put = http.expectOne(`${TEST_API}/notifications/viewed`);
      expect(put.request.body).toEqual({ notification_ids: [marks], position_id: 5 });
      put.flush(null);
      expect(marked.values).toEqual([marks]);
    });

    it('marks nothing for a message the user cancelled', async () => {
      const { provider } = await registered();
      record(provider.markOpenedPushNotificationsViewed());
      push.received$.next(message({ notification_type_id: '1', notification_id: '41' }));
      confirmAnswers[0](2);
      await settle();

      http.expectNone(`${TEST_API}/notifications/viewed`);
    });

    it('reports a failed marking and goes on with the next message', async () => {
      const { provider } = await registered();
      const marked = record(provider.markOpenedPushNotificationsViewed());
      push.received$.next(message({ notification_type_id: '1', notification_id: '1', tap: 'true' }));
      await settle();
      http.expectOne(`${TEST_API}/notifications/viewed`).flush(null, { status: 500, statusText: 'Error' });
      expect(handleError).toHaveBeenCalledTimes(1);

      push.received$.next(message({ notification_type_id: '1', notification_id: '2', tap: 'true' }));
      await settle();
      http.expectOne(`${TEST_API}/notifications/viewed`).flush(null);
      expect(marked.values).toEqual([2]);
      expect(marked.errors).toEqual([]);
    });
  });

  it.each([
    ['a failed registration request', async () => expectDeviceRegistrationFailure()],
    ['a refused push registration', async () => undefined],
  ])('%s ends the push stream once, and the unread dot keeps following', async (what) => {
    const refused = what.startsWith('a refused');
    const provider = setUp({ native: true });
    push.tokens = refused ? [{ error: 'no play services' }] : ['tok'];
    positions.next(position(5));
    const rootHandling = record(provider.markOpenedPushNotificationsViewed());
    const unread = record(provider.getAllUnread());
    await settle();
    if (!refused) expectDeviceRegistrationFailure();
    users.next(null);
    answerList([notification(1)]);

    expect(rootHandling.errors).toHaveLength(1);
    expect(unread.errors).toEqual([]);
    resume.next();
    answerList([notification(1), notification(2)]);
    expect(unread.values.map((list) => list.length)).toEqual([1, 2]);
    expect(handleError).not.toHaveBeenCalled();
  });

  function expectDeviceRegistrationFailure(): void {
    http
      .expectOne(`${TEST_API}/settings/device?position_id=5`)
      .flush({ message: 'down', errors: [], status_code: 500 }, { status: 500, statusText: 'Error' });
  }
});
