/** Wire form of a paging cursor (pages counted from 0). */
export interface CursorDto {
  count: number | null;
  current: number | null;
  prev: number | null;
  next: number | null;
}

/** Paging position: send `count` as "per_page" and `next` as "current"; `next` null means no further page. */
export class Cursor implements CursorDto {
  constructor(
    public count: number | null,
    public current: number | null,
    public prev: number | null,
    public next: number | null,
  ) {}

  /** A cursor as the server sent it; a missing field counts as null, so a missing next ends the paging. */
  static from(dto: Partial<CursorDto> | null | undefined): Cursor {
    return new Cursor(dto?.count ?? null, dto?.current ?? null, dto?.prev ?? null, dto?.next ?? null);
  }

  /** The cursor every paged list starts from: the server's page size, first page next. */
  static first(): Cursor {
    return new Cursor(null, null, null, 0);
  }
}
