import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { NEVER, Observable, catchError, defer, from, map, merge, of, switchMap, tap } from 'rxjs';
import { AppConstants } from '../models/app-constants';
import { TokenRetries, deviceToken, registrationAnswer } from './device-registration';
import { DevicePlatformService } from './device/device-platform.service';
import { DialogService } from './device/dialog.service';
import { PushNotificationsService } from './device/push-notifications.service';
import { PushSetupService } from './device/push-setup.service';
import { readPushMessage, tappedMessage } from './push-message';

export const OPEN_BUTTON = 'Open';
export const CANCEL_BUTTON = 'Cancel';
/** The one line logged when this build cannot register for push messages. */
export const PUSH_NOT_SET_UP = 'Push messages are off: this build has no push configuration (google-services.json).';

/** Answers of the push service that leave the question open, so that asking shows the system's prompt. */
const OPEN_ANSWERS: readonly string[] = ['prompt', 'prompt-with-rationale'];

/**
 * The device's side of push messages, step by step: whether the set-up can start, the one question
 * for permission, the push token of a registration, the incoming messages, and whether one was opened.
 */
@Injectable({ providedIn: 'root' })
export class DevicePushService {
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatformService);
  private readonly push = inject(PushNotificationsService);
  private readonly pushSetup = inject(PushSetupService);
  private readonly dialogs = inject(DialogService);

  /** Empty tokens asked again so far; kept for the whole run. */
  private readonly tokenRetries: TokenRetries = { used: 0 };

  /**
   * Yields once the set-up can start: inside the native shell, once the platform is ready, in a build
   * that can register. Otherwise it never yields; a build without its push configuration logs one line.
   */
  ready(): Observable<void> {
    return defer(() => {
      if (!this.device.isNativePlatform()) {
        return NEVER;
      }
      return from(this.platform.ready()).pipe(
        switchMap(() => this.pushSetup.canRegister()),
        switchMap((available) => {
          if (available) {
            return of(undefined);
          }
          console.warn(PUSH_NOT_SET_UP);
          return NEVER;
        }),
      );
    });
  }

  /**
   * Asks to show notifications, once, before the first registration; the answer is only logged. iOS asks
   * and, if asking fails, the set-up ends quietly. Android 13 and later show no notification until the
   * user allows it: Android asks while the answer is still open, and a failed ask registers all the same
   * (the token comes; only the notifications stay hidden).
   */
  askPermission(): Observable<void> {
    if (this.platform.is('ios')) {
      return defer(() => this.push.requestPermissions()).pipe(
        tap((answer) => console.log('Push permission:', answer.receive)),
        map(() => undefined),
        catchError(() => NEVER),
      );
    }
    if (this.platform.is('android')) {
      return defer(async () => {
        const { receive } = await this.push.checkPermissions();
        if (OPEN_ANSWERS.includes(receive)) {
          const answer = await this.push.requestPermissions();
          console.log('Push permission:', answer.receive);
        }
      }).pipe(catchError(() => of(undefined)));
    }
    return of(undefined);
  }

  /**
   * The push token of one registration: an empty one is asked again up to five times in the run, then
   * the user is told and nothing is yielded.
   */
  token(): Observable<string> {
    return deviceToken(
      () => registrationAnswer(this.push),
      this.tokenRetries,
      () => this.dialogs.alert({ message: AppConstants.DEVICE_ID_IS_EMPTY_MESSAGE }),
    );
  }

  /** Messages that arrive while the app runs, and messages the user tapped on the device (marked "tap"). */
  messages(): Observable<PushNotificationSchema> {
    return merge(this.push.received$, this.push.actionPerformed$.pipe(map(tappedMessage)));
  }

  /** Whether the user opened the message: tapped on the device, or "Open" in the confirm. */
  opened(message: PushNotificationSchema): Observable<boolean> {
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
}
