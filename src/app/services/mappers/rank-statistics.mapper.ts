import { Injectable } from '@angular/core';
import { RankStatistic, RankStatisticDto } from '../../models/rank-statistic';
import { DivisionMapper } from './division.mapper';
import { requireList, requireRecord } from './mapping-guards';
import { RankMapper } from './rank.mapper';
import { countOrZero, readFigures, writeFigures } from './statistic-figures';

@Injectable({ providedIn: 'root' })
export class RankStatisticsMapper {
  readonly divisionMapper = new DivisionMapper();
  readonly rankMapper = new RankMapper();

  from(dto: RankStatisticDto): RankStatistic {
    const element = requireRecord(dto, 'division statistics');
    return {
      ...readFigures(element),
      division: this.divisionMapper.from(requireRecord(element.division, 'statistics division')),
      ranks: requireList(element.ranks, 'statistics ranks').map((rank) => this.rankMapper.from(rank)),
      delivered: countOrZero(element.delivered),
    };
  }

  to(statistic: RankStatistic): RankStatisticDto {
    return {
      ...writeFigures(statistic),
      division: this.divisionMapper.to(statistic.division),
      ranks: statistic.ranks.map((rank) => this.rankMapper.to(rank)),
      delivered: statistic.delivered,
    };
  }
}
