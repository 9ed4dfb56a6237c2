import { Injectable } from '@angular/core';
import {
  ActionPerformed,
  PermissionStatus,
  PushNotifications,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { Observable } from 'rxjs';
import { pluginEvent } from './device-support';

/** Push messaging of the device; every call rejects outside the shell. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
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

  /** Registers with the push service; the answer comes as `registration$` or `registrationError$`. */
  register(): Promise<void> {
    return PushNotifications.register();
  }

  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }
}
