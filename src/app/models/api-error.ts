import { ApiResult } from './api-result';
import { HttpStatus } from './http-status';

/** One field's messages in an error body. */
export interface FieldError {
  field: string;
  messages: string[];
}

/** How every failed request reaches its caller. */
export class ApiError extends ApiResult {
  errors: FieldError[] = [];
  /** The error body's "status_code"; 0 when there was no connection. */
  statusCode: number = HttpStatus.NONE;
  /** Set once the user has closed the error alert. */
  isCanceled?: boolean;
}
