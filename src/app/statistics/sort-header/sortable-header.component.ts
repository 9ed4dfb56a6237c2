import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { Sort, SortDirection } from './sort-header';

/** A column of a sortable header: the row field it sorts by, and its title. */
export interface SortColumn {
  name: string;
  title: string;
  /** Shown as written instead of in title case. */
  keepCase?: boolean;
}

/**
 * A table's header row of sortable cells with one active column. There is no unsorted state: a tap
 * on another column sorts it ascending, a tap on the active one reverses it.
 */
@Component({
  selector: 'sortable-header',
  // The sort state belongs on the column header cell; the button inside it is what a tap reaches.
  template: `@for (column of columns(); track column.name) {
    <div
      role="columnheader"
      class="sort-cell"
      [id]="column.name"
      [class.active]="column.name === active()"
      [attr.aria-sort]="column.name === active() ? (direction() === 'asc' ? 'ascending' : 'descending') : null"
    >
      <button type="button" class="sort-button" (click)="toggle(column.name)">
        <!-- The mark follows the title's last word, or starts a line under it: never beside the next column. -->
        <span class="sort-label"
          ><span class="sort-title">{{ column.keepCase ? column.title : (column.title | titlecase) }}</span
          ><span class="sort-arrow" aria-hidden="true">{{ mark(column.name) }}</span></span
        >
      </button>
    </div>
  }`,
  styles: `
    :host {
      display: grid;
      align-items: center;
    }
    .sort-cell {
      height: 100%;
      min-width: 0;
    }
    .sort-button {
      width: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: 0 2px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 14px;
      font-weight: 600;
      line-height: 1.15;
    }
    .sort-label {
      min-width: 0;
      text-align: center;
      overflow-wrap: break-word;
    }
    .sort-arrow {
      font-size: 0.7em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'row' },
  imports: [TitleCasePipe],
})
export class SortableHeaderComponent {
  readonly columns = input.required<readonly SortColumn[]>();
  /** The column the header starts on, and its direction. */
  readonly initialSort = input<Sort>({ active: '', direction: '' });
  readonly sortChange = output<Sort>();

  private readonly chosen = signal<Sort | null>(null);

  protected active(): string {
    return (this.chosen() ?? this.initialSort()).active;
  }

  protected direction(): SortDirection {
    return (this.chosen() ?? this.initialSort()).direction;
  }

  /** The direction mark of the active column, after a space the line may break at. */
  protected mark(column: string): string {
    if (column !== this.active()) {
      return '';
    }
    return this.direction() === 'asc' ? ' ▲' : ' ▼';
  }

  /** Back to the starting column, as when a new list arrives. */
  reset(): void {
    this.chosen.set(null);
  }

  toggle(column: string): void {
    const next: Sort =
      column === this.active()
        ? { active: column, direction: this.direction() === 'asc' ? 'desc' : 'asc' }
        : { active: column, direction: 'asc' };
    this.chosen.set(next);
    this.sortChange.emit(next);
  }
}
