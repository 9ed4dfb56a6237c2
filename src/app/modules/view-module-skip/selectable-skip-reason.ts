import { SkipReason } from '../../models/skip-reason';

/** One row of the skip reasons list. */
export class SelectableSkipReason {
  readonly id: number;
  readonly name: string;

  constructor(
    readonly reason: SkipReason,
    readonly isSelected = false,
  ) {
    this.id = reason.id;
    this.name = reason.name;
  }
}
