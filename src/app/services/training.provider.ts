import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { ApiResult } from '../models/api-result';
import { CursorDto } from '../models/cursor';
import { HttpStatus } from '../models/http-status';
import { Module, ModuleDto } from '../models/module';
import { ModuleBrief, ModuleBriefDto } from '../models/module-brief';
import { ModuleReport, ModuleReportDto } from '../models/module-report';
import { ModuleStatus } from '../models/module-status';
import { ModuleType } from '../models/module-type';
import { Section, SectionDto } from '../models/section';
import { SessionReport } from '../models/session-report';
import { SkipReason, SkipReasonDto } from '../models/skip-reason';
import { DateService } from './date.service';
import { ApiRequestService, pagingQuery, positionQuery } from './http/api-request.service';
import { errorStatus } from './http/error-status';
import { ModuleBriefMapper } from './mappers/module-brief.mapper';
import { ModuleMapper } from './mappers/module.mapper';
import { ModuleReportMapper } from './mappers/module-report.mapper';
import { SectionMapper } from './mappers/section.mapper';
import { SessionReportMapper } from './mappers/session-report.mapper';
import { SkipReasonMapperService } from './mappers/skip-reason-mapper.service';
import { readableRecords, requireList } from './mappers/mapping-guards';

/** A reply whose "results" hold the list. */
export interface ResultsReply<T> {
  results: T[];
}

/** One page of a list: the server's cursor and the page's results, with any other keys as received. */
export interface PagedReply<T> {
  cursor: CursorDto;
  results: T[];
  [key: string]: unknown;
}

/** Reply of the skip request and of the feedback requests. */
export interface MessageReply {
  message?: string | null;
  [key: string]: unknown;
}

/** Coaching modules, courses, sections, skipping, session reports, feedback and module reports. */
@Injectable({ providedIn: 'root' })
export class TrainingProvider {
  private readonly api = inject(ApiRequestService);
  private readonly dateService = inject(DateService);
  readonly sectionMapper = inject(SectionMapper);
  readonly moduleMapper = inject(ModuleMapper);
  readonly moduleBriefMapper = inject(ModuleBriefMapper);
  readonly reportMapper = inject(SessionReportMapper);
  readonly skipReasonMapperService = inject(SkipReasonMapperService);
  readonly moduleReportMapper = inject(ModuleReportMapper);

  /**
   * The current coaching modules. A failed request fails the stream like any other read, so the
   * screen can tell a failure from an empty list; a module that cannot be read is left out.
   */
  currentModules(): Observable<Module[]> {
    return this.api
      .follows((position) => this.api.get<ResultsReply<ModuleDto>>(['modules', 'current'], [positionQuery(position)]))
      .pipe(
        map((reply) =>
          readableRecords(requireList(reply?.results, 'current modules'), 'current modules', (dto) =>
            this.moduleMapper.from(dto),
          ),
        ),
      );
  }

  /** One page of all modules, as the server sends it. */
  getModules(current: number | null, perPage: number | null): Observable<unknown> {
    return this.api.follows((position) =>
      this.api.get<unknown>(['modules'], [positionQuery(position), ...pagingQuery(current, perPage)]),
    );
  }

  /** One page of missed modules, newest first. */
  getMissedModules(current: number | null, perPage: number | null): Observable<PagedReply<ModuleBrief>> {
    return this.briefPage('missed', current, perPage);
  }

  /** One page of passed modules, newest first. */
  getPassedModules(current: number | null, perPage: number | null): Observable<PagedReply<ModuleBrief>> {
    return this.briefPage('passed', current, perPage);
  }

  /** One module, of the type given (Coaching when none is given). */
  getById(id: number, type: ModuleType = ModuleType.Coaching): Observable<Module> {
    return this.api
      .follows((position) => this.api.get<ModuleDto>(['modules', id], [positionQuery(position)]))
      .pipe(map((dto) => this.moduleMapper.from(dto, type)));
  }

  getSkipReasons(): Observable<ResultsReply<SkipReason>> {
    return this.api
      .follows((position) =>
        this.api.get<ResultsReply<SkipReasonDto>>(['modules', 'skip_reasons'], [positionQuery(position)]),
      )
      .pipe(
        map((reply) => ({
          ...reply,
          results: requireList(reply?.results, 'skip reasons').map((dto) => this.skipReasonMapperService.from(dto)),
        })),
      );
  }

