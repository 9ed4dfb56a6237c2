import { describe, expect, it } from 'vitest';
import { Division } from '../models/division';
import { DivisionLevel } from '../models/division-level';
import { ModuleBrief } from '../models/module-brief';
import { RankStatistic } from '../models/rank-statistic';
import { ReportModuleStatistic } from '../models/report-module-statistic';
import { StatisticFigures } from '../models/statistic-figures';
import { ReportService } from './report.service';

const division = new Division({ id: 31, name: 'Bay', level: DivisionLevel.district, parentId: 3, childrenCount: 12 });
const module = new ModuleBrief({ id: 4, name: 'Closing', date: '2026-01-02', subName: 'Sales' });

function figures(overrides: Partial<StatisticFigures> = {}): StatisticFigures {
  return {
    avgScore: 84.5,
    avgDuration: 600,
    medianDuration: 500,
    highScore: 99,
    lowScore: 40,
    avgFeedback: 4.25,
    feedbacksCount: 3,
    highFeedbackScore: 5,
    lowFeedbackScore: 2,
    finishedQuizCount: 7,
    participantsCount: 10,
    completionRate: 70,
    ...overrides,
  };
}

describe('ReportService', () => {
  const service = new ReportService();

  it.each([
    [
      'every figure',
      figures(),
      { quizScore: 84.5, feedbackScore: 4.25, finishedQuizCount: 7, participantsCount: 10, completionRate: 70 },
    ],
    [
      'missing figures',
      figures({ avgScore: null, avgFeedback: undefined as unknown as null, finishedQuizCount: Number.NaN }),
      { quizScore: null, feedbackScore: null, finishedQuizCount: null, participantsCount: 10, completionRate: 70 },
    ],
  ])('division rows carry %s, missing ones as null', (_, given, expected) => {
    const child: RankStatistic = { ...given, division, ranks: [], delivered: 5 };
    const [row] = service.arrangeRankStatisticChildren([child]);
    expect(row).toMatchObject({ ...expected, delivered: 5, division, numberOfPosition: 1 });
    expect(row.name).toBe('Bay');
    expect(row.level).toBe(DivisionLevel.district);
    expect(row.childrenCount).toBe(12);
  });

  it('module rows carry the module, division and delivered count, in the order given', () => {
    const children = [1, 2].map(
      (delivered) =>
        new ReportModuleStatistic({ ...figures({ avgScore: null }), module, division, ranks: [], delivered }),
    );
    const rows = service.arrangeModuleStatisticChildren(children);
    expect(rows.map((row) => [row.delivered, row.numberOfPosition, row.quizScore, row.feedbackScore])).toEqual([
      [1, 1, null, 4.25],
      [2, 2, null, 4.25],
    ]);
    expect(rows[0].module).toBe(module);
    expect(rows[0].name).toBe('Closing');
  });

  it('gives no rows for no children', () => {
    expect(service.arrangeRankStatisticChildren([])).toEqual([]);
    expect(service.arrangeModuleStatisticChildren([])).toEqual([]);
  });
});
