import { ModuleType } from '../../models/module-type';
import { absentOr, isStateRecord } from './navigation-state';

/** What a module landing is opened with: the module's id and, for a course, its type. */
export interface ModuleLandingState {
  id: number;
  type?: ModuleType;
}

const MODULE_TYPES: readonly unknown[] = Object.values(ModuleType);

export function isModuleLandingState(state: unknown): state is ModuleLandingState {
  return (
    isStateRecord(state) &&
    typeof state['id'] === 'number' &&
    absentOr(state['type'], (type) => MODULE_TYPES.includes(type))
  );
}
