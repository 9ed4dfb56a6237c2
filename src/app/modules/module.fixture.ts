import { Dealer } from '../models/dealer';
import { Module, ModuleFields } from '../models/module';
import { ModuleType } from '../models/module-type';
import { Position } from '../models/position';
import { Role } from '../models/role';
import { RoleType } from '../models/role-type';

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

/** A position at dealer 11 with the given role name. */
export function positionAs(roleName: string, id = 101): Position {
  return new Position({
    id,
    dealer: new Dealer(11, 'Varnell North Springs', 3, 31),
    role: new Role({ id: 1, name: roleName }),
    group: {
      id: 1,
      name: 'Varnell Motors',
      slug: 'varnell-motors',
      groupColorPallete: { menu: '#14213d', menuBorder: '#24365f', menuTitle: '#fca311', primary: '#1f4e8c' },
    },
  });
}
