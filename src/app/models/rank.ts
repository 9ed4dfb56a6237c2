import { RankType } from './rank-type';

/** Wire form of a rank. */
export interface RankDto {
  type: RankType | string;
  position?: number | null;
  ratedParticipantsCount?: number | null;
  value?: number | null;
}

/** A place in a ranking. */
export interface Rank {
  type: RankType | string;
  /** Place in the ranking; null when the server sent none (show "-", not an ordinal). */
  position: number | null;
  /** How many were ranked; null when the server sent none. */
  ratedParticipantsCount: number | null;
  /** Whole number; 0 when the server sent none. */
  value: number;
}
