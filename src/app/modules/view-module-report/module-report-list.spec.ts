import { describe, expect, it } from 'vitest';
import { ModuleReport } from '../../models/module-report';
import { ModuleStatistic } from '../../models/module-statistic';
import { STATISTIC_FIGURE_NAMES, StatisticFigures } from '../../models/statistic-figures';
import { TeamDivision } from '../../models/team-division';
import { ModuleReportList, ReportStatistics } from './module-report-list';

function statistic(id: number, name: string, figures: Partial<StatisticFigures> = {}): ModuleStatistic {
  const none = Object.fromEntries(STATISTIC_FIGURE_NAMES.map((figure) => [figure, null])) as StatisticFigures;
  return new ModuleStatistic({
    ...none,
    ...figures,
    ranks: [],
    division: new TeamDivision({ id, name, createdAt: '', updatedAt: '', userPositionId: id }),
    module: null,
  });
}

describe('ReportStatistics', () => {
  it.each([
    { avgDuration: 61, time: '2min.' },
    { avgDuration: 60, time: '1min.' },
    { avgDuration: 1, time: '1min.' },
    { avgDuration: 0, time: '0min.' },
    { avgDuration: null, time: '-' },
  ])('a duration of $avgDuration seconds reads "$time"', ({ avgDuration, time }) => {
    expect(new ReportStatistics(statistic(1, 'A', { avgDuration })).durationInMinutes).toBe(time);
  });

  it.each([
    { avgScore: 87.5, score: '87.5%' },
    { avgScore: 100, score: '100%' },
    { avgScore: 33.333, score: '33.333%' },
    { avgScore: 0, score: '0%' },
    { avgScore: null, score: '-' },
  ])('a score of $avgScore reads "$score"', ({ avgScore, score }) => {
    expect(new ReportStatistics(statistic(1, 'A', { avgScore })).scoreInMinutes).toBe(score);
  });
});

describe('ModuleReportList', () => {
  it('keeps the teams and their members in order, then the other members; a team shows no figures of its own', () => {
    const report = new ModuleReport({
      teams: [
        {
          statistics: statistic(10, 'Floor', { avgDuration: 900, avgScore: 90 }),
          childStatistics: [statistic(1, 'Ann', { avgDuration: 120, avgScore: 80 }), statistic(2, 'Ben')],
        },
        { statistics: statistic(20, 'Empty team'), childStatistics: [] },
      ],
      otherMembers: [statistic(3, 'Cal', { avgDuration: 30, avgScore: 0 })],
    });

    const list = new ModuleReportList(report);

    expect(list.isEmpty).toBe(false);
    expect(list.teams.map((team) => [team.id, team.name, team.members.map((member) => member.name)])).toEqual([
      [10, 'Floor', ['Ann', 'Ben']],
      [20, 'Empty team', []],
    ]);
    expect(list.teams[0].members.map((member) => member.statistics)).toEqual([
      { durationInMinutes: '2min.', scoreInMinutes: '80%' },
      { durationInMinutes: '-', scoreInMinutes: '-' },
    ]);
    expect(list.otherMembers.map((member) => [member.name, member.statistics.durationInMinutes])).toEqual([
      ['Cal', '1min.'],
    ]);
  });

  it('is empty with neither teams nor other members', () => {
    expect(new ModuleReportList(new ModuleReport({ teams: [], otherMembers: [] })).isEmpty).toBe(true);
  });
});
