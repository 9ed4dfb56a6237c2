/** The counts of a division search, per level. */
export interface DivisionSearchCountsDto {
  dealer: number;
  district: number;
  nation: number;
  region: number;
}

/** Reply of a division search count request. */
export interface DivisionSearchCountsReplyDto {
  results: DivisionSearchCountsDto;
}

export interface DivisionSearchCountsFields {
  dealer: number;
  district: number;
  nation: number;
  region: number;
}

/** How many divisions of each level match a search text. */
export class DivisionSearchCounts {
  dealer: number;
  district: number;
  nation: number;
  region: number;

  constructor(fields: DivisionSearchCountsFields) {
    this.dealer = fields.dealer;
    this.district = fields.district;
    this.nation = fields.nation;
    this.region = fields.region;
  }
}
