import { DivisionLevel } from '../../models/division-level';
import { RoleType } from '../../models/role-type';
import { absentOr, isStateRecord } from '../../shared/navigation/navigation-state';

/** The root navigation a picker ends with returns to the tab that opened it. */
interface PickerReturn {
  rootPage?: string;
}

/** What the PERFORMANCE tab opens the module picker with. */
export interface ModuleSelectState extends PickerReturn {
  currentRole?: RoleType;
}

/** What a tab opens the division search with. */
export type SearchCountersState = PickerReturn;

/** What the division search opens one level's matches with. */
export interface SearchLevelState extends PickerReturn {
  divisionLevel?: DivisionLevel;
  searchQuery?: string | null;
}

const DIVISION_LEVELS: readonly unknown[] = Object.values(DivisionLevel);
const isText = (value: unknown): boolean => typeof value === 'string';

function isPickerReturn(state: unknown): state is PickerReturn & Record<string, unknown> {
  return isStateRecord(state) && absentOr(state['rootPage'], isText);
}

/** The role is the shell's, as its address gave it: the server judges the word. */
export function isModuleSelectState(state: unknown): state is ModuleSelectState {
  return isPickerReturn(state) && absentOr(state['currentRole'], isText);
}

export function isSearchCountersState(state: unknown): state is SearchCountersState {
  return isPickerReturn(state);
}

export function isSearchLevelState(state: unknown): state is SearchLevelState {
  return (
    isPickerReturn(state) &&
    absentOr(state['divisionLevel'], (level) => DIVISION_LEVELS.includes(level)) &&
    absentOr(state['searchQuery'], (query) => query === null || isText(query))
  );
}
