import { StatisticFigures } from './statistic-figures';

/** Holds the twelve figures of a statistics record; the module statistics models add what they carry beside. */
export abstract class StatisticFiguresRecord implements StatisticFigures {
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

  protected constructor(figures: StatisticFigures) {
    this.avgScore = figures.avgScore;
    this.avgDuration = figures.avgDuration;
    this.medianDuration = figures.medianDuration;
    this.highScore = figures.highScore;
    this.lowScore = figures.lowScore;
    this.avgFeedback = figures.avgFeedback;
    this.feedbacksCount = figures.feedbacksCount;
    this.highFeedbackScore = figures.highFeedbackScore;
    this.lowFeedbackScore = figures.lowFeedbackScore;
    this.finishedQuizCount = figures.finishedQuizCount;
    this.participantsCount = figures.participantsCount;
    this.completionRate = figures.completionRate;
  }
}
