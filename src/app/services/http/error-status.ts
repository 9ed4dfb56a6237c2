import { HttpErrorResponse } from '@angular/common/http';
import { ApiError } from '../../models/api-error';

/**
 * The status code of a failed request: the ApiError's code as the HTTP pipeline builds it, or the
 * HTTP status of a response that did not pass the pipeline; null for anything else.
 */
export function errorStatus(error: unknown): number | null {
  if (error instanceof ApiError) {
    return error.statusCode;
  }
  if (error instanceof HttpErrorResponse) {
    return error.status;
  }
  return null;
}
