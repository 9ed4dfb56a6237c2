import { ModuleReport } from '../../models/module-report';
import { ModuleStatistic } from '../../models/module-statistic';

/** The two texts of a report row, built once from a member's or team's figures. */
export class ReportStatistics {
  /** Whole minutes, rounded up, from the average duration in seconds. */
  readonly durationInMinutes: string;
  /** The average score as a percentage (named so for historical reasons). */
  readonly scoreInMinutes: string;

  constructor(statistic: ModuleStatistic) {
    const duration = statistic.avgDuration;
    const score = statistic.avgScore;
    this.durationInMinutes = isFigure(duration) ? `${Math.ceil(duration / 60)}min.` : '-';
    this.scoreInMinutes = isFigure(score) ? `${String(score)}%` : '-';
  }
}

function isFigure(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export class ReportRow {
  readonly id: number;
  readonly name: string;
  readonly statistics: ReportStatistics;

  constructor(statistic: ModuleStatistic) {
    this.id = statistic.division.id;
    this.name = statistic.division.name;
    this.statistics = new ReportStatistics(statistic);
  }
}

export class MemberReportRow extends ReportRow {}

export class OtherMemberReportRow extends ReportRow {}

export class TeamReportRow extends ReportRow {
  readonly members: MemberReportRow[];

  constructor(statistic: ModuleStatistic, children: ModuleStatistic[]) {
    super(statistic);
    this.members = children.map((child) => new MemberReportRow(child));
  }
}

/** A module report as the Report tab shows it: rows per team, then the members outside the teams. */
export class ModuleReportList {
  readonly teams: TeamReportRow[];
  readonly otherMembers: OtherMemberReportRow[];

  constructor(report: ModuleReport) {
    this.teams = report.teams.map((team) => new TeamReportRow(team.statistics, team.childStatistics));
    this.otherMembers = report.otherMembers.map((member) => new OtherMemberReportRow(member));
  }

  get isEmpty(): boolean {
    return this.teams.length === 0 && this.otherMembers.length === 0;
  }
}
