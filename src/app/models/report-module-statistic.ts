import { Division, DivisionDto } from './division';
import { ModuleBrief, ModuleBriefDto } from './module-brief';
import { Rank, RankDto } from './rank';
import { StatisticFigures, StatisticFiguresDto } from './statistic-figures';
import { StatisticFiguresRecord } from './statistic-figures-record';

/** Wire form of a module statistics element. */
export interface ReportModuleStatisticDto extends StatisticFiguresDto {
  delivered?: number | null;
  division: DivisionDto;
  module: ModuleBriefDto;
  ranks: RankDto[];
}

export interface ReportModuleStatisticFields extends StatisticFigures {
  /** Its date is the text as received. */
  module: ModuleBrief;
  delivered: number;
  division: Division;
  ranks: Rank[];
}

/** The statistics of one module (or of all modules) within a division. */
export class ReportModuleStatistic extends StatisticFiguresRecord implements ReportModuleStatisticFields {
  module: ModuleBrief;
  /** 0 when the server sent none. */
  delivered: number;
  division: Division;
  ranks: Rank[];

  constructor(fields: ReportModuleStatisticFields) {
    super(fields);
    this.module = fields.module;
    this.delivered = fields.delivered;
    this.division = fields.division;
    this.ranks = fields.ranks;
  }
}
