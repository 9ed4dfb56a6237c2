/** Kinds of ranking; `deliveredPercent` is made by the app, the others come from the server. */
export enum RankType {
  delivered = 'delivered',
  deliveredPercent = 'deliveredPercent',
  score = 'score',
  completion = 'completion',
  feedback = 'feedback',
  duration = 'duration',
}
