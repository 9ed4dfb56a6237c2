import { HttpClient, HttpParams } from '@angular/common/http';
import { DestroyRef, ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { Consultant, ConsultantDto } from '../models/consultant';
import { CursorDto } from '../models/cursor';
import { PaginatedList } from '../models/paginated-list';
import { Position } from '../models/position';
import { RoleType } from '../models/role-type';
import { User, UserDto } from '../models/user';
import { AppConfig } from '../config/app-config';
import { AuthProvider } from './auth.provider';
import { ConsultantsMapper } from './mappers/consultants.mapper';
import { UserMapper } from './mappers/user.mapper';
import { TokenService } from './token.service';
import { UserDataStorageProvider } from './user-data-storage.provider';

export const CURRENT_POSITION_KEY = 'current-user-position';

/** Which positions `getConsultants` asks for; every field may be left out. */
export interface ConsultantsOptions {
  pageNumber?: number | null;
  pageSize?: number | null;
  search?: string | null;
  inTeam?: boolean | null;
  role?: RoleType | string;
}

interface ConsultantsReply {
  cursor: CursorDto;
  results?: ConsultantDto[] | null;
}

/** The current user and position, and the consultants list. */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly config = inject(AppConfig);
  private readonly tokenService = inject(TokenService);
  private readonly userMapper = inject(UserMapper);
  private readonly consultantsMapper = inject(ConsultantsMapper);
  private readonly auth = inject(AuthProvider);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(UserDataStorageProvider);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly fetchFailures = new Subject<unknown>();
  private readonly position = new ReplaySubject<Position | null>(1);
  /** undefined until the first event decides the position. */
  private current: Position | null | undefined;
  /** Counts every change, so a slow restore can tell it has been overtaken. */
  private changes = 0;

  private readonly currentUser$: Observable<User | null> = this.auth.isLoggedId$.pipe(
    switchMap((loggedIn) => (loggedIn ? this.fetchUntilFetched() : of(null))),
    // The shared fetch ends with the app's injector, not after it (where it would report to nobody).
    takeUntilDestroyed(this.destroyRef),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** The current position: shared, replays the latest; yields only changes. */
  readonly currentPosition$: Observable<Position | null> = this.position.asObservable();

  /** Each failed fetch of the current user (the failure itself also goes to the global handler). */
  readonly currentUserFailures$: Observable<unknown> = this.fetchFailures.asObservable();

  constructor() {
    this.currentUser$.subscribe((user) => (user ? this.restorePosition(user) : this.changePosition(null)));
    this.auth.isLoggedId$
      .pipe(
        filter((loggedIn) => !loggedIn),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const forget = this.setCurrentPosition(null);
        const setAt = this.changes;
        // The stored id stays when another browser tab has signed in since (it is that session's now), and
        // when a position has been set here meanwhile (a new sign-in).
        from(this.tokenService.keptByAnotherTab())
          .pipe(
            switchMap((another) => (another || this.changes !== setAt ? EMPTY : forget)),
            takeUntilDestroyed(this.destroyRef),
          )
          .subscribe({ error: (error: unknown) => this.report(error) });
      });
  }

  /** The current user: shared, replays the latest; none while logged out. */
  me(): Observable<User | null> {
    return this.currentUser$;
  }

  /** Makes the position current at once; the returned operation records it (the caller runs it). */
  setCurrentPosition(position: Position | null): Observable<void> {
    this.changes++;
    this.changePosition(position);
    return defer(() =>
      position ? this.storage.save(CURRENT_POSITION_KEY, position.id) : this.storage.remove(CURRENT_POSITION_KEY),
    );
  }

  fetchCurrentUser(): Observable<User> {
    return this.http
      .get<UserDto>(`${this.config.apiEndpoint}/users/me`, { headers: this.tokenService.baseHeaders })
      .pipe(map((dto) => this.userMapper.from(dto)));
  }

  /** One page of positions seen as consultants, for the current position; runs again when it changes. */
  getConsultants(options: ConsultantsOptions = {}): Observable<PaginatedList<Consultant>> {
    return this.currentPosition$.pipe(
      filter((position): position is Position => position !== null),
      switchMap((position) =>
        this.http.get<ConsultantsReply>(`${this.config.apiEndpoint}/positions`, {
          headers: this.tokenService.baseHeaders,
          params: consultantsQuery(position.id, options),
        }),
      ),
      map(
        (reply) =>
          new PaginatedList<Consultant>(
            reply.cursor,
            (reply.results ?? []).map((dto) => this.consultantsMapper.from(dto)),
          ),
      ),
    );
  }

  /**
   * A failed fetch leaves no user and goes to the global handler; the next token taken
   * (a new sign-in or a refresh) fetches again, so the stream keeps following the session.
   */
  private fetchUntilFetched(): Observable<User | null> {
    return this.fetchCurrentUser().pipe(
      catchError((error: unknown) => {
        this.fetchFailures.next(error);
        this.report(error);
        return concat(
          of(null),
          this.auth.tokenChanges$.pipe(
            filter((token) => token !== ''),
            take(1),
            switchMap(() => this.fetchUntilFetched()),
          ),
        );
      }),
    );
  }

  private restorePosition(user: User): void {
    const startedAt = this.changes;
    this.storage
      .get<number>(CURRENT_POSITION_KEY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (storedId) => {
          // A position set meanwhile (by the sign-in screen) stays current.
          if (this.changes !== startedAt) {
            return;
          }
          const id = typeof storedId === 'string' ? Number(storedId) : storedId;
          this.changePosition(user.positions.find((position) => position.id === id) ?? null);
        },
        error: (error: unknown) => {
          if (this.changes === startedAt) {
            this.changePosition(null);
          }
          this.report(error);
        },
      });
  }

  private changePosition(position: Position | null): void {
    if (this.current !== undefined && (this.current?.id ?? null) === (position?.id ?? null)) {
      return;
    }
    this.current = position;
    this.position.next(position);
  }

  private report(error: unknown): void {
    // Looked up on use: the error handler itself depends on the session services.
    this.injector.get(ErrorHandler).handleError(error);
  }
}

/** The query of GET /positions, in the order the server documents. */
export function consultantsQuery(positionId: number, options: ConsultantsOptions = {}): HttpParams {
  const { pageNumber, pageSize, search, inTeam, role = RoleType.consultant } = options;
  let params = new HttpParams().set('position_id', String(positionId));
  if (pageSize !== undefined && pageSize !== null) {
    params = params.set('per_page', String(pageSize));
  }
  if (pageNumber !== undefined && pageNumber !== null) {
    params = params.set('current', String(pageNumber));
  }
  if (search) {
    params = params.set('search', search);
  }
  if (inTeam !== undefined && inTeam !== null) {
    params = params.set('in_team', inTeam ? '1' : '0');
  }
  return params.set('roles[]', role);
}
