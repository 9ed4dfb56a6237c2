import { Injectable } from '@angular/core';
import { DivisionStatistics } from '../../models/division-statistics';
import { RankStatisticDto } from '../../models/rank-statistic';
import { StatisticsReplyDto } from '../../models/statistics-reply';
import { requireList } from './mapping-guards';
import { RankStatisticsMapper } from './rank-statistics.mapper';

@Injectable({ providedIn: 'root' })
export class ReportRankStatisticsMapper {
  readonly rankStatisticsMapper = new RankStatisticsMapper();

  from(dto: StatisticsReplyDto<RankStatisticDto>): DivisionStatistics {
    const children = requireList(dto.childStatistics, 'division child statistics');
    return {
      statistics: this.rankStatisticsMapper.from(dto.statistics),
      childStatistics: children.map((child) => this.rankStatisticsMapper.from(child)),
    };
  }

  to(statistics: DivisionStatistics): StatisticsReplyDto<RankStatisticDto> {
    return {
      statistics: this.rankStatisticsMapper.to(statistics.statistics),
      childStatistics: statistics.childStatistics.map((child) => this.rankStatisticsMapper.to(child)),
    };
  }
}
