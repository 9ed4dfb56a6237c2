import { Injectable } from '@angular/core';
import { ReportModuleStatistic, ReportModuleStatisticDto } from '../../models/report-module-statistic';
import { DivisionMapper } from './division.mapper';
import { requireList, requireRecord } from './mapping-guards';
import { RankMapper } from './rank.mapper';
import { ReportModuleMapper } from './report-module.mapper';
import { countOrZero, readFigures, writeFigures } from './statistic-figures';

@Injectable({ providedIn: 'root' })
export class ModuleStatisticsMapper {
  readonly divisionMapper = new DivisionMapper();
  readonly reportModuleMapper = new ReportModuleMapper();
  readonly rankMapper = new RankMapper();

  from(dto: ReportModuleStatisticDto): ReportModuleStatistic {
    const element = requireRecord(dto, 'module statistics');
    return new ReportModuleStatistic({
      ...readFigures(element),
      delivered: countOrZero(element.delivered),
      division: this.divisionMapper.from(requireRecord(element.division, 'statistics division')),
      module: this.reportModuleMapper.from(requireRecord(element.module, 'statistics module')),
      ranks: requireList(element.ranks, 'statistics ranks').map((rank) => this.rankMapper.from(rank)),
    });
  }

  to(statistic: ReportModuleStatistic): ReportModuleStatisticDto {
    return {
      ...writeFigures(statistic),
      delivered: statistic.delivered,
      division: this.divisionMapper.to(statistic.division),
      module: this.reportModuleMapper.to(statistic.module),
      ranks: statistic.ranks.map((rank) => this.rankMapper.to(rank)),
    };
  }
}
