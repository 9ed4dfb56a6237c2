import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, switchMap, take } from 'rxjs';
import { Position } from '../../models/position';
import { AppConfig } from '../../config/app-config';
import { TokenService } from '../token.service';
import { UserProvider } from '../user.provider';
import { API_PARAMETER_CODEC } from './api-parameter-codec';

/** One part of a request path; each is sent as one encoded URI component. */
export type PathSegment = string | number;

/** A query parameter; the list order is the order on the wire. */
export type QueryEntry = readonly [name: string, value: string];

/** A path part that would not stay one part ("." and ".." are resolved away by URL parsing). */
export class UnsafePathSegmentError extends Error {
  constructor(segment: string) {
    super(`"${segment}" cannot be sent as a path part`);
    this.name = 'UnsafePathSegmentError';
  }
}

/** True for a text that URL parsing treats as "this folder" or "the folder above". */
export function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

/** A number as its decimal text; no value as an empty text. */
export function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "position_id" for a position. */
export function positionQuery(position: Position): QueryEntry {
  return ['position_id', String(position.id)];
}

/** "per_page" then "current", empty texts for missing values. */
export function pagingQuery(current: number | null | undefined, perPage: number | null | undefined): QueryEntry[] {
  return [
    ['per_page', numberText(perPage)],
    ['current', numberText(current)],
  ];
}

function isPosition(position: Position | null | undefined): position is Position {
  return position !== null && position !== undefined;
}

/**
 * Builds and sends every REST request of the domain services: the address from `apiEndpoint` and
 * encoded path parts, the query in the order given, the token headers, and the position rules.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequestService {
  private readonly config = inject(AppConfig);
  private readonly tokenService = inject(TokenService);
  private readonly userProvider = inject(UserProvider);
  private readonly http = inject(HttpClient);

  /** `apiEndpoint` followed by each part as an encoded URI component; a dot part throws. */
  url(path: readonly PathSegment[]): string {
    const parts = path.map((segment) => {
      const text = String(segment);
      if (isDotSegment(text)) {
        throw new UnsafePathSegmentError(text);
      }
      return encodeURIComponent(text);
    });
    return [this.config.apiEndpoint, ...parts].join('/');
  }

  /** The query in the order given, every name and value escaped as a URI component. */
  params(query: readonly QueryEntry[]): HttpParams {
    return query.reduce(
      (params, [name, value]) => params.append(name, value),
      new HttpParams({ encoder: API_PARAMETER_CODEC }),
    );
  }

  /**
   * Follows the current position: waits for one, requests for it, and requests again for each later
   * non-null position; a request under way for the previous position is abandoned.
   */
  follows<T>(request: (position: Position) => Observable<T>): Observable<T> {
    return this.userProvider.currentPosition$.pipe(filter(isPosition), switchMap(request));
  }

  /** Waits for the first current position and requests once for it. */
  once<T>(request: (position: Position) => Observable<T>): Observable<T> {
    return this.userProvider.currentPosition$.pipe(filter(isPosition), take(1), switchMap(request));
  }

  /** GET; the reply body is null when the server answers without one. */
  get<T>(path: readonly PathSegment[], query: readonly QueryEntry[] = []): Observable<T> {
    return this.send<T>('GET', path, query);
  }

  post<T>(path: readonly PathSegment[], body: unknown, query: readonly QueryEntry[] = []): Observable<T> {
    return this.send<T>('POST', path, query, body);
  }

  put<T>(path: readonly PathSegment[], body: unknown, query: readonly QueryEntry[] = []): Observable<T> {
    return this.send<T>('PUT', path, query, body);
  }

  delete<T>(path: readonly PathSegment[], query: readonly QueryEntry[] = []): Observable<T> {
    return this.send<T>('DELETE', path, query);
  }

  private send<T>(method: string, path: readonly PathSegment[], query: readonly QueryEntry[], body?: unknown) {
    // Built on subscription, so the headers carry the token held when the request is made.
    return defer(() =>
      this.http.request<T>(method, this.url(path), {
        body,
        params: this.params(query),
        headers: this.tokenService.baseHeaders,
        responseType: 'json',
      }),
    );
  }
}
