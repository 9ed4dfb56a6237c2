import { DivisionLevel } from '../../models/division-level';
import { DivisionStatistics } from '../../models/division-statistics';
import { ModulesStatistics } from '../../models/modules-statistics';
import { RankType } from '../../models/rank-type';
import { StatisticsSummary } from '../../models/statistics-summary';
import { deliveredShare } from '../division-statistics-table/division-statistics-table.component';
import { GradientRank } from '../shared/gradient-rank';

export const GRADIENT_RANK_OPTIONS: Readonly<Partial<Record<RankType, string>>> = {
  [RankType.deliveredPercent]: '% Completed',
  [RankType.delivered]: 'Rank Completed',
  [RankType.score]: 'Quiz Average',
  [RankType.completion]: 'Quiz #',
};

export const LEFT_GRADIENT_TURN: readonly RankType[] = [
  RankType.delivered,
  RankType.deliveredPercent,
  RankType.score,
  RankType.completion,
];
export const RIGHT_GRADIENT_TURN: readonly RankType[] = [
  RankType.completion,
  RankType.score,
  RankType.deliveredPercent,
  RankType.delivered,
];

/** The word a level is shown with. */
export function displayLevel(level: DivisionLevel | string): string {
  return level === DivisionLevel.region ? 'regional' : level;
}

/** The gauge items of a division: its ranks with a title, and its delivered share. */
export function gradientRanks(statistics: DivisionStatistics): GradientRank[] {
  const own = statistics.statistics;
  const items: GradientRank[] = own.ranks
    .filter((rank) => rank.type !== RankType.feedback && rank.type !== RankType.duration)
    .map((rank) => ({
      title: GRADIENT_RANK_OPTIONS[rank.type as RankType] ?? '',
      type: rank.type as RankType,
      position: rank.position ?? 0,
      ratedParticipantsCount: rank.ratedParticipantsCount ?? 0,
      value: rank.value,
    }));
  items.push({
    title: GRADIENT_RANK_OPTIONS[RankType.deliveredPercent] ?? '',
    type: RankType.deliveredPercent,
    position: own.delivered,
    ratedParticipantsCount: own.division.childrenCount,
    value: deliveredShare(own.delivered, own.division.childrenCount),
  });
  return items;
}

/** The first item of each type, in the given order; a type without an item is left out. */
export function inTurn(items: readonly GradientRank[], turn: readonly RankType[]): GradientRank[] {
  return turn
    .map((type) => items.find((item) => item.type === type))
    .filter((item): item is GradientRank => item !== undefined);
}

/** Nearest whole number, halves upward; a missing figure counts as 0. */
export function whole(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** The ring before any figures have come. */
export const EMPTY_SUMMARY = new StatisticsSummary({
  completionRate: 0,
  participantsCount: 0,
  finishedQuizCount: 0,
  quizScore: 0,
  feedbackScore: 0,
});

export function circleSummary(statistics: ModulesStatistics): StatisticsSummary {
  const own = statistics.statistics;
  return new StatisticsSummary({
    quizScore: whole(own.avgScore),
    feedbackScore: whole(own.avgFeedback),
    completionRate: whole(own.completionRate),
    participantsCount: own.participantsCount ?? 0,
    finishedQuizCount: own.finishedQuizCount ?? 0,
  });
}

/** The rank type a picker's word stands for. */
export function toRankType(word: RankType | string): RankType | undefined {
  return Object.values(RankType).find((type) => type === word);
}
