/** Direction of a table sort; empty for none. */
export type SortDirection = 'asc' | 'desc' | '';

/** What a sortable header reports: the active column and its direction. */
export interface Sort {
  active: string;
  direction: SortDirection;
}

/** Orders rows a and b for a sort; never answers 0. */
export type RowComparator<T> = (a: T, b: T, tieColumn: string, isAsc: boolean) => number;

/** A row's value in a column; a missing figure counts as 0. */
export function cellValue(row: unknown, column: string): unknown {
  const value = (row as Record<string, unknown>)[column];
  return value === null || value === undefined ? 0 : value;
}

/**
 * Keeps a table's rows as received and in display order. Every sort starts again from the order
 * received, so sorting never changes which rows are shown.
 */
export class SortHeader<T> {
  initialData: T[] | undefined;
  sortedData: T[] | undefined;
  headerNames: string[];

  constructor(data: T[] = [], headerNames: string[] = []) {
    this.initialData = data;
    this.sortedData = data;
    this.headerNames = headerNames;
  }

  sortData(sort: Sort, tieColumn: string = this.headerNames[0], comparator?: RowComparator<T>): void {
    if (!this.initialData) {
      return;
    }
    const data = [...this.initialData];
    if (sort.active && sort.direction !== '') {
      const isAsc = sort.direction === 'asc';
      if (comparator) {
        data.sort((a, b) => comparator(a, b, tieColumn, isAsc));
      } else if (this.headerNames.includes(sort.active)) {
        data.sort((a, b) => this.compare(a, b, sort.active, tieColumn, isAsc));
      }
    }
    this.sortedData = data;
  }

  /** The default order: by the column, ties by the tie column in the same direction. */
  compare(a: T, b: T, column: string, tieColumn: string, isAsc: boolean): number {
    const direction = isAsc ? 1 : -1;
    const left = cellValue(a, column);
    const right = cellValue(b, column);
    if (left === right) {
      return (lessThan(cellValue(a, tieColumn), cellValue(b, tieColumn)) ? -1 : 1) * direction;
    }
    return (lessThan(left, right) ? -1 : 1) * direction;
  }
}

/** `<` over the cell values: texts by character codes, numbers as numbers. */
export function lessThan(left: unknown, right: unknown): boolean {
  return (left as number | string) < (right as number | string);
}
