import { RankStatistic } from './rank-statistic';

/** A division's statistics and those of its children. */
export interface DivisionStatistics {
  statistics: RankStatistic;
  childStatistics: RankStatistic[];
}
