// Courses and sections for unit tests only.
import { Module } from '../../models/module';
import { ModuleType } from '../../models/module-type';
import { RoleType } from '../../models/role-type';
import { Section } from '../../models/section';

export function course(id: number, status: string): Module {
  return new Module({
    id,
    type: ModuleType.Self,
    name: `Course ${id}`,
    date: null,
    status,
    description: '',
    trainingText: '',
    trainingGuides: [],
    isTrainingAvailable: false,
    isQuizzAvailable: true,
    isSkippable: false,
    subName: '',
    forRole: RoleType.consultant,
  });
}

export function section(id: number, ...modules: Module[]): Section {
  return new Section({ id, name: `Section ${id}`, date: null, modules });
}
