import { DivisionLevel } from '../../models/division-level';
import { DivisionSearchCounts } from '../../models/division-search-counts';

export interface SearchCounter {
  name: DivisionLevel;
  count: number;
}

/** A division search needs at least two characters. */
export function isQueryValid(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 1;
}

/** The levels with matches, top down. */
export function countersToArray(counts: DivisionSearchCounts | null | undefined): SearchCounter[] {
  if (!counts) {
    return [];
  }
  const levels = [DivisionLevel.nation, DivisionLevel.region, DivisionLevel.district, DivisionLevel.dealer] as const;
  const found: SearchCounter[] = [];
  for (const name of levels) {
    const count: unknown = counts[name];
    if (typeof count === 'number' && count > 0) {
      found.push({ name, count });
    }
  }
  return found;
}

const startsWithCapital = (name: string) => name.charAt(0) === name.charAt(0).toUpperCase();

/** By first letter ignoring case; a capital first among the same letter; then by the whole name ignoring case. */
export function sortModulesByName(a: { name: string }, b: { name: string }): number {
  const first = (name: string) => name.charAt(0).toLowerCase();
  const fa = first(a.name);
  const fb = first(b.name);
  if (fa !== fb) {
    return fa < fb ? -1 : 1;
  }
  const ca = startsWithCapital(a.name);
  const cb = startsWithCapital(b.name);
  if (ca !== cb) {
    return ca ? -1 : 1;
  }
  const la = a.name.toLowerCase();
  const lb = b.name.toLowerCase();
  return la === lb ? 0 : la < lb ? -1 : 1;
}

/** The modules whose name holds the text, ignoring case; the empty text keeps all. */
export function filterByName<T extends { name: string }>(modules: readonly T[], text: string | null | undefined): T[] {
  const needle = (text ?? '').toLowerCase();
  return modules.filter((m) => m.name.toLowerCase().includes(needle));
}
