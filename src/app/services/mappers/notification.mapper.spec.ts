import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { NotificationDto } from '../../models/notification-record';
import { MappingError } from './mapping-guards';
import { NotificationMapper, wholeNumber } from './notification.mapper';

const wire: NotificationDto = {
  id: 41,
  subject: 'New module',
  message: 'Closing the Deal is ready',
  notification_type_id: 1,
  url: 'https://varnell.test/news',
  is_viewed: false,
  created_at: '2021-03-07T09:30:00-05:00',
  module_id: 7,
};

const mapper = () => TestBed.inject(NotificationMapper);

describe('NotificationMapper', () => {
  it('reads every field of the wire record', () => {
    expect({ ...mapper().from(wire) }).toEqual({
      id: 41,
      subject: 'New module',
      message: 'Closing the Deal is ready',
      notificationTypeId: 1,
      url: 'https://varnell.test/news',
      isViewed: false,
      createdAt: new Date(Date.UTC(2021, 2, 7, 14, 30)),
      moduleId: 7,
    });
  });

  it.each<[string, Partial<Record<keyof NotificationDto, unknown>>, Record<string, unknown>]>([
    ['an empty message and url', { message: null, url: null }, { message: '', url: '' }],
    ['a url with blanks around it', { url: '  https://varnell.test/a  ' }, { url: 'https://varnell.test/a' }],
    ['no module', { module_id: null }, { moduleId: null }],
    ['module 0', { module_id: 0 }, { moduleId: null }],
    ['a module id as text', { module_id: '12' }, { moduleId: 12 }],
    ['a module id that is no whole number', { module_id: '12; DROP' }, { moduleId: null }],
    ['a viewed one', { is_viewed: true }, { isViewed: true }],
    ['a viewed flag that is not a flag', { is_viewed: 'false' }, { isViewed: false }],
    ['no creation date', { created_at: null }, { createdAt: null }],
    ['an unreadable creation date', { created_at: 'yesterday' }, { createdAt: null }],
    ['an unknown kind', { notification_type_id: 9 }, { notificationTypeId: 9 }],
    ['no kind', { notification_type_id: undefined }, { notificationTypeId: null }],
  ])('%s', (_case, changes, expected) => {
    const record = mapper().from({ ...wire, ...changes } as NotificationDto);
    expect(record).toMatchObject(expected);
  });

  it.each([null, 'abc', 1.5, undefined])('refuses a record whose id is %s', (id) => {
    expect(() => mapper().from({ ...wire, id } as unknown as NotificationDto)).toThrow(MappingError);
  });

  it('does not write notifications back', () => {
    expect(() => mapper().to(mapper().from(wire))).toThrow('Method not implemented.');
  });
});

describe('wholeNumber', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [0, 0],
    ['0', 0],
    ['-3', null],
    [-3, null],
    ['1.5', null],
    [1.5, null],
    ['1e3', null],
    [' 12', null],
    ['12abc', null],
    ['', null],
    ['9007199254740993', null],
    [Number.NaN, null],
    [null, null],
    [{}, null],
  ])('%j -> %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
