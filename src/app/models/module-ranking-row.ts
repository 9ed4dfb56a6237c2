import { Division } from './division';
import { ModuleBrief } from './module-brief';
import { RankingRow, RankingRowFields } from './ranking-row';

export interface ModuleRankingRowFields extends RankingRowFields {
  module: ModuleBrief;
  division: Division;
  delivered: number;
}

/** A row of the module ranking table. */
export class ModuleRankingRow extends RankingRow {
  module: ModuleBrief;
  division: Division;
  delivered: number;

  constructor(fields: ModuleRankingRowFields) {
    super(fields);
    this.module = fields.module;
    this.division = fields.division;
    this.delivered = fields.delivered;
  }

  get name(): string {
    return this.module.name;
  }
}
