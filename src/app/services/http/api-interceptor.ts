import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, from, share, switchMap, throwError, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from '../../config/request-timeout';
import { ApiError, FieldError } from '../../models/api-error';
import { HttpStatus } from '../../models/http-status';
import { AuthProvider } from '../auth.provider';
import { ErrorAlertController, ErrorAlertResult } from '../error/error-alert.controller';
import { messageOf } from '../error/error-message';
import { SsoAuthProvider } from '../sso-auth.provider';
import { TokenService } from '../token.service';
import { withApiCodec } from './api-parameter-codec';

export const BAD_CONNECTION = 'Bad connection.';
export const UNEXPECTED_ERROR_ALERT_RESULT = 'Unexpected error alert result';
/** Failures that ask the user whether to try again. */
const ASK_USER = new Set<number>([HttpStatus.NONE, HttpStatus.INTERNAL_ERROR, HttpStatus.FORBIDDEN]);

/**
 * Puts the bearer token on API requests, refreshes an expired token once for all waiting
 * requests (and for none that carried a token already replaced), turns failures into
 * `ApiError`s and asks in one shared alert whether to retry.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly errorAlertController = inject(ErrorAlertController);
  private readonly tokenService = inject(TokenService);
  private readonly injector = inject(Injector);
  private readonly requestTimeoutMs = inject(REQUEST_TIMEOUT_MS);

  /** The token refresh under way, shared by every request that got a 401 meanwhile. */
  refreshTokenRequest: Observable<void> | null = null;
  /** The answer of the error alert that is open. */
  currentAlertPromise: Promise<ErrorAlertResult> | null = null;

  // Looked up on use: both providers send their requests through this interceptor.
  private get auth(): AuthProvider {
    return this.injector.get(AuthProvider);
  }

  private get sso(): SsoAuthProvider {
    return this.injector.get(SsoAuthProvider);
  }

  intercept(incoming: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const request = incoming.params.keys().length
      ? incoming.clone({ params: withApiCodec(incoming.params) })
      : incoming;

    if (this.auth.isAuthUrl(request.url)) {
      return this.withRetryCheck(defer(() => this.send(next, request)));
    }
    if (this.sso.isSsoAuthUrl(request.url)) {
      return this.send(next, request).pipe(catchError((error: unknown) => throwError(() => this.toApiError(error))));
    }
    if (!this.auth.isApiUrl(request.url)) {
      // Other addresses never see the token.
      return this.withRetryCheck(defer(() => this.send(next, request)));
    }
    const attempt = defer(() => {
      // A 401 is about the token this request carried, which may have been replaced meanwhile.
      const sentWith = this.tokenService.token;
      return this.send(next, this.withToken(request)).pipe(
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse && error.status === HttpStatus.UNAUTHORIZED
            ? this.refreshAndResend(request, next, sentWith)
            : throwError(() => error),
        ),
      );
    });
    return this.withRetryCheck(attempt);
  }

  /** Resolves when the request is to be sent again; fails with what the caller is to receive. */
  async checkShouldRetry(error: unknown): Promise<void> {
    if (!(error instanceof HttpErrorResponse)) {
      throw error;
    }
    const apiError = this.mapToErrorResult(error);
    if (!ASK_USER.has(apiError.statusCode)) {
      throw apiError;
    }
    if (!this.currentAlertPromise) {
      this.currentAlertPromise = this.errorAlertController
        .create({ message: messageOf(apiError), showRetryButton: true })
        .present()
        .finally(() => {
          this.currentAlertPromise = null;
        });
    }
    let answer: ErrorAlertResult;
    try {
      answer = await this.currentAlertPromise;
    } catch (failure: unknown) {
      // Not even a plain dialog could ask: the caller gets the failure as closed, so that the
      // global handler neither logs out nor stacks more alerts on a screen that cannot show them.
      console.error(failure);
      apiError.isCanceled = true;
      throw apiError;
    }
    switch (answer) {
      case ErrorAlertResult.Close:
        apiError.isCanceled = true;
        throw apiError;
      case ErrorAlertResult.Retry:
        return;
      default:
        throw new Error(UNEXPECTED_ERROR_ALERT_RESULT);
    }
  }

  /** The `ApiError` for an HTTP failure; a body without the agreed fields gives an error without them. */
  mapToErrorResult(error: HttpErrorResponse): ApiError {
    if (error.status === HttpStatus.NONE) {
      return apiError(BAD_CONNECTION, [], HttpStatus.NONE);
    }
    const body = errorBody(error.error);
    const message = typeof body?.['message'] === 'string' ? body['message'] : null;
    const statusCode = typeof body?.['status_code'] === 'number' ? body['status_code'] : Number.NaN;
    return apiError(message, fieldErrors(body?.['errors']), statusCode);
  }

  private withToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.tokenService.token;
    if (!token) {
      return request;
    }
    return request.clone({ headers: this.tokenService.baseHeaders });
  }

  private refreshAndResend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentWith: string,
  ): Observable<HttpEvent<unknown>> {
    const resend = defer(() => this.send(next, request.clone({ headers: this.tokenService.baseHeaders })));
    const current = this.tokenService.token;
    if (!this.refreshTokenRequest && current !== '' && current !== sentWith) {
      // Its token was already exchanged: a second refresh would retire the token just issued.
      return resend;
    }
    if (!this.refreshTokenRequest) {
      this.refreshTokenRequest = this.auth.refreshToken().pipe(
        finalize(() => {
          this.refreshTokenRequest = null;
        }),
        share(),
      );
    }
    return this.refreshTokenRequest.pipe(switchMap(() => resend));
  }

  /**
   * Sends one request. One that gets no answer in time is given up (which aborts it) and fails as
   * no connection, so it takes the same road as a dead network: "Bad connection." with "Retry".
   */
  private send(next: HttpHandler, request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      timeout({
        // Between the events of one request: it is sent at once, then the answer must follow.
        each: this.requestTimeoutMs,
        with: () =>
          throwError(
            () => new HttpErrorResponse({ status: HttpStatus.NONE, statusText: 'Timeout', url: request.urlWithParams }),
          ),
      }),
    );
  }

  private withRetryCheck(attempt: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
    return attempt.pipe(
      catchError((error: unknown) =>
        from(this.checkShouldRetry(error)).pipe(switchMap(() => this.withRetryCheck(attempt))),
      ),
    );
  }

  private toApiError(error: unknown): unknown {
    return error instanceof HttpErrorResponse ? this.mapToErrorResult(error) : error;
  }
}

function apiError(message: string | null, errors: FieldError[], statusCode: number): ApiError {
  const error = new ApiError(message);
  error.errors = errors;
  error.statusCode = statusCode;
  return error;
}

/** The error body as a record: parsed JSON, or a JSON text; anything else (an HTML page) gives null. */
function errorBody(raw: unknown): Record<string, unknown> | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function fieldErrors(raw: unknown): FieldError[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  return raw
    .filter((item): item is { field: unknown; messages: unknown } => typeof item === 'object' && item !== null)
    .filter((item) => typeof item.field === 'string')
    .map((item) => ({
      field: item.field as string,
      messages: Array.isArray(item.messages) ? item.messages.filter((m): m is string => typeof m === 'string') : [],
    }));
}
