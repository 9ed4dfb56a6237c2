import { DivisionLevel } from '../models/division-level';

/** The level one step up, for Back. */
export const PREVIOUS_LEVEL: Readonly<Partial<Record<DivisionLevel, DivisionLevel>>> = {
  [DivisionLevel.nation]: DivisionLevel.global,
  [DivisionLevel.region]: DivisionLevel.nation,
  [DivisionLevel.district]: DivisionLevel.region,
  [DivisionLevel.dealer]: DivisionLevel.district,
  [DivisionLevel.user]: DivisionLevel.dealer,
};
