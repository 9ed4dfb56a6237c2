/** A wire record that lacks a nested record it cannot be mapped without. */
export class MappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappingError';
  }
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The nested record, or a `MappingError` naming what is missing (absent, null or not a record). */
export function requireRecord<T>(value: T | null | undefined, what: string): T {
  if (!isRecord(value)) {
    throw new MappingError(`Cannot map ${what}: the record is missing`);
  }
  return value;
}

/** The nested list, or a `MappingError` naming what is missing. */
export function requireList<T>(value: readonly T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) {
    throw new MappingError(`Cannot map ${what}: the list is missing`);
  }
  return value as T[];
}

/**
 * Reads each record of a list, leaving out the ones that cannot be read (not a record, or one its
 * reader refuses) so that one bad record does not cost the rest; how many were left out is logged
 * once for the list.
 */
export function readableRecords<T, R>(items: readonly T[], what: string, read: (item: T) => R): R[] {
  const readable: R[] = [];
  let unreadable = 0;
  for (const item of items) {
    if (!isRecord(item)) {
      unreadable++;
      continue;
    }
    try {
      readable.push(read(item));
    } catch (failure: unknown) {
      if (!(failure instanceof MappingError)) {
        throw failure;
      }
      unreadable++;
    }
  }
  if (unreadable > 0) {
    console.warn(`${what}: ${unreadable} of ${items.length} records could not be read and are left out`);
  }
  return readable;
}

/** The nested record, or null when it is missing. */
export function optionalRecord<T>(value: T | null | undefined): T | null {
  return isRecord(value) ? value : null;
}
