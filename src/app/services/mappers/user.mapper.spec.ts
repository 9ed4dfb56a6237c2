import { TestBed } from '@angular/core/testing';
import { Dealer } from '../../models/dealer';
import { DealerDto } from '../../models/dealer-dto';
import { Position, PositionDto } from '../../models/position';
import { UserDto } from '../../models/user';
import { UserMapper } from './user.mapper';

function positionDto(id: number, roleName: string): PositionDto {
  return {
    id,
    dealer: { id: 40 + id, name: `Dealer ${id}`, region_id: 2, district_id: 3 },
    role: { id: 7, name: roleName },
    group: {
      id: 1,
      name: 'Sales',
      slug: 'sales',
      menu: '#111',
      menu_border: '#222',
      menu_title: '#333',
      primary: '#444',
    },
  };
}

function userDto(): UserDto {
  return {
    id: 1,
    first_name: 'Ann',
    last_name: 'Lee',
    email: 'ann@example.com',
    avatar_url: 'https://example.com/a.png',
    quizzes_completed: 3,
    avg_score: 87.5,
    positions: [positionDto(11, 'Manager'), positionDto(12, 'Corporate')],
  };
}

describe('UserMapper', () => {
  let mapper: UserMapper;
  beforeEach(() => (mapper = TestBed.inject(UserMapper)));

  it('maps a user with its positions in server order', () => {
    const user = mapper.from(userDto());
    expect(user).toMatchObject({
      id: 1,
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      avatarUrl: 'https://example.com/a.png',
      quizzesCompleted: 3,
      avgScore: 87.5,
    });
    expect(user.positions.map((position) => position.id)).toEqual([11, 12]);
    const [first, second] = user.positions;
    expect(first).toBeInstanceOf(Position);
    expect(first.dealer).toEqual(new Dealer(51, 'Dealer 11', 2, 3));
    expect(first.dealer).toBeInstanceOf(Dealer);
    expect(first.group).toEqual({
      id: 1,
      name: 'Sales',
      slug: 'sales',
      groupColorPallete: { menu: '#111', menuBorder: '#222', menuTitle: '#333', primary: '#444' },
    });
    expect([first.isManager, second.isCorporate]).toEqual([true, true]);
  });

  it('leaves a missing scalar absent', () => {
    const dto: Partial<UserDto> = userDto();
    delete dto.avatar_url;
    delete dto.avg_score;
    const user = mapper.from(dto as UserDto);
    expect(user.avatarUrl).toBeUndefined();
    expect(user.avgScore).toBeUndefined();
    expect(user.firstName).toBe('Ann');
  });

  it.each(['dealer', 'role', 'group'] as const)('reads a position without its %s, with that part as none', (key) => {
    for (const missing of [undefined, null]) {
      const dto = userDto();
      (dto.positions as PositionDto[])[1] = { ...positionDto(12, 'Field'), [key]: missing };
      const user = mapper.from(dto);
      expect(user.positions.map((position) => position.id)).toEqual([11, 12]);
      expect(user.positions[1][key]).toBeNull();
      expect(user.positions[0][key]).not.toBeNull();
    }
  });

  it.each<[string, unknown, number[]]>([
    ['no positions (null)', null, []],
    ['no positions (absent)', undefined, []],
    ['a null among them', [positionDto(11, 'Manager'), null, positionDto(13, 'Field')], [11, 13]],
    ['a text among them', ['oops', positionDto(12, 'Corporate')], [12]],
  ])('a user with %s still signs in with the positions that can be read', (_case, positions, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = mapper.from({ ...userDto(), positions } as UserDto);
    expect(user.positions.map((position) => position.id)).toEqual(ids);
    expect(user.firstName).toBe('Ann');
    vi.restoreAllMocks();
  });

  it('writes a user back with positions as null', () => {
    const dto = userDto();
    const written = mapper.to(mapper.from(dto));
    expect(written).toEqual({ ...dto, positions: null });
  });

  it('writes positions back with the palette flattened, in order', () => {
    const dtos = [positionDto(11, 'Manager'), positionDto(12, 'Field')];
    const written = mapper.mapPositionToDto(mapper.mapPositionFromDto(dtos));
    expect(written).toEqual(
      dtos.map((dto) => ({ ...dto, dealer: new DealerDto(dto.dealer!.id, dto.dealer!.name, 2, 3) })),
    );
    expect(written[0].dealer).toBeInstanceOf(DealerDto);
  });

  it('writes a position built without a role with role null', () => {
    const position = mapper.mapPositionFromDto(positionDto(11, 'Manager'));
    position.role = null;
    expect(mapper.mapPositionToDto(position).role).toBeNull();
  });
});
