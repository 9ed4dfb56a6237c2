import { CursorDto } from './cursor';

/** One page of a list; `cursor` is the server's cursor record as received. */
export class PaginatedList<T = unknown> {
  constructor(
    public cursor: CursorDto,
    public results: T[],
  ) {}
}
