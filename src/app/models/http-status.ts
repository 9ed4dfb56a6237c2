/** HTTP statuses the app tells apart; `NONE` stands for "no connection". */
export enum HttpStatus {
  NONE = 0,
  OK = 200,
  UNAUTHORIZED = 401,
  FORBIDDEN = 403,
  NOT_FOUND = 404,
  INTERNAL_ERROR = 500,
}
