export class ApiResult {
  message: string | null;

  constructor(message?: string | null) {
    this.message = message ?? null;
  }
}
