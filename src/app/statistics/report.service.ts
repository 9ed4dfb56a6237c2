import { Injectable } from '@angular/core';
import { DivisionRankingRow } from '../models/division-ranking-row';
import { ModuleRankingRow } from '../models/module-ranking-row';
import { RankStatistic } from '../models/rank-statistic';
import { ReportModuleStatistic } from '../models/report-module-statistic';

/** Turns the children of a statistics reply into the rows of the ranking tables. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  /** One row per child division; missing figures stay null (shown as "-"). */
  arrangeRankStatisticChildren(childStatistics: readonly RankStatistic[]): DivisionRankingRow[] {
    return childStatistics.map(
      (child, index) =>
        new DivisionRankingRow({
          division: child.division,
          delivered: child.delivered,
          ...rowFigures(child),
          numberOfPosition: index + 1,
        }),
    );
  }

  /** One row per module. */
  arrangeModuleStatisticChildren(childStatistics: readonly ReportModuleStatistic[]): ModuleRankingRow[] {
    return childStatistics.map(
      (child, index) =>
        new ModuleRankingRow({
          module: child.module,
          division: child.division,
          delivered: child.delivered,
          ...rowFigures(child),
          numberOfPosition: index + 1,
        }),
    );
  }
}

function rowFigures(child: RankStatistic | ReportModuleStatistic) {
  return {
    completionRate: figure(child.completionRate),
    participantsCount: figure(child.participantsCount),
    finishedQuizCount: figure(child.finishedQuizCount),
    quizScore: figure(child.avgScore),
    feedbackScore: figure(child.avgFeedback),
  };
}

/** A figure the record lacks is null, never undefined, so the tables show "-" for it. */
function figure(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
