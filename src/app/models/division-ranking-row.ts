import { Division } from './division';
import { DivisionLevel } from './division-level';
import { RankingRow, RankingRowFields } from './ranking-row';

export interface DivisionRankingRowFields extends RankingRowFields {
  delivered: number;
  division: Division;
}

/** A row of the division ranking table. */
export class DivisionRankingRow extends RankingRow {
  delivered: number;
  division: Division;

  constructor(fields: DivisionRankingRowFields) {
    super(fields);
    this.delivered = fields.delivered;
    this.division = fields.division;
  }

  get level(): DivisionLevel {
    return this.division.level;
  }

  get name(): string {
    return this.division.name;
  }

  get childrenCount(): number {
    return this.division.childrenCount;
  }
}
