import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { Division, DivisionDto } from '../models/division';
import { DivisionLevel } from '../models/division-level';
import { DivisionSearchCounts, DivisionSearchCountsReplyDto } from '../models/division-search-counts';
import { DivisionStatistics } from '../models/division-statistics';
import { ModuleBrief, ModuleBriefDto } from '../models/module-brief';
import { ModulesStatistics } from '../models/modules-statistics';
import { RankStatisticDto } from '../models/rank-statistic';
import { ReportModuleStatisticDto } from '../models/report-module-statistic';
import { RoleType } from '../models/role-type';
import { StatisticsReplyDto } from '../models/statistics-reply';
import type { ReportStatisticState } from './report-statistic-state';
import { ApiRequestService, QueryEntry, isDotSegment, positionQuery } from './http/api-request.service';
import { DivisionMapper } from './mappers/division.mapper';
import { DivisionSearchCountsMapper } from './mappers/division-search-counts.mapper';
import { requireList, requireRecord } from './mappers/mapping-guards';
import { ModuleBriefMapper } from './mappers/module-brief.mapper';
import { ReportModuleStatisticsMapper } from './mappers/report-module-statistics.mapper';
import { ReportRankStatisticsMapper } from './mappers/report-rank-statistics.mapper';
import { ResultsReply } from './training.provider';

/** The scope of the whole hierarchy, as level and as id. */
const GLOBAL = DivisionLevel.global;

/**
 * A search text that URL parsing would turn into another address ("." and ".."); it is not sent and
 * matches nothing.
 */
function isUnsendableSearch(text: string): boolean {
  return isDotSegment(text);
}

/** Divisions, the division search and the statistics of the reporting screens. */
@Injectable({ providedIn: 'root' })
export class ReportProvider {
  private readonly api = inject(ApiRequestService);
  readonly divisionMapper = inject(DivisionMapper);
  readonly reportRankStatisticsMapper = inject(ReportRankStatisticsMapper);
  readonly divisionSearchCountsMapper = inject(DivisionSearchCountsMapper);
  readonly reportModuleStatisticsMapper = inject(ReportModuleStatisticsMapper);
  readonly moduleBriefMapper = inject(ModuleBriefMapper);

  /**
   * The statistics screens' shared state, put here each time a statistics shell opens; this service
   * never reads or writes it.
   */
  reportStatisticState: ReportStatisticState | undefined = undefined;

  getDivision(id: number, level: DivisionLevel | string): Observable<Division> {
    return this.api
      .follows((position) => this.api.get<DivisionDto>(['divisions', level, id], [positionQuery(position)]))
      .pipe(map((dto) => this.divisionMapper.from(requireRecord(dto, 'division'))));
  }

  /** How many divisions of each level match the text; sent without a position. */
  search(text: string): Observable<DivisionSearchCounts> {
    if (isUnsendableSearch(text)) {
      return of(new DivisionSearchCounts({ dealer: 0, district: 0, nation: 0, region: 0 }));
    }
    return this.api
      .get<DivisionSearchCountsReplyDto>(['divisions', 'search', text, 'count'])
      .pipe(map((reply) => this.divisionSearchCountsMapper.from(requireRecord(reply?.results, 'search counts'))));
  }

  /** The divisions of one level that match the text; sent without a position. */
  searchByDivision(text: string, level: DivisionLevel | string): Observable<Division[]> {
    if (isUnsendableSearch(text)) {
      return of([]);
    }
    return this.api
      .get<DivisionDto[]>(['divisions', 'search', text, level])
      .pipe(map((reply) => requireList(reply, 'found divisions').map((dto) => this.divisionMapper.from(dto))));
  }

  /** The divisions directly below one; without arguments, those below the global division. */
  getChildrensOfDivision(level?: DivisionLevel | string | null, id?: number | string | null): Observable<Division[]> {
    return this.api
      .follows((position) =>
        this.api.get<ResultsReply<DivisionDto>>(
          ['divisions', level ?? GLOBAL, id ?? GLOBAL, 'children'],
          [positionQuery(position)],
        ),
      )
      .pipe(map((reply) => requireList(reply?.results, 'child divisions').map((dto) => this.divisionMapper.from(dto))));
  }

  /**
   * A division's figures and its children's, for one module (none, or one with a null id, for all
   * modules) and a role; null when the server has nothing to show.
   */
  getDivisionStatistic(
    scope: DivisionLevel | string | null | undefined,
    scopeId: number | string | null | undefined,
    module: ModuleBrief | null | undefined,
    role: RoleType,
  ): Observable<DivisionStatistics | null> {
    const moduleQuery: QueryEntry[] =
      module?.id !== null && module?.id !== undefined ? [['module_id', String(module.id)]] : [];
    return this.api
      .follows((position) =>
        this.api.get<StatisticsReplyDto<RankStatisticDto> | null>(
          ['statistics', 'divisions'],
          [positionQuery(position), ...scopeQuery(scope, scopeId), ...moduleQuery, ['role', role]],
        ),
      )
      .pipe(map((reply) => (hasBody(reply) ? this.reportRankStatisticsMapper.from(reply) : null)));
  }

  /** The figures of every module within a division for a role; null when the server has nothing to show. */
  getModulesStatistic(
    scope: DivisionLevel | string | null | undefined,
    scopeId: number | string | null | undefined,
    role: RoleType,
  ): Observable<ModulesStatistics | null> {
    return this.api
      .follows((position) =>
        this.api.get<StatisticsReplyDto<ReportModuleStatisticDto> | null>(
          ['statistics', 'modules'],
          [positionQuery(position), ...scopeQuery(scope, scopeId), ['role', role]],
        ),
      )
      .pipe(map((reply) => (hasBody(reply) ? this.reportModuleStatisticsMapper.from(reply) : null)));
  }

  /** The modules of a role, as briefs with parsed dates. */
  getModules(role: RoleType): Observable<ModuleBrief[]> {
    return this.api
      .follows((position) =>
        this.api.get<ResultsReply<ModuleBriefDto>>(['modules'], [positionQuery(position), ['role', role]]),
      )
      .pipe(map((reply) => requireList(reply?.results, 'modules').map((dto) => this.moduleBriefMapper.from(dto))));
  }
}

/** "scope" then "scope_id"; the global division when neither is given. */
function scopeQuery(
  scope: DivisionLevel | string | null | undefined,
  scopeId: number | string | null | undefined,
): QueryEntry[] {
  return [
    ['scope', String(scope ?? GLOBAL)],
    ['scope_id', String(scopeId ?? GLOBAL)],
  ];
}

/** An empty reply (204, or an empty text) comes through as null. */
function hasBody<T>(reply: T | null | undefined | ''): reply is T {
  return reply !== null && reply !== undefined && reply !== '';
}
