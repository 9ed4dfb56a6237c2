import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  of,
  Subject,
  switchMap,
  throwError,
} from 'rxjs';
import { ApiError } from '../models/api-error';
import { AppConstants } from '../models/app-constants';
import { HttpStatus } from '../models/http-status';
import { AppConfig } from '../config/app-config';
import { SOMETHING_WENT_WRONG } from './error/error-message';
import { TokenService } from './token.service';
import { UserDataStorageProvider } from './user-data-storage.provider';

export const LOG_OUT_MESSAGE_KEY = 'log-out-message';

interface TokenReply {
  token?: unknown;
}

/** The reply of a password reset, passed on as it came. */
export interface ForgotPasswordReply {
  message: string;
}

/** Signs in and out, refreshes the token and asks for a password reset. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly config = inject(AppConfig);
  private readonly tokenService = inject(TokenService);
  private readonly storage = inject(UserDataStorageProvider);
  private readonly http = inject(HttpClient);

  private readonly loggedIn = new ReplaySubject<boolean>(1);
  private flag?: boolean;
  private readonly tokenSet = new Subject<string>();

  /** Whether a token is held: first the state at start, then only changes. */
  readonly isLoggedId$: Observable<boolean> = this.loggedIn.pipe(distinctUntilChanged());

  /** Every token taken through `setToken` (sign-ins and refreshes alike), from now on. */
  readonly tokenChanges$: Observable<string> = this.tokenSet.asObservable();

  /** The confirmation text stored at sign-in, once; null when none is stored. */
  readonly logOutMessage$: Observable<string | null> = defer(() => this.storage.get<string>(LOG_OUT_MESSAGE_KEY)).pipe(
    map((text) => (typeof text === 'string' ? text : null)),
  );

  constructor() {
    if (this.tokenService.isLoaded) {
      this.setFlag(this.tokenService.token !== '');
    } else {
      // Created before the kept token was read: the flag starts once it is known.
      void this.tokenService.load().then(() => {
        if (this.flag === undefined) {
          this.setFlag(this.tokenService.token !== '');
        }
      });
    }
  }

  private get authUrl(): string {
    return `${this.config.apiEndpoint}/auth`;
  }

  login(login: string, password: string): Observable<void> {
    return this.http.post<TokenReply>(this.authUrl, { login, password }).pipe(
      switchMap((reply) => this.setToken(tokenOf(reply))),
      switchMap(() => this.setLogOutMessage(AppConstants.LOGOUT_MESSAGE_FOR_LOGIN_CREDENTIALS_ACCOUNT)),
    );
  }

  setLogOutMessage(text: string): Observable<void> {
    return this.storage.save(LOG_OUT_MESSAGE_KEY, text);
  }

  /** Holds the token at once; the flag follows whether it is empty. */
  setToken(token: string): Observable<void> {
    this.tokenService.token = token;
    this.setFlag(token !== '');
    this.tokenSet.next(token);
    return of(undefined);
  }

  /** Exchanges the token held now for a new one (the HTTP pipeline calls this on a 401). */
  refreshToken(): Observable<void> {
    return defer(() => {
      const headers = this.tokenService.baseHeaders;
      const token = this.tokenService.token;
      return this.http.put<TokenReply>(this.authUrl, { token }, { headers });
    }).pipe(switchMap((reply) => this.setToken(tokenOf(reply))));
  }

  /** Ends the session; the server's 401 (token already gone) counts as done. */
  logout(): Observable<void> {
    return defer(() => {
      // Read before the token goes, so the request still carries it.
      const headers = this.tokenService.baseHeaders;
      this.setToken('');
      return this.http.delete<unknown>(this.authUrl, { headers });
    }).pipe(
      map(() => undefined),
      catchError((error: unknown) =>
        statusOf(error) === HttpStatus.UNAUTHORIZED ? of(undefined) : throwError(() => error),
      ),
    );
  }

  forgotPassword(login: string): Observable<ForgotPasswordReply> {
    return this.http.post<ForgotPasswordReply>(`${this.config.apiEndpoint}/auth/password/reset`, { login });
  }

  wrongCredentialsError(error: ApiError): boolean {
    return error?.statusCode === HttpStatus.NOT_FOUND;
  }

  /** A copy with the sign-in failure text; field errors and status stay. */
  replaceWrongCredentialsMessage(error: ApiError): ApiError {
    const copy = Object.assign(new ApiError(), error);
    copy.errors = [...(error.errors ?? [])];
    copy.message = AppConstants.FAILED_LOGIN;
    return copy;
  }

  /** Sign-in, refresh and log-out share this one address. */
  isAuthUrl(url: string): boolean {
    return url === this.authUrl;
  }

  /** True for addresses under the REST base; only these get the token. */
  isApiUrl(url: string): boolean {
    return isUnder(url, this.config.apiEndpoint);
  }

  private setFlag(value: boolean): void {
    if (this.flag !== value) {
      this.flag = value;
      this.loggedIn.next(value);
    }
  }
}

function tokenOf(reply: TokenReply | null): string {
  const token = reply?.token;
  if (typeof token !== 'string' || token === '') {
    // A success without a token would leave the user half signed in. The reply is the server's
    // fault, so the person is told no more than that something went wrong.
    console.error('The server sent no session token.');
    throw Object.assign(new ApiError(SOMETHING_WENT_WRONG), { statusCode: Number.NaN });
  }
  return token;
}

function statusOf(error: unknown): number | undefined {
  if (error instanceof ApiError) {
    return error.statusCode;
  }
  if (error instanceof HttpErrorResponse) {
    return error.status;
  }
  return undefined;
}

/** Whether `url` lies at or below `base`, both resolved against the page address. */
export function isUnder(url: string, base: string): boolean {
  const origin = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  let target: URL;
  let root: URL;
  try {
    target = new URL(url, origin);
    root = new URL(base, origin);
  } catch {
    return false;
  }
  if (target.origin !== root.origin) {
    return false;
  }
  const rootPath = root.pathname.replace(/\/+$/, '');
  return target.pathname === rootPath || target.pathname.startsWith(rootPath + '/');
}
