import { Injectable } from '@angular/core';

/** "YYYY-MM-DD": a calendar day with no time of day. */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "YYYY-MM-DDTHH:mm[:ss[.fff]][Z|±HH[:]mm]" (a blank instead of the "T" is tolerated).
 * Without an offset the time is read as local time, like the engine does.
 */
const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Turns the server's ISO 8601 date texts into `Date` values and back. */
@Injectable({ providedIn: 'root' })
export class DateService {
  /**
   * The date value for a date text of the server, or null when there is none or it cannot be read.
   * A calendar date ("2021-03-07") becomes local midnight of that day, so it shows as that same day
   * in every time zone; `new Date(text)` would read it as UTC midnight and show the day before west
   * of UTC. Never gives an `Invalid Date` (the date pipe throws on one).
   */
  parseDate(text: unknown): Date | null {
    if (typeof text !== 'string') {
      return null;
    }
    const value = text.trim();

    const day = DATE_ONLY.exec(value);
    if (day) {
      const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
      return isCalendarDay(year, month, date) ? localDay(year, month, date) : null;
    }

    const stamp = TIMESTAMP.exec(value);
    if (!stamp) {
      return null;
    }
    const [year, month, date] = [Number(stamp[1]), Number(stamp[2]), Number(stamp[3])];
    const [hours, minutes, seconds] = [Number(stamp[4]), Number(stamp[5]), Number(stamp[6] ?? 0)];
    // The engine rolls "02-30" over into March; such a text is not a date.
    if (!isCalendarDay(year, month, date) || hours > 24 || minutes > 59 || seconds > 59) {
      return null;
    }
    if (hours === 24 && (minutes > 0 || seconds > 0 || Number(stamp[7] ?? 0) > 0)) {
      return null;
    }
    const fraction = stamp[7] ? `.${stamp[7].padEnd(3, '0').slice(0, 3)}` : '';
    const offset = normaliseOffset(stamp[8]);
    const iso = `${stamp[1]}-${stamp[2]}-${stamp[3]}T${stamp[4]}:${stamp[5]}:${stamp[6] ?? '00'}${fraction}${offset}`;
    const parsed = new Date(iso);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }

  /**
   * The calendar-day text ("YYYY-MM-DD") of a date value, read in local time, the form the server
   * sends for calendar dates. A text is given back unchanged; anything else (or an invalid date) gives null.
   */
  toDateText(value: unknown): string | null {
    if (typeof value === 'string') {
      return value;
    }
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      return null;
    }
    const year = value.getFullYear();
    const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
    return `${yearText}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
  }
}

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

function isCalendarDay(year: number, month: number, date: number): boolean {
  if (month < 1 || month > 12 || date < 1) {
    return false;
  }
  // Day 0 of the next month is the last day of this one (UTC, so no zone shifts it).
  const probe = new Date(Date.UTC(2000, month, 0));
  probe.setUTCFullYear(year, month, 0);
  return date <= probe.getUTCDate();
}

function localDay(year: number, month: number, date: number): Date {
  const value = new Date(2000, 0, 1);
  // setFullYear keeps years 0..99 as they are (the constructor would move them to 19xx).
  value.setFullYear(year, month - 1, date);
  value.setHours(0, 0, 0, 0);
  return value;
}

function normaliseOffset(offset: string | undefined): string {
  if (!offset) {
    return '';
  }
  if (offset.toUpperCase() === 'Z') {
    return 'Z';
  }
  const digits = offset.slice(1).replace(':', '');
  const minutes = digits.length > 2 ? digits.slice(2) : '00';
  return `${offset[0]}${digits.slice(0, 2)}:${minutes}`;
}
