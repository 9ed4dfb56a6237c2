import { describe, expect, it } from 'vitest';
import { ModulesStatistics } from '../../models/modules-statistics';
import { moduleCircleSummary } from './module-statistics.page';

describe('moduleCircleSummary', () => {
  it.each([
    [
      { avgScore: 72.5, completionRate: 49.5, avgFeedback: 4.25 },
      { quizScore: 73, completionRate: 50, feedbackScore: 4.25 },
    ],
    [
      { avgScore: null, completionRate: null, avgFeedback: null },
      { quizScore: 0, completionRate: 0, feedbackScore: null },
    ],
  ])('%j rings as %j', (own, expected) => {
    const figures = {
      statistics: { ...own, participantsCount: 30, finishedQuizCount: 12 },
      childStatistics: [],
    } as unknown as ModulesStatistics;
    expect(moduleCircleSummary(figures)).toMatchObject({ ...expected, participantsCount: 30, finishedQuizCount: 12 });
  });
});
