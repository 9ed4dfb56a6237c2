import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  linkedSignal,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModuleBrief } from '../../models/module-brief';
import { ModuleRankingRow } from '../../models/module-ranking-row';
import { deliveredShare } from '../division-statistics-table/division-statistics-table.component';
import { RowComparator, Sort, SortHeader, cellValue, lessThan } from '../sort-header/sort-header';
import { SortColumn, SortableHeaderComponent } from '../sort-header/sortable-header.component';

const COLUMN_NAMES = ['module', 'delivered', 'finishedQuizCount', 'quizScore', 'feedbackScore'];
/** Ties go by the module's name. */
const TIE_COLUMN = 'name';

export const MODULE_TABLE_DEFAULT_SORT: Sort = { active: 'delivered', direction: 'desc' };

/** By the module's name, ascending whatever the direction. */
function byName(a: ModuleRankingRow, b: ModuleRankingRow): number {
  return lessThan(a.name, b.name) ? -1 : 1;
}

function columnValue(row: ModuleRankingRow, column: string): unknown {
  return column === 'module' ? row.module.name : cellValue(row, column);
}

/** The order of a plain column: by its value, equal values by the module's name ascending. */
export function moduleColumnOrder(column: string): RowComparator<ModuleRankingRow> {
  return (a, b, _tie, isAsc) => {
    const left = columnValue(a, column);
    const right = columnValue(b, column);
    if (left === right) {
      return byName(a, b);
    }
    return (lessThan(left, right) ? -1 : 1) * (isAsc ? 1 : -1);
  };
}

/**
 * The Completed order: by the delivered share of the division's children; equal shares by name when the
 * children counts match, else by participants (more first among shares above 0, fewer first at 0, descending).
 */
export const moduleDeliveredOrder: RowComparator<ModuleRankingRow> = (a, b, _tie, isAsc) => {
  const d = isAsc ? 1 : -1;
  const pa = deliveredShare(a.delivered, a.division.childrenCount);
  const pb = deliveredShare(b.delivered, b.division.childrenCount);
  if (pa !== pb) {
    return (pa < pb ? -1 : 1) * d;
  }
  if (a.division.childrenCount === b.division.childrenCount) {
    return byName(a, b);
  }
  const s = (a.participantsCount ?? 0) < (b.participantsCount ?? 0) ? -1 : 1;
  const z = pa === 0 ? -1 : 1;
  return s * z * d;
};

/** The ranking of a division's modules; a tap on a module's name asks for its figures. */
@Component({
  selector: 'module-statistics-table',
  templateUrl: './module-statistics-table.component.html',
  styleUrl: '../division-statistics-table/division-statistics-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'table', 'aria-label': 'Module ranking' },
  imports: [DecimalPipe, IonButton, SortableHeaderComponent],
})
export class ModuleStatisticsTableComponent {
  readonly headerColumnNames: readonly SortColumn[] = [
    { name: 'module', title: 'Module', keepCase: true },
    { name: 'delivered', title: 'Completed', keepCase: true },
    { name: 'finishedQuizCount', title: 'Quiz #', keepCase: true },
    { name: 'quizScore', title: 'Quiz Avg', keepCase: true },
    { name: 'feedbackScore', title: 'Feedback', keepCase: true },
  ];
  protected readonly defaultSort = MODULE_TABLE_DEFAULT_SORT;

  readonly statistics = input<ModuleRankingRow[] | null | undefined>();
  readonly moduleChange = output<ModuleBrief>();

  /** A new list starts again on Completed, descending. */
  private readonly sort = linkedSignal<ModuleRankingRow[] | null | undefined, Sort>({
    source: this.statistics,
    computation: () => MODULE_TABLE_DEFAULT_SORT,
  });
  readonly sortHeader = computed(() => {
    const sort = this.sort();
    const header = new SortHeader(this.statistics() ?? [], COLUMN_NAMES);
    const order = sort.active === 'delivered' ? moduleDeliveredOrder : moduleColumnOrder(sort.active);
    header.sortData(sort, TIE_COLUMN, order);
    return header;
  });

  private readonly header = viewChild(SortableHeaderComponent);

  constructor() {
    // The header's own pick goes with the list it sorted.
    effect(() => {
      this.statistics();
      untracked(() => this.header()?.reset());
    });
  }

  onSortChanged(sort: Sort): void {
    this.sort.set(sort);
  }

  onClickDivisionRedirect(row: ModuleRankingRow): void {
    this.moduleChange.emit(row.module);
  }
}
