import { AsyncPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Observable, ReplaySubject, filter, map } from 'rxjs';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { DivisionRankingRow } from '../../models/division-ranking-row';
import { RowComparator, Sort, SortHeader, cellValue, lessThan } from '../sort-header/sort-header';
import { SortColumn, SortableHeaderComponent } from '../sort-header/sortable-header.component';

const COLUMN_NAMES = ['name', 'delivered', 'finishedQuizCount', 'quizScore', 'feedbackScore'];
/** Tie-breaks go by the division's name. */
const TIE_COLUMN = 'name';
const QUIZ_COUNT_TITLE = 'Quiz #';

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
  imports: [AsyncPipe, DecimalPipe, IonButton, SortableHeaderComponent],
})
export class DivisionStatisticsTableComponent {
  readonly divisionColumn: SortColumn = { name: 'name', title: 'region' };
  readonly deliveredColumn: SortColumn = { name: 'delivered', title: 'delivered' };
  readonly finishedQuizCount: SortColumn = { name: 'finishedQuizCount', title: QUIZ_COUNT_TITLE, keepCase: true };
  readonly quizScoreColumn: SortColumn = { name: 'quizScore', title: 'quiz avg' };
  readonly feedbackColumn: SortColumn = { name: 'feedbackScore', title: 'feedback' };
  readonly headerColumnNames: SortColumn[] = [
    this.divisionColumn,
    this.deliveredColumn,
    this.finishedQuizCount,
    this.quizScoreColumn,
    this.feedbackColumn,
  ];
  /** The dealer's list has no quiz count column. */
  protected readonly dealerColumns: SortColumn[] = this.headerColumnNames.filter(
    (column) => column !== this.finishedQuizCount,
  );

  @Output() readonly currentDivisionChange = new EventEmitter<Division>();

  statistic: DivisionRankingRow[] | null | undefined;
  sortHeader = new SortHeader<DivisionRankingRow>();
  readonly currentDivision$ = new ReplaySubject<Division | null | undefined>();
  readonly isDealer$: Observable<boolean> = this.currentDivision$.pipe(
    filter((division): division is Division => division !== null && division !== undefined),
    map((division) => division.level === DivisionLevel.dealer),
  );
  readonly levelType = DivisionLevel;
  protected readonly defaultSort = DEFAULT_SORT;

  private readonly header = viewChild(SortableHeaderComponent);

  @Input() set statistics(rows: DivisionRankingRow[] | null | undefined) {
    this.statistic = rows;
    this.sortHeader = new SortHeader(rows ?? [], COLUMN_NAMES);
    this.sortHeader.sortData(DEFAULT_SORT, TIE_COLUMN, this.sortDeliveredColumn);
    this.header()?.reset();
    this.setTitles(rows);
  }

  @Input() set currentDivision(division: Division | null | undefined) {
    this.currentDivision$.next(division);
  }

  onSortChanged(sort: Sort): void {
    const comparator = sort.active === 'delivered' ? this.sortDeliveredColumn : this.sortColumnFactory(sort.active);
    this.sortHeader.sortData(sort, TIE_COLUMN, comparator);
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
    this.currentDivision$.next(new Division(row.division));
    this.currentDivisionChange.emit(new Division(row.division));
  }

  private setTitles(rows: DivisionRankingRow[] | null | undefined): void {
    if (!rows) {
      return;
    }
    const level = rows.length ? rows[0].level : DivisionLevel.user;
    this.divisionColumn.title = level;
    this.quizScoreColumn.title = level === DivisionLevel.user ? 'quiz score' : 'quiz avg';
  }
}
