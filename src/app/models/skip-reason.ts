/** Wire form of a skip reason. */
export interface SkipReasonDto {
  id: number;
  name: string;
}

/** Body of POST /modules/{id}/skip. */
export interface SkipChoiceDto {
  skip_reason_id: number;
}

export class SkipReason {
  constructor(
    public id: number,
    public name: string,
  ) {}
}
