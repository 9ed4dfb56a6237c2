import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import {
  EMPTY,
  NEVER,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concat,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  share,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AppConstants } from '../models/app-constants';
import { Cursor } from '../models/cursor';
import { NotificationRecord, NotificationsReplyDto } from '../models/notification-record';
import { Page } from '../models/page';
import { Position } from '../models/position';
import { PushNotificationEvent } from '../models/push-notification-event';
import { isPushNotificationType } from '../models/push-notification-type';
import { AuthProvider } from './auth.provider';
import { TokenRetries, deviceToken, registrationAnswer } from './device-registration';
import { DevicePlatformService } from './device/device-platform.service';
import { DialogService } from './device/dialog.service';
import { PushNotificationsService } from './device/push-notifications.service';
import { PushSetupService } from './device/push-setup.service';
import { ApiRequestService, numberText, positionQuery } from './http/api-request.service';
import { readableRecords, requireRecord } from './mappers/mapping-guards';
import { NotificationMapper, wholeNumber } from './mappers/notification.mapper';
import { pushEventOf, readPushMessage, tappedMessage } from './push-message';
import { UserProvider } from './user.provider';

/** The unread dot looks at this many of the newest notifications. */
export const UNREAD_PAGE_SIZE = 500;

export const OPEN_BUTTON = 'Open';
export const CANCEL_BUTTON = 'Cancel';
/** The one line logged when this build cannot register for push messages. */
export const PUSH_NOT_SET_UP = 'Push messages are off: this build has no push configuration (google-services.json).';

/** The page every list has while there is no position. */
function emptyPage(): Page<NotificationRecord> {
  const page = new Page<NotificationRecord>();
  page.cursor = new Cursor(0, 0, null, null);
  return page;
}

