/** Levels of the divisions hierarchy, from the top down; values are lower case. */
export enum DivisionLevel {
  global = 'global',
  nation = 'nation',
  region = 'region',
  district = 'district',
  dealer = 'dealer',
  user = 'user',
}

const LEVELS_TOP_DOWN: readonly DivisionLevel[] = [
  DivisionLevel.global,
  DivisionLevel.nation,
  DivisionLevel.region,
  DivisionLevel.district,
  DivisionLevel.dealer,
  DivisionLevel.user,
];

/** The level one step up (nation for region, global for nation), or null at the top or for an unknown level. */
export function levelAbove(level: DivisionLevel | string | null | undefined): DivisionLevel | null {
  const index = LEVELS_TOP_DOWN.indexOf(level as DivisionLevel);
  return index > 0 ? LEVELS_TOP_DOWN[index - 1] : null;
}
