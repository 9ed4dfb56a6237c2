import { ModuleStatistic, ModuleStatisticDto } from './module-statistic';

/** Wire form of one team of a module report. */
export interface ModuleReportTeamDto {
  statistics: ModuleStatisticDto;
  childStatistics: ModuleStatisticDto[];
}

/** Reply of the module report request. */
export interface ModuleReportDto {
  teams: ModuleReportTeamDto[];
  otherMembers: ModuleStatisticDto[];
}

/** One consultant team of a module report: its own figures and its members'. */
export interface ModuleReportTeam {
  statistics: ModuleStatistic;
  childStatistics: ModuleStatistic[];
}

export interface ModuleReportFields {
  teams: ModuleReportTeam[];
  otherMembers: ModuleStatistic[];
}

/** A module's figures per consultant team, and for consultants in no team. */
export class ModuleReport {
  teams: ModuleReportTeam[];
  otherMembers: ModuleStatistic[];

  constructor(fields: ModuleReportFields) {
    this.teams = fields.teams;
    this.otherMembers = fields.otherMembers;
  }
}