/**
 * Notifications of the current position: the pages of the list, the unread list behind the bell's
 * dot, marking one viewed, and the push set-up of the device.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsProvider {
  private readonly userProvider = inject(UserProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly platform = inject(Platform);
  private readonly notificationMapper = inject(NotificationMapper);
  private readonly push = inject(PushNotificationsService);
  private readonly pushSetup = inject(PushSetupService);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DevicePlatformService);
  private readonly api = inject(ApiRequestService);
  private readonly injector = inject(Injector);

  /** Empty tokens asked again so far; kept for the whole run. */
  private readonly tokenRetries: TokenRetries = { used: 0 };
  private readonly viewed = new Subject<number>();
  /** The last unread list given, with the position it belongs to (null: none). */
  private lastUnread: { positionId: number | null; list: NotificationRecord[] } | undefined;
  private currentPositionId: number | null | undefined;

  private readonly pushNotifications$: Observable<PushNotificationEvent> = this.createPushNotificationsStream().pipe(
    // One set-up per run: it stays connected, and a failure stays final.
    share({
      connector: () => new ReplaySubject<PushNotificationEvent>(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );

  private readonly unread$: Observable<NotificationRecord[]> = merge(
    // A failed user fetch is reported where it happens; the dot keeps its other triggers.
    this.userProvider.me().pipe(catchError(() => EMPTY)),
    this.platform.resume,
    this.viewed,
    // The push stream's failure is reported through the root component; the dot goes on without it.
    this.pushNotifications$.pipe(catchError(() => EMPTY)),
  ).pipe(
    switchMap(() =>
      this.userProvider.currentPosition$.pipe(
        switchMap((position) => {
          const positionId = position?.id ?? null;
          const fetched = this.pageFor(position, 0, UNREAD_PAGE_SIZE).pipe(
            map((page) => ({ positionId, list: page.results.filter((notification) => !notification.isViewed) })),
            // A failed refresh keeps the last list of this position; the next trigger or position tries again.
            catchError((error: unknown) => {
              this.reportError(error);
              return EMPTY;
            }),
          );
          // A position starts from nothing: another position's dot never stands for it, not even while it loads.
          const known = this.lastUnread;
          return known && known.positionId !== positionId ? concat(of({ positionId, list: [] }), fetched) : fetched;
        }),
      ),
    ),
    tap((unread) => (this.lastUnread = unread)),
    map((unread) => unread.list),
    share({
      // A new first subscriber sees the last list of its position at once while it is fetched again.
      connector: () => {
        const replay = new ReplaySubject<NotificationRecord[]>(1);
        const known = this.lastUnread;
        if (known && known.positionId === this.currentPositionId) replay.next(known.list);
        return replay;
      },
      resetOnError: true,
      resetOnComplete: true,
      resetOnRefCountZero: true,
    }),
  );

  constructor() {
    // Read when a new first subscriber connects, to replay only a list of the position it will be given.
    this.userProvider.currentPosition$.subscribe((position) => (this.currentPositionId = position?.id ?? null));
  }

  /** One page of the current position's notifications; runs again when the position changes. */
  getAll(start: number | null, pageSize: number | null): Observable<Page<NotificationRecord>> {
    return this.userProvider.currentPosition$.pipe(switchMap((position) => this.pageFor(position, start, pageSize)));
  }

  /** The current position's unread notifications (of the newest 500); replays the latest list. */
  getAllUnread(): Observable<NotificationRecord[]> {
    return this.unread$;
  }

  /** Incoming push messages as events; replays the latest. Never yields outside the native shell. */
  getPushNotifications(): Observable<PushNotificationEvent> {
    return this.pushNotifications$;
  }

  /**
   * The root component's push handling: marks the notification of every opened push message of a
   * known kind viewed, once; a new message abandons a marking under way. Yields each id marked. A
   * failed marking goes to the error handler and the handling goes on; a failed push set-up ends
   * the stream with its failure, for the subscriber to report.
   */
  markOpenedPushNotificationsViewed(): Observable<number> {
    return this.getPushNotifications().pipe(
      filter((event) => event.shouldTransit && isPushNotificationType(event.type) && event.notificationId !== null),
      switchMap((event) => {
        const id = event.notificationId as number;
        return this.markViewed(id).pipe(
          map(() => id),
          catchError((error: unknown) => {
            this.reportError(error);
            return EMPTY;
          }),
        );
      }),
    );
  }

  /** Marks one notification viewed; yields once the server has answered. Without a position it never yields. */
  markViewed(id: number): Observable<void> {
    if (wholeNumber(id) === null) {
      return EMPTY;
    }
    return this.api
      .once((position) =>
        this.api.put<unknown>(['notifications', 'viewed'], { notification_ids: [id], position_id: position.id }),
      )
      .pipe(
        take(1),
        tap(() => this.viewed.next(id)),
        map(() => undefined),
      );
  }

  /**
   * Registers the device at every sign-in: asks for the push token (an empty one is asked again
   * up to five times in the run, then the user is told), and sends it. Yields after each registration.
   */
  updateDeviceToken(): Observable<void> {
    return this.authProvider.isLoggedId$.pipe(
      filter((loggedIn) => loggedIn),
      switchMap(() =>
        deviceToken(
          () => registrationAnswer(this.push),
          this.tokenRetries,
          () => this.dialogs.alert({ message: AppConstants.DEVICE_ID_IS_EMPTY_MESSAGE }),
        ),
      ),
      switchMap((token) => this.setDeviceToken(token)),
    );
  }

  /** Sends the push token for the first current position; yields once the server has answered. */
  setDeviceToken(token: string): Observable<void> {
    return this.api
      .once((position) =>
        this.api.put<unknown>(['settings', 'device'], { device_id: token }, [positionQuery(position)]),
      )
      .pipe(
        take(1),
        map(() => undefined),
      );
  }

  /** The push set-up and the events of the incoming messages (see `getPushNotifications`). */
  createPushNotificationsStream(): Observable<PushNotificationEvent> {
    return defer(() => {
      if (!this.device.isNativePlatform()) {
        return NEVER;
      }
      return from(this.platform.ready()).pipe(
        switchMap(() => this.pushAvailable()),
        switchMap(() => this.askPermission()),
        switchMap(() => this.updateDeviceToken()),
        // Each registration starts listening anew.
        switchMap(() => this.incomingMessages()),
        // A newer message supersedes the confirm of an earlier one.
        switchMap((message) =>
          this.shouldPushOtificationTransit(message).pipe(map((shouldTransit) => pushEventOf(message, shouldTransit))),
        ),
      );
    });
  }

  /** Whether the user opened the message: tapped on the device, or "Open" in the confirm. */
  shouldPushOtificationTransit(message: PushNotificationSchema): Observable<boolean> {
    const { title, body, tap: tapped } = readPushMessage(message);
    if (tapped) {
      return of(true);
    }
    return defer(() =>
      this.dialogs.confirm({ title, message: body, okButtonTitle: OPEN_BUTTON, cancelButtonTitle: CANCEL_BUTTON }),
    ).pipe(
      map((button) => button === 1),
      catchError(() => of(false)),
    );
  }

  private pageFor(
    position: Position | null,
    start: number | null,
    pageSize: number | null,
  ): Observable<Page<NotificationRecord>> {
    return position ? this.fetchPage(position, start, pageSize) : of(emptyPage());
  }

  private fetchPage(
    position: Position,
    start: number | null,
    pageSize: number | null,
  ): Observable<Page<NotificationRecord>> {
    return this.api
      .get<NotificationsReplyDto | null>(
        ['notifications'],
        [positionQuery(position), ['per_page', numberText(pageSize)], ['current', numberText(start)]],
      )
      .pipe(map((reply) => this.toPage(reply)));
  }

  private toPage(reply: NotificationsReplyDto | null): Page<NotificationRecord> {
    // A reply without a body (a proxy's empty answer) is no list: a failure, not "No results".
    requireRecord(reply, 'notifications');
    const page = new Page<NotificationRecord>();
    const cursor = reply?.cursor;
    // A reply without a cursor has no further page, so the list cannot ask for the same one forever.
    page.cursor = cursor
      ? new Cursor(cursor.count ?? null, cursor.current ?? null, cursor.prev ?? null, cursor.next ?? null)
      : new Cursor(0, 0, null, null);
    page.results = readableRecords(reply?.results ?? [], 'notifications', (dto) => this.notificationMapper.from(dto));
    return page;
  }

  /** Goes on only when this build can register; otherwise the set-up ends for the run with one logged line. */
  private pushAvailable(): Observable<void> {
    return from(this.pushSetup.canRegister()).pipe(
      switchMap((available) => {
        if (available) {
          return of(undefined);
        }
        console.warn(PUSH_NOT_SET_UP);
        return NEVER;
      }),
    );
  }

  /** On iOS asks for permission; the answer is only logged. If asking fails the set-up ends quietly. */
  private askPermission(): Observable<void> {
    if (!this.platform.is('ios')) {
      return of(undefined);
    }
    return defer(() => this.push.requestPermissions()).pipe(
      tap((answer) => console.log('Push permission:', answer.receive)),
      map(() => undefined),
      catchError(() => NEVER),
    );
  }

  /** Messages that arrive while the app runs, and messages the user tapped on the device (marked "tap"). */
  private incomingMessages(): Observable<PushNotificationSchema> {
    return merge(this.push.received$, this.push.actionPerformed$.pipe(map(tappedMessage)));
  }

  private reportError(error: unknown): void {
    // Looked up on use: the app's handler depends on the session services this one is built with.
    this.injector.get(ErrorHandler).handleError(error);
  }
}
