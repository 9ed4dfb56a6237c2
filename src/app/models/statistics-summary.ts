export interface StatisticsSummaryFields {
  completionRate: number | null;
  participantsCount: number | null;
  finishedQuizCount: number | null;
  quizScore: number | null;
  feedbackScore: number | null;
}

/** The figures shown by the completion ring; null stands for a figure the server did not send. */
export class StatisticsSummary implements StatisticsSummaryFields {
  completionRate: number | null;
  participantsCount: number | null;
  finishedQuizCount: number | null;
  quizScore: number | null;
  feedbackScore: number | null;

  constructor(fields: StatisticsSummaryFields) {
    this.completionRate = fields.completionRate;
    this.participantsCount = fields.participantsCount;
    this.finishedQuizCount = fields.finishedQuizCount;
    this.quizScore = fields.quizScore;
    this.feedbackScore = fields.feedbackScore;
  }
}
