import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { pushEventOf, readPushMessage, tappedMessage } from './push-message';

const message = (data: unknown, extra: Partial<PushNotificationSchema> = {}): PushNotificationSchema =>
  ({ id: 'm1', data, ...extra }) as PushNotificationSchema;

describe('readPushMessage', () => {
  it.each([
    ['plain data fields', message({ title: 'T', body: 'B' }), 'T', 'B'],
    ['the schema title and body when the data has none', message({}, { title: 'ST', body: 'SB' }), 'ST', 'SB'],
    ['data fields over the schema', message({ title: 'T', body: 'B' }, { title: 'ST', body: 'SB' }), 'T', 'B'],
    [
      "the iOS alert's title and body over the plain ones",
      message({ title: 'T', body: 'B', aps: { alert: { title: 'AT', body: 'AB' } } }),
      'AT',
      'AB',
    ],
    ['an iOS alert given as a text is the body', message({ title: 'T', body: 'B', aps: { alert: 'AB' } }), 'T', 'AB'],
    ['numbers are read as their text', message({ title: 7, body: 8 }), '7', '8'],
    ['other kinds of value are left out', message({ title: { x: 1 }, body: ['b'] }), '', ''],
    ['a message without data', message(undefined), '', ''],
    ['data that is not a record', message('junk'), '', ''],
  ])('%s', (_case, pushed, title, body) => {
    expect(readPushMessage(pushed)).toMatchObject({ title, body });
  });

  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    ['yes', true],
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    [false, false],
  ])('"tap" %j counts as tapped: %s', (tap, tapped) => {
    expect(readPushMessage(message({ tap })).tap).toBe(tapped);
  });
});

describe('pushEventOf', () => {
  it.each([
    [
      'decimal texts',
      { notification_type_id: '2', module_id: '7', notification_id: '41' },
      { type: 2, moduleId: 7, notificationId: 41 },
    ],
    [
      'whole numbers',
      { notification_type_id: 1, module_id: 0, notification_id: 9 },
      { type: 1, moduleId: 0, notificationId: 9 },
    ],
    ['missing fields', {}, { type: null, moduleId: null, notificationId: null }],
    [
      'fields that are not whole numbers',
      { notification_type_id: '1.5', module_id: '-3', notification_id: 'x' },
      { type: null, moduleId: null, notificationId: null },
    ],
  ])('reads %s', (_case, data, read) => {
    expect(pushEventOf(message(data), true)).toEqual({ ...read, shouldTransit: true });
  });

  it('carries whether the message was opened', () => {
    expect(pushEventOf(message({ notification_id: '3' }), false).shouldTransit).toBe(false);
  });
});

describe('tappedMessage', () => {
  it('marks the tapped message "tap" and keeps its fields', () => {
    const tapped = tappedMessage({ actionId: 'tap', notification: message({ notification_id: '9', tap: 'false' }) });

    expect(tapped.data).toEqual({ notification_id: '9', tap: true });
    expect(readPushMessage(tapped).tap).toBe(true);
  });

  it('marks a tapped message without data', () => {
    expect(tappedMessage({ actionId: 'tap', notification: message(undefined) }).data).toEqual({ tap: true });
  });
});
