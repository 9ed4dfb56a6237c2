import { Module, ModuleFields, ModuleType, RoleType } from '../models';

/** A coaching module for tests; give only what the case is about. */
export function coachingModule(fields: Partial<ModuleFields> = {}): Module {
  return new Module({
    id: 7,
    type: ModuleType.Coaching,
    name: 'Closing the Deal',
    date: new Date(2021, 2, 7),
    status: 'New',
    description: '<p>About closing</p>',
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
