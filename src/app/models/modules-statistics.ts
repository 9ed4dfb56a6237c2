import { ReportModuleStatistic } from './report-module-statistic';

/** The statistics of a whole scope and of each of its modules. */
export interface ModulesStatistics {
  statistics: ReportModuleStatistic;
  childStatistics: ReportModuleStatistic[];
}
