import { Division, DivisionDto } from './division';
import { Rank, RankDto } from './rank';
import { StatisticFigures, StatisticFiguresDto } from './statistic-figures';

/** Wire form of a division statistics element. */
export interface RankStatisticDto extends StatisticFiguresDto {
  division: DivisionDto;
  ranks: RankDto[];
  delivered?: number | null;
}

/** The statistics of one division. */
export interface RankStatistic extends StatisticFigures {
  division: Division;
  ranks: Rank[];
  /** Delivery count, shown against the division's `childrenCount`; 0 when the server sent none. */
  delivered: number;
}
