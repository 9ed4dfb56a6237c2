import { Module, ModuleType, RoleType } from '../models';

/** What a session screen shows until its module has been read. */
export function emptyModule(): Module {
  return new Module({
    id: 0,
    type: ModuleType.Coaching,
    name: '',
    date: null,
    status: '',
    description: '',
    trainingText: '',
    trainingGuides: [],
    isTrainingAvailable: false,
    isQuizzAvailable: false,
    isSkippable: false,
    subName: '',
    forRole: RoleType.consultant,
  });
}
