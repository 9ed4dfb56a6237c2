import { describe, expect, it } from 'vitest';
import { Division } from '../models/division';
import { DivisionLevel } from '../models/division-level';
import { ModuleBrief } from '../models/module-brief';
import { RoleType } from '../models/role-type';
import { record } from '../testing/api-test-bed';
import { ReportStatisticState, allModulesEntry } from './report-statistic-state';

const region = new Division({ id: 3, name: 'Pacific', level: DivisionLevel.region, parentId: 1, childrenCount: 2 });
const nation = new Division({ id: 1, name: 'US', level: DivisionLevel.nation, parentId: 0, childrenCount: 2 });

describe('ReportStatisticState', () => {
  it('starts on every module, the consultant role, an empty title and no division', () => {
    const state = new ReportStatisticState();
    const module = record(state.moduleChange$);
    const role = record(state.role$);
    const title = record(state.titlePage$);
    const division = record(state.divisionChange$);
    expect(module.values).toEqual([allModulesEntry()]);
    expect(module.values[0]).toMatchObject({ id: null, date: null, name: 'All Modules', subName: 'All Modules' });
    expect(role.values).toEqual([RoleType.consultant]);
    expect(title.values).toEqual(['']);
    expect(division.values).toEqual([]);
  });

  it('gives a late subscriber the latest value of each stream', () => {
    const state = new ReportStatisticState();
    const picked = new ModuleBrief({ id: 7, name: 'Closing', date: null, subName: '' });
    state.division = nation;
    state.division = region;
    state.module = picked;
    state.role = RoleType.manager;
    state.titlePage = "Manager's Reporting";
    expect(record(state.divisionChange$).values).toEqual([region]);
    expect(record(state.moduleChange$).values[0]).toBe(picked);
    expect(record(state.role$).values).toEqual([RoleType.manager]);
    expect(record(state.titlePage$).values).toEqual(["Manager's Reporting"]);
  });

  it('passes a role on to role$ only when it differs from the one before', () => {
    const state = new ReportStatisticState();
    const changes = record(state.roleChange$);
    const roles = record(state.role$);
    for (const role of [RoleType.manager, RoleType.manager, RoleType.consultant, RoleType.consultant]) {
      state.role = role;
    }
    expect(changes.values).toHaveLength(5);
    expect(roles.values).toEqual([RoleType.consultant, RoleType.manager, RoleType.consultant]);
  });

  it('hands the given division on as it is, without a copy', () => {
    const state = new ReportStatisticState();
    state.division = region;
    expect(record(state.divisionChange$).values[0]).toBe(region);
  });
});