  submitSkipReason(reason: SkipReason, moduleId: number): Observable<ApiResult> {
    const body = this.skipReasonMapperService.toSubmitModel(reason);
    return this.api
      .once((position) =>
        this.api.post<MessageReply | null>(['modules', moduleId, 'skip'], body, [positionQuery(position)]),
      )
      .pipe(map((reply) => new ApiResult(reply?.message)));
  }

  getSectionsForCoachingModules(): Observable<Section[]> {
    return this.sections(['sections'], ModuleType.Coaching);
  }

  getSectionsForSelfModules(): Observable<Section[]> {
    return this.sections(['sections', 'self'], ModuleType.Self);
  }

  /** Every course of every course section, section after section. */
  getSelfModules(): Observable<Module[]> {
    return this.getSectionsForSelfModules().pipe(map((sections) => sections.flatMap((section) => section.modules)));
  }

  getCompletedSelfModules(): Observable<Module[]> {
    return this.getSelfModules().pipe(
      map((modules) => modules.filter((module) => module.status === ModuleStatus.COMPLETED)),
    );
  }

  /** Every course whose status is not exactly "Completed", a missing status included. */
  getIncompletedSelfModules(): Observable<Module[]> {
    return this.getSelfModules().pipe(
      map((modules) => modules.filter((module) => module.status !== ModuleStatus.COMPLETED)),
    );
  }

  /** Sends a delivered session; gives one null once the server has answered. */
  submitReport(report: SessionReport, module: Module): Observable<null> {
    const body = this.reportMapper.to(report);
    return this.api
      .once((position) => this.api.post<unknown>(['modules', module.id, 'report'], body, [positionQuery(position)]))
      .pipe(map(() => null));
  }

  sendFeedback(moduleId: number, message: string): Observable<unknown> {
    const body = { message };
    return this.api.once((position) =>
      this.api.post<unknown>(['modules', moduleId, 'feedback'], body, [positionQuery(position)]),
    );
  }

  /** A rating with an optional comment; no comment is sent as an empty text. */
  sendTrainingFeedback(moduleId: number, score: number, message?: string | null): Observable<unknown> {
    const body = { message: message ?? '', score };
    return this.api.once((position) =>
      this.api.post<unknown>(['modules', moduleId, 'trainingFeedback'], body, [positionQuery(position)]),
    );
  }

  sendGeneralFeedback(message: string): Observable<unknown> {
    const body = { message };
    return this.api.once((position) => this.api.post<unknown>(['feedback'], body, [positionQuery(position)]));
  }

  /** The module's figures per team, for the position current at the call; a 404 gives an empty report. */
  getModuleReport(module: Module): Observable<ModuleReport> {
    return this.api.once((position) =>
      this.api.get<ModuleReportDto>(['teams', 'statistics', 'modules', module.id], [positionQuery(position)]).pipe(
        map((dto) => this.moduleReportMapper.from(dto)),
        catchError((error: unknown) =>
          errorStatus(error) === HttpStatus.NOT_FOUND
            ? of(new ModuleReport({ teams: [], otherMembers: [] }))
            : throwError(() => error),
        ),
      ),
    );
  }

  private sections(path: string[], type: ModuleType): Observable<Section[]> {
    return this.api
      .follows((position) => this.api.get<ResultsReply<SectionDto>>(path, [positionQuery(position)]))
      .pipe(
        map((reply) =>
          readableRecords(requireList(reply?.results, 'sections'), 'sections', (dto) =>
            this.sectionMapper.from(dto, type),
          ),
        ),
      );
  }

  private briefPage(
    list: 'missed' | 'passed',
    current: number | null,
    perPage: number | null,
  ): Observable<PagedReply<ModuleBrief>> {
    return this.api
      .follows((position) =>
        this.api.get<PagedReply<ModuleBriefDto>>(
          ['modules', list],
          [positionQuery(position), ...pagingQuery(current, perPage)],
        ),
      )
      .pipe(
        map((reply) => {
          const readable = readableRecords(
            requireList(reply?.results, `${list} modules`),
            `${list} modules`,
            (dto) => dto,
          );
          const results = readable.sort((a, b) => newestFirst(this.dayValue(a.date), this.dayValue(b.date)));
          return { ...reply, results: results.map((dto) => this.moduleBriefMapper.from(dto)) };
        }),
      );
  }

  /** A brief's date for sorting; one without a readable date goes last. */
  private dayValue(text: string | null | undefined): number {
    return this.dateService.parseDate(text)?.getTime() ?? Number.NEGATIVE_INFINITY;
  }
}

function newestFirst(a: number, b: number): number {
  return a === b ? 0 : a < b ? 1 : -1;
}
