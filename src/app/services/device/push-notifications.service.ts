import { Injectable, inject } from '@angular/core';
import {
  ActionPerformed,
  PermissionStatus,
  PushNotifications,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { Observable } from 'rxjs';
import { DevicePlatformService } from './device-platform.service';
import { pluginEvent } from './device-support';

/** Push messaging of the device; every call rejects outside the shell. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly device = inject(DevicePlatformService);

  /** The device token after `register()`. */
  readonly registration$: Observable<Token> = pluginEvent((listener) =>
    PushNotifications.addListener('registration', listener),
  );

  readonly registrationError$: Observable<RegistrationError> = pluginEvent((listener) =>
    PushNotifications.addListener('registrationError', listener),
  );

  /** A message that arrived while the app was in the foreground. */
  readonly received$: Observable<PushNotificationSchema> = pluginEvent((listener) =>
    PushNotifications.addListener('pushNotificationReceived', listener),
  );

  /** The user tapped a message. */
  readonly actionPerformed$: Observable<ActionPerformed> = pluginEvent((listener) =>
    PushNotifications.addListener('pushNotificationActionPerformed', listener),
  );

  checkPermissions(): Promise<PermissionStatus> {
    return PushNotifications.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return PushNotifications.requestPermissions();
  }

  /**
   * Registers with the push service. Android 13 and later show no notification until the user allows it,
   * so Android asks first (iOS asks in the push set-up); the answer is not checked.
   */
  async register(): Promise<void> {
    if (this.device.getPlatform() === 'android') {
      await this.askToShowNotifications();
    }
    await PushNotifications.register();
  }

  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }

  private async askToShowNotifications(): Promise<void> {
    try {
      const { receive } = await this.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        await this.requestPermissions();
      }
    } catch {
      // The token comes all the same; only the notifications stay hidden.
    }
  }
}
