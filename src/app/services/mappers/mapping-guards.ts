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
