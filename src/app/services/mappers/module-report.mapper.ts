import { Injectable, inject } from '@angular/core';
import { ModuleReport, ModuleReportDto, ModuleReportTeamDto } from '../../models/module-report';
import { requireList, requireRecord } from './mapping-guards';
import { TeamStatisticsMapper } from './team-statistics.mapper';

@Injectable({ providedIn: 'root' })
export class ModuleReportMapper {
  readonly teamMapper = inject(TeamStatisticsMapper);

  from(dto: ModuleReportDto): ModuleReport {
    const teams = requireList(dto.teams, 'module report teams');
    const otherMembers = requireList(dto.otherMembers, 'module report other members');
    return new ModuleReport({
      teams: teams.map((team) => {
        const entry = requireRecord(team, 'module report team');
        const members = requireList(entry.childStatistics, 'module report team members');
        return {
          statistics: this.teamMapper.from(entry.statistics),
          childStatistics: members.map((member) => this.teamMapper.from(member)),
        };
      }),
      otherMembers: otherMembers.map((member) => this.teamMapper.from(member)),
    });
  }

  to(report: ModuleReport): ModuleReportDto {
    return {
      teams: report.teams.map((team): ModuleReportTeamDto => ({
        statistics: this.teamMapper.to(team.statistics),
        childStatistics: team.childStatistics.map((member) => this.teamMapper.to(member)),
      })),
      otherMembers: report.otherMembers.map((member) => this.teamMapper.to(member)),
    };
  }
}
