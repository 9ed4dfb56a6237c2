import { Injectable } from '@angular/core';
import { ModulesStatistics } from '../../models/modules-statistics';
import { ReportModuleStatisticDto } from '../../models/report-module-statistic';
import { StatisticsReplyDto } from '../../models/statistics-reply';
import { requireList } from './mapping-guards';
import { ModuleStatisticsMapper } from './module-statistics.mapper';

@Injectable({ providedIn: 'root' })
export class ReportModuleStatisticsMapper {
  readonly moduleStatisticsMapper = new ModuleStatisticsMapper();

  from(dto: StatisticsReplyDto<ReportModuleStatisticDto>): ModulesStatistics {
    const children = requireList(dto.childStatistics, 'module child statistics');
    return {
      statistics: this.moduleStatisticsMapper.from(dto.statistics),
      childStatistics: children.map((child) => this.moduleStatisticsMapper.from(child)),
    };
  }

  to(statistics: ModulesStatistics): StatisticsReplyDto<ReportModuleStatisticDto> {
    return {
      statistics: this.moduleStatisticsMapper.to(statistics.statistics),
      childStatistics: statistics.childStatistics.map((child) => this.moduleStatisticsMapper.to(child)),
    };
  }
}
