/**
 * One incoming push message as the app reads it. The message's fields are untrusted: a field that
 * is not a whole number is null here.
 */
export interface PushNotificationEvent {
  /** The message's kind (see `PushNotificationType`). */
  type: number | null;
  /** The module the message is about. */
  moduleId: number | null;
  /** The notification the message stands for. */
  notificationId: number | null;
  /** True when the user opened the message (tapped it, or chose "Open"). */
  shouldTransit: boolean;
}
