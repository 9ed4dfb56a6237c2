import { Injectable } from '@angular/core';
import { Rank, RankDto } from '../../models/rank';
import { figureOrNull } from './statistic-figures';

@Injectable({ providedIn: 'root' })
export class RankMapper {
  from(dto: RankDto): Rank {
    return {
      type: dto.type,
      position: figureOrNull(dto.position),
      ratedParticipantsCount: figureOrNull(dto.ratedParticipantsCount),
      value: wholeValue(dto.value),
    };
  }

  to(rank: Rank): RankDto {
    return {
      type: rank.type,
      position: rank.position,
      ratedParticipantsCount: rank.ratedParticipantsCount,
      value: rank.value,
    };
  }
}

/** Drops the fraction (toward zero: 57.9 gives 57, -3.7 gives -3); no number gives 0. */
function wholeValue(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    return 0;
  }
  // `|| 0` turns the -0 of a small negative value into 0.
  return Math.trunc(number) || 0;
}
