import { Injectable, inject } from '@angular/core';
import { ModuleStatistic, ModuleStatisticDto } from '../../models/module-statistic';
import { requireList, requireRecord } from './mapping-guards';
import { ModuleBriefMapper } from './module-brief.mapper';
import { RankMapper } from './rank.mapper';
import { readFigures, writeFigures } from './statistic-figures';
import { TeamDivisionMapper } from './team-division.mapper';

@Injectable({ providedIn: 'root' })
export class TeamStatisticsMapper {
  readonly rankMapper = new RankMapper();
  readonly teamDivisionMapper = new TeamDivisionMapper();
  readonly moduleBriefMapper = inject(ModuleBriefMapper);

  /** A missing module (null or absent) is null, not a failure; a present one gets its date parsed. */
  from(dto: ModuleStatisticDto): ModuleStatistic {
    const element = requireRecord(dto, 'team statistics');
    const module = element.module;
    return new ModuleStatistic({
      ...readFigures(element),
      ranks: requireList(element.ranks, 'statistics ranks').map((rank) => this.rankMapper.from(rank)),
      division: this.teamDivisionMapper.from(requireRecord(element.division, 'statistics division')),
      module: module === null || module === undefined ? null : this.moduleBriefMapper.from(module),
    });
  }

  to(statistic: ModuleStatistic): ModuleStatisticDto {
    return {
      ...writeFigures(statistic),
      ranks: statistic.ranks.map((rank) => this.rankMapper.to(rank)),
      division: this.teamDivisionMapper.to(statistic.division),
      module: statistic.module ? this.moduleBriefMapper.to(statistic.module) : null,
    };
  }
}
