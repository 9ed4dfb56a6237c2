export interface RankingRowFields {
  completionRate: number | null;
  participantsCount: number | null;
  finishedQuizCount: number | null;
  quizScore: number | null;
  feedbackScore: number | null;
  /** The row's place. */
  numberOfPosition: number;
}

/** Base of the statistics table rows; a null figure shows as "-". */
export abstract class RankingRow implements RankingRowFields {
  completionRate: number | null;
  participantsCount: number | null;
  finishedQuizCount: number | null;
  quizScore: number | null;
  feedbackScore: number | null;
  numberOfPosition: number;

  protected constructor(fields: RankingRowFields) {
    this.completionRate = fields.completionRate;
    this.participantsCount = fields.participantsCount;
    this.finishedQuizCount = fields.finishedQuizCount;
    this.quizScore = fields.quizScore;
    this.feedbackScore = fields.feedbackScore;
    this.numberOfPosition = fields.numberOfPosition;
  }
}
