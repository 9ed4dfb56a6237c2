import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { PushNotificationEvent } from '../models/push-notification-event';
import { wholeNumber } from './mappers/notification.mapper';

type Fields = Record<string, unknown>;

/** A push message as the app reads it: its data fields, the texts to show, and whether it was tapped. */
export interface PushMessage {
  fields: Fields;
  title: string;
  body: string;
  tap: boolean;
}

function record(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}

function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The message's data fields; the platform's alert title and body (iOS) take precedence. */
export function readPushMessage(message: PushNotificationSchema): PushMessage {
  const fields = record(message?.data);
  const alert = record(record(fields['aps'])['alert']);
  const alertText = textField(record(fields['aps'])['alert']);
  const title = textField(alert['title']) ?? textField(fields['title']) ?? textField(message?.title) ?? '';
  const body = textField(alert['body']) ?? alertText ?? textField(fields['body']) ?? textField(message?.body) ?? '';
  const tapValue = fields['tap'];
  const tap =
    tapValue === true || (typeof tapValue === 'string' && tapValue !== '' && tapValue !== 'false' && tapValue !== '0');
  return { fields, title, body, tap };
}

/** The message the user tapped on the device, marked "tap" so that it counts as opened. */
export function tappedMessage(action: ActionPerformed): PushNotificationSchema {
  return { ...action.notification, data: { ...record(action.notification?.data), tap: true } };
}

/** The event of a message; a field that is not a whole number is null. */
export function pushEventOf(message: PushNotificationSchema, shouldTransit: boolean): PushNotificationEvent {
  const { fields } = readPushMessage(message);
  return {
    type: wholeNumber(fields['notification_type_id']),
    moduleId: wholeNumber(fields['module_id']),
    notificationId: wholeNumber(fields['notification_id']),
    shouldTransit,
  };
}
