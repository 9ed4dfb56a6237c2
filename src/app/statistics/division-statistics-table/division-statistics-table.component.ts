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
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { DivisionRankingRow } from '../../models/division-ranking-row';
import { RowComparator, Sort, SortHeader, cellValue, lessThan } from '../sort-header/sort-header';
import { SortColumn, SortableHeaderComponent } from '../sort-header/sortable-header.component';

const COLUMN_NAMES = ['name', 'delivered', 'finishedQuizCount', 'quizScore', 'feedbackScore'];
/** Tie-breaks go by the division's name. */
const TIE_COLUMN = 'name';
const QUIZ_COUNT_COLUMN: SortColumn = { name: 'finishedQuizCount', title: 'Quiz #', keepCase: true };

export const DEFAULT_SORT: Sort = { active: 'delivered', direction: 'desc' };

/** Share of the children delivered, as a whole per cent; 0 for a division without children. */
export function deliveredShare(delivered: number | null, childrenCount: number | null): number {
  const share = Math.trunc((100 * (delivered ?? 0)) / (childrenCount ?? 0));
  return Number.isFinite(share) ? share : 0;
}

function sign(isAsc: boolean): number {
  return isAsc ? 1 : -1;
}

/** By name, ascending whatever the direction. */
function byName(a: DivisionRankingRow, b: DivisionRankingRow, tieColumn: string): number {
  return lessThan(cellValue(a, tieColumn), cellValue(b, tieColumn)) ? -1 : 1;
}

/** The ranking of a division's children, sortable by every column, with drill-down by name. */
@Component({
  selector: 'division-statistics-table',
  templateUrl: './division-statistics-table.component.html',
  styleUrl: './division-statistics-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'table', 'aria-label': 'Division ranking' },
  imports: [DecimalPipe, IonButton, SortableHeaderComponent],
})
export class DivisionStatisticsTableComponent {
  readonly statistics = input<DivisionRankingRow[] | null | undefined>();
  readonly currentDivision = input<Division | null | undefined>();
  readonly currentDivisionChange = output<Division>();

  /** The division shown: the one bound, or the one drilled into since. */
  readonly shownDivision = linkedSignal(() => this.currentDivision());
  /** Only a known division decides; until then, and while none is bound, the last answer stays. */
  readonly isDealer = linkedSignal<Division | null | undefined, boolean>({
    source: this.shownDivision,
    computation: (division, previous) =>
      division ? division.level === DivisionLevel.dealer : (previous?.value ?? false),
  });
  readonly levelType = DivisionLevel;
  protected readonly defaultSort = DEFAULT_SORT;

  /** The level of the rows, which titles the first column; the titles of regions until a list arrives. */
  private readonly rowLevel = linkedSignal<DivisionRankingRow[] | null | undefined, DivisionLevel>({
    source: this.statistics,
    computation: (rows, previous) =>
      rows ? (rows[0]?.level ?? DivisionLevel.user) : (previous?.value ?? DivisionLevel.region),
  });
  readonly headerColumnNames = computed<SortColumn[]>(() => {
    const level = this.rowLevel();
    return [
      { name: 'name', title: level },
      { name: 'delivered', title: 'delivered' },
      QUIZ_COUNT_COLUMN,
      { name: 'quizScore', title: level === DivisionLevel.user ? 'quiz score' : 'quiz avg' },
      { name: 'feedbackScore', title: 'feedback' },
    ];
  });
  /** The dealer's list has no quiz count column. */
  protected readonly dealerColumns = computed(() =>
    this.headerColumnNames().filter((column) => column !== QUIZ_COUNT_COLUMN),
  );

  /** A new list starts again on delivered, descending. */
  private readonly sort = linkedSignal<DivisionRankingRow[] | null | undefined, Sort>({
    source: this.statistics,
    computation: () => DEFAULT_SORT,
  });
  readonly sortHeader = computed(() => {
    const sort = this.sort();
    const header = new SortHeader(this.statistics() ?? [], COLUMN_NAMES);
    const comparator = sort.active === 'delivered' ? this.sortDeliveredColumn : this.sortColumnFactory(sort.active);
    header.sortData(sort, TIE_COLUMN, comparator);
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

  /** The order of a plain column; ties by name, always ascending. */
  sortColumnFactory(column: string): RowComparator<DivisionRankingRow> {
    return (a, b, tieColumn, isAsc) => {
      const left = cellValue(a, column);
      const right = cellValue(b, column);
      if (left === right) {
        return byName(a, b, tieColumn);
      }
      return (lessThan(left, right) ? -1 : 1) * sign(isAsc);
    };
  }

  /** Users by whether they finished a quiz; divisions by their delivered share, then children count. */
  readonly sortDeliveredColumn: RowComparator<DivisionRankingRow> = (a, b, tieColumn, isAsc) => {
    const direction = sign(isAsc);
    if (a.level === DivisionLevel.user) {
      const aYes = (a.finishedQuizCount ?? 0) > 0;
      const bYes = (b.finishedQuizCount ?? 0) > 0;
      if (aYes === bYes) {
        return byName(a, b, tieColumn);
      }
      return (aYes ? 1 : -1) * direction;
    }
    const aShare = deliveredShare(a.delivered, a.childrenCount);
    const bShare = deliveredShare(b.delivered, b.childrenCount);
    if (aShare !== bShare) {
      return (aShare < bShare ? -1 : 1) * direction;
    }
    if (a.childrenCount === b.childrenCount) {
      return byName(a, b, tieColumn);
    }
    return (a.childrenCount < b.childrenCount ? -1 : 1) * (aShare === 0 ? -1 : 1) * direction;
  };

  onClickDivisionRedirect(row: DivisionRankingRow): void {
    if (row.level === DivisionLevel.user) {
      return;
    }
    this.shownDivision.set(new Division(row.division));
    this.currentDivisionChange.emit(new Division(row.division));
  }
}
