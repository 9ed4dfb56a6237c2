import { RankType } from '../../models/rank-type';

/** One rank a gauge can show, with its option label. */
export interface GradientRank {
  title: string;
  type: RankType;
  position: number;
  ratedParticipantsCount: number;
  /** A percentage. */
  value: number;
}
