import { Division, DivisionDto } from './division';
import { ModuleBrief, ModuleBriefDto } from './module-brief';
import { Rank, RankDto } from './rank';
import { StatisticFigures, StatisticFiguresDto } from './statistic-figures';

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
export class ReportModuleStatistic implements ReportModuleStatisticFields {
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
  module: ModuleBrief;
  /** 0 when the server sent none. */
  delivered: number;
  division: Division;
  ranks: Rank[];

  constructor(fields: ReportModuleStatisticFields) {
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
    this.module = fields.module;
    this.delivered = fields.delivered;
    this.division = fields.division;
    this.ranks = fields.ranks;
  }
}
