import { Module, ModuleFields } from '../models/module';
import { ModuleBrief } from '../models/module-brief';
import { ModuleType } from '../models/module-type';
import { RoleType } from '../models/role-type';
import { Section } from '../models/section';

/** Small records for the shared pieces' tests. */
export function aModule(fields: Partial<ModuleFields> = {}): Module {
  return new Module({
    id: 7,
    type: ModuleType.Coaching,
    name: 'Closing the Deal',
    date: new Date(2021, 2, 7),
    status: 'New',
    description: '<p>About <strong>closing</strong></p>',
    trainingText: '',
    trainingGuides: [],
    isTrainingAvailable: true,
    isQuizzAvailable: true,
    isSkippable: false,
    subName: '',
    forRole: RoleType.consultant,
    ...fields,
  });
}

export function aSection(
  modules: Module[],
  fields: Partial<{ id: number; name: string; date: Date | null }> = {},
): Section {
  return new Section({ id: 3, name: 'Spring', date: new Date(2021, 3, 1), modules, ...fields });
}

export function aBrief(fields: Partial<{ id: number; name: string; date: Date | string | null }> = {}): ModuleBrief {
  return new ModuleBrief({ id: 9, name: 'Missed One', date: new Date(2021, 0, 15), subName: '', ...fields });
}
