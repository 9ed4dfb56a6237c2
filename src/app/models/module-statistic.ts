import { ModuleBrief, ModuleBriefDto } from './module-brief';
import { Rank, RankDto } from './rank';
import { StatisticFigures, StatisticFiguresDto } from './statistic-figures';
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
export class ModuleStatistic implements ModuleStatisticFields {
  avgScore: number | null;
  avgDuration: number | null;
  medianDuration: number | null;
  highScore: number | null;
  lowScore: number | null;
  avgFeedback: number | null;
  feedbacksCount: number | null;
  highFeedbackScore: number | null;
  lowFeedbackScore: number | null;
  finishedQuizCount: number | null;
  participantsCount: number | null;
  completionRate: number | null;
  ranks: Rank[];
  division: TeamDivision;
  /** With a parsed date; null when the server sent none. */
  module: ModuleBrief | null;

  constructor(fields: ModuleStatisticFields) {
    this.avgScore = fields.avgScore;
    this.avgDuration = fields.avgDuration;
    this.medianDuration = fields.medianDuration;
    this.highScore = fields.highScore;
    this.lowScore = fields.lowScore;
    this.avgFeedback = fields.avgFeedback;
    this.feedbacksCount = fields.feedbacksCount;
    this.highFeedbackScore = fields.highFeedbackScore;
    this.lowFeedbackScore = fields.lowFeedbackScore;
    this.finishedQuizCount = fields.finishedQuizCount;
    this.participantsCount = fields.participantsCount;
    this.completionRate = fields.completionRate;
    this.ranks = fields.ranks;
    this.division = fields.division;
    this.module = fields.module;
  }
}
