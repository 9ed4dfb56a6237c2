// Modules, courses, sections and briefs for unit tests; give only what the case is about.
import { Module, ModuleFields } from '../models/module';
import { ModuleBrief, ModuleBriefFields } from '../models/module-brief';
import { ModuleType } from '../models/module-type';
import { RoleType } from '../models/role-type';
import { Section, SectionFields } from '../models/section';

/** A coaching module. */
export function aModule(fields: Partial<ModuleFields> = {}): Module {
  return new Module({
    id: 7,
    type: ModuleType.Coaching,
    name: 'Closing the Deal',
    date: new Date(2021, 2, 7),
    status: 'New',
    description: '<p>About <strong>closing</strong></p>',
    trainingText: '<p>How to close</p>',
    trainingGuides: ['<p>Guide one</p>', '<p>Guide two</p>'],
    isTrainingAvailable: true,
    isQuizzAvailable: true,
    isSkippable: false,
    subName: 'Sales',
    forRole: RoleType.consultant,
    ...fields,
  });
}

/** A self-paced course with a quiz and no training text, named after its id ("Course 41"). */
export function aCourse(fields: Partial<ModuleFields> = {}): Module {
  const id = fields.id ?? 41;
  return aModule({
    id,
    type: ModuleType.Self,
    name: `Course ${id}`,
    date: null,
    description: '',
    trainingText: '',
    trainingGuides: [],
    isTrainingAvailable: false,
    subName: '',
    ...fields,
  });
}

/** A section of these modules, named after its id ("Section 3"). */
export function aSection(modules: Module[] = [], fields: Partial<Omit<SectionFields, 'modules'>> = {}): Section {
  const id = fields.id ?? 3;
  return new Section({ id, name: `Section ${id}`, date: new Date(2021, 3, 1), modules, ...fields });
}

export function aBrief(fields: Partial<ModuleBriefFields> = {}): ModuleBrief {
  return new ModuleBrief({ id: 9, name: 'Missed One', date: new Date(2021, 0, 15), subName: '', ...fields });
}
