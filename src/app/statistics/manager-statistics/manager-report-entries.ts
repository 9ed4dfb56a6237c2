import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { Module } from '../../models/module';
import { ModuleReport } from '../../models/module-report';
import { ModuleStatistic } from '../../models/module-statistic';
import { ModuleStatus } from '../../models/module-status';
import { Rank } from '../../models/rank';
import { RankType } from '../../models/rank-type';
import { DateService } from '../../services/date.service';
import { TrainingProvider } from '../../services/training.provider';
import { ManagerStatisticsItem } from './manager-statistics-item';

/** Places by a figure, best first; entries without the figure get no place. Ties share a place. */
export function placesBy(values: (number | null)[]): { places: (number | null)[]; rated: number } {
  const rated = values.filter((v): v is number => v !== null);
  const sorted = [...rated].sort((a, b) => b - a);
  return { places: values.map((v) => (v === null ? null : sorted.indexOf(v) + 1)), rated: rated.length };
}

/** The module whose delivery the report shows: the newest current one that has been delivered. */
export function reportModule(modules: Module[]): Module | null {
  return (
    modules.find(
      (m) => m.isTrainingAvailable && m.status !== ModuleStatus.NEW && m.status !== ModuleStatus.SCHEDULED,
    ) ?? null
  );
}

/**
 * The manager report's entries, built from the module report of the current coaching module: one entry per team,
 * each followed by its members, then the consultants in no team. Teams are ranked among teams, consultants among
 * consultants.
 */
@Injectable({ providedIn: 'root' })
export class StatisticsProvider {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly dateService = inject(DateService);

  get(): Observable<ManagerStatisticsItem[] | null> {
    return this.trainingProvider.currentModules().pipe(
      switchMap((modules) => {
        const module = reportModule(modules);
        return module
          ? this.trainingProvider.getModuleReport(module).pipe(map((report) => this.toItems(module, report)))
          : of([]);
      }),
    );
  }

  toItems(module: Module, report: ModuleReport): ManagerStatisticsItem[] {
    const teams = report.teams.map((t) => t.statistics);
    const users = [...report.teams.flatMap((t) => t.childStatistics), ...report.otherMembers];
    const teamItems = this.rank(teams, 'team', module);
    const userItems = this.rank(users, 'user', module);
    const items: ManagerStatisticsItem[] = [];
    let u = 0;
    report.teams.forEach((team, i) => {
      items.push(teamItems[i]);
      for (let k = 0; k < team.childStatistics.length; k++) {
        items.push(userItems[u++]);
      }
    });
    return items.concat(userItems.slice(u));
  }

  private rank(stats: ModuleStatistic[], type: ManagerStatisticsItem['type'], module: Module): ManagerStatisticsItem[] {
    const byScore = placesBy(stats.map((s) => s.avgScore));
    const byCompletion = placesBy(stats.map((s) => s.completionRate));
    return stats.map((s, i) => ({
      type,
      name: s.division.name,
      opened: false,
      startDate: module.date,
      endDate: this.dateService.parseDate(s.division.updatedAt),
      completionRate: s.completionRate ?? 0,
      cycleName: module.name,
      avgScore: s.avgScore ?? 0,
      scoreRank: serverPlace(s, RankType.score) ?? byScore.places[i],
      completionRank: serverPlace(s, RankType.completion) ?? byCompletion.places[i],
      rankingTotal: serverRank(s, RankType.score)?.ratedParticipantsCount ?? byScore.rated,
    }));
  }
}

function serverRank(stat: ModuleStatistic, type: RankType): Rank | undefined {
  return stat.ranks.find((r) => r.type === type);
}

function serverPlace(stat: ModuleStatistic, type: RankType): number | null {
  return serverRank(stat, type)?.position ?? null;
}
