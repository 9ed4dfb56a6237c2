import { Dealer } from './dealer';
import { Position } from './position';
import { PositionGroup } from './position-group';
import { Role } from './role';

const dealer = new Dealer(4, 'North Motors', 2, 3);
const group: PositionGroup = {
  id: 1,
  name: 'Sales',
  slug: 'sales',
  groupColorPallete: { menu: '#111', menuBorder: '#222', menuTitle: '#333', primary: '#444' },
};

function positionWithRole(name: unknown): Position {
  return new Position({ id: 9, dealer, role: new Role({ id: 1, name: name as string }), group });
}

describe('Position role tests', () => {
  it.each([
    ['Manager', [true, false, false, false]],
    ['MANAGER', [true, false, false, false]],
    ['manager', [true, false, false, false]],
    ['Consultant', [false, true, false, false]],
    ['Corporate', [false, false, true, false]],
    ['cOrPoRaTe', [false, false, true, false]],
    ['Field', [false, false, false, true]],
    ['Field Manager', [false, false, false, false]],
    [' manager', [false, false, false, false]],
    ['', [false, false, false, false]],
  ])('role name %j gives manager/consultant/corporate/field %j', (name, expected) => {
    const position = positionWithRole(name);
    expect(position.roleName).toBe(name);
    expect([position.isManager, position.isConsulatnt, position.isCorporate, position.isField]).toEqual(expected);
  });

  it.each([
    ['no role', undefined],
    ['a null role', null],
  ])('a position with %s has roleName null and every test false', (_label, role) => {
    const position = new Position({ id: 9, dealer, role, group });
    expect(position.roleName).toBeNull();
    expect([position.isManager, position.isConsulatnt, position.isCorporate, position.isField]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['a missing name', undefined],
    ['a numeric name', 7],
  ])('a role with %s makes every test false instead of failing', (_label, name) => {
    const position = positionWithRole(name);
    expect(() => position.isManager).not.toThrow();
    expect([position.isManager, position.isConsulatnt, position.isCorporate, position.isField]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('follows a role changed in place', () => {
    const position = positionWithRole('Consultant');
    (position.role as Role).name = 'Manager';
    expect(position.isManager).toBe(true);
  });
});
