import { ModuleBrief, ModuleBriefDto } from './module-brief';
import { Rank, RankDto } from './rank';
import { StatisticFigures, StatisticFiguresDto } from './statistic-figures';
import { StatisticFiguresRecord } from './statistic-figures-record';
import { TeamDivision, TeamDivisionDto } from './team-division';

/** Wire form of a team's (or a member's) statistics for one module. */
export interface ModuleStatisticDto extends StatisticFiguresDto {
  ranks: RankDto[];
  division: TeamDivisionDto;
  module?: ModuleBriefDto | null;
}

export interface ModuleStatisticFields extends StatisticFigures {
  ranks: Rank[];
  division: TeamDivision;
  module: ModuleBrief | null;
}

/** A team's or a member's figures for one module. */
export class ModuleStatistic extends StatisticFiguresRecord implements ModuleStatisticFields {
  ranks: Rank[];
  division: TeamDivision;
  /** With a parsed date; null when the server sent none. */
  module: ModuleBrief | null;

  constructor(fields: ModuleStatisticFields) {
    super(fields);
    this.ranks = fields.ranks;
    this.division = fields.division;
    this.module = fields.module;
  }
}
