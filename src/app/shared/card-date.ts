import { DateService } from '../services/date.service';

const dates = new DateService();

/** What the cards show for a missing date (three pairs of en dashes). */
export const NO_DATE = '––/––/––';

/** A card's date as a valid date value, or null; a date text (as some briefs carry) is read as well. */
export function cardDate(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  return dates.parseDate(value);
}
