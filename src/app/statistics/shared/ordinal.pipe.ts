import { Pipe, PipeTransform } from '@angular/core';

/** Suffix of a rank place: 1st, 2nd, 3rd, 4th, 11th, 21st... */
export function ordinalSuffix(value: number): string {
  if (!Number.isInteger(value) || value < 0) {
    return 'th';
  }
  const m = value % 100;
  if (m >= 11 && m <= 13) {
    return 'th';
  }
  switch (m % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** Formats a rank place as an ordinal; a missing place shows "-" rather than "nullth". */
@Pipe({ name: 'ordinal' })
export class OrdinalPipe implements PipeTransform {
  transform(value: number | null | undefined, withNumber = true): string {
    if (value === null || value === undefined || Number.isNaN(value)) {
      return '-';
    }
    const suffix = ordinalSuffix(value);
    return withNumber ? `${value}${suffix}` : suffix;
  }
}
