import { formatDate } from '@angular/common';
import { DateService } from './date.service';

describe('DateService', () => {
  const service = new DateService();

  describe('parseDate of a calendar date', () => {
    it.each([
      ['2021-03-07', 2021, 3, 7],
      ['2021-01-01', 2021, 1, 1],
      ['2020-12-31', 2020, 12, 31],
      ['2024-02-29', 2024, 2, 29],
      ['0050-06-15', 50, 6, 15],
    ])('reads %s as that local day', (text, year, month, day) => {
      const date = service.parseDate(text);
      expect(date).toBeInstanceOf(Date);
      // Holds in every time zone: the local calendar parts are the text's parts.
      expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([year, month - 1, day]);
      expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
      if (year >= 100) {
        expect(date).toEqual(new Date(year, month - 1, day));
      }
    });

    it('shows the same day through the date format of the cards', () => {
      expect(formatDate(service.parseDate('2021-03-07') as Date, 'MM/dd/yy', 'en-US')).toBe('03/07/21');
    });
  });

  it.each([
    ['2021-03-07T10:15:30Z', '2021-03-07T10:15:30.000Z'],
    ['2021-03-07T10:15:30.123Z', '2021-03-07T10:15:30.123Z'],
    ['2021-03-07T10:15:30.123456+05:30', '2021-03-07T04:45:30.123Z'],
    ['2021-03-07T00:30:00-08:00', '2021-03-07T08:30:00.000Z'],
    ['2021-03-07T10:15:30+0100', '2021-03-07T09:15:30.000Z'],
    ['2021-03-07 10:15:30+01', '2021-03-07T09:15:30.000Z'],
    ['2021-03-07T10:15Z', '2021-03-07T10:15:00.000Z'],
  ])('reads the timestamp %s as the instant it names', (text, iso) => {
    expect(service.parseDate(text)?.toISOString()).toBe(iso);
  });

  it('reads a timestamp without offset as local time', () => {
    expect(service.parseDate('2021-03-07T10:15:30')).toEqual(new Date(2021, 2, 7, 10, 15, 30));
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 1615075200000],
    ['a Date', new Date(2021, 2, 7)],
    ['an object', { date: '2021-03-07' }],
    ['an empty text', ''],
    ['a word', 'tomorrow'],
    ['a loose text', 'March 7, 2021'],
    ['a text with single-digit parts', '2021-3-7'],
    ['a day past the month end', '2021-02-30'],
    ['February 29 of a common year', '2021-02-29'],
    ['month 13', '2021-13-01'],
    ['day 0', '2021-03-00'],
    ['hour 25', '2021-03-07T25:00:00Z'],
    ['minute 60', '2021-03-07T10:60:00Z'],
    ['a rolled-over timestamp day', '2021-02-30T10:00:00Z'],
    ['a digits-only text', '20210307'],
  ])('gives no date for %s', (_label, value) => {
    expect(service.parseDate(value)).toBeNull();
  });

  describe('toDateText', () => {
    it.each(['2021-03-07', '2020-12-31', '2024-02-29', '0050-06-15'])(
      'writes back the calendar day read from %s',
      (text) => {
        expect(service.toDateText(service.parseDate(text))).toBe(text);
      },
    );

    it('writes the local calendar day of a late-evening value', () => {
      expect(service.toDateText(new Date(2021, 2, 7, 23, 59))).toBe('2021-03-07');
    });

    it.each([
      ['a text as it is', '2021-03-07', '2021-03-07'],
      ['nothing for null', null, null],
      ['nothing for undefined', undefined, null],
      ['nothing for an invalid date', new Date('nope'), null],
      ['nothing for a number', 5, null],
    ])('gives %s', (_label, value, expected) => {
      expect(service.toDateText(value)).toBe(expected);
    });
  });
});
