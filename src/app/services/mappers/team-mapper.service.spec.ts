import { TestBed } from '@angular/core/testing';
import { Consultant, ConsultantDto } from '../../models/consultant';
import { Team, TeamDto } from '../../models/team';
import { ConsultantsMapper } from './consultants.mapper';
import { TeamMapperService } from './team-mapper.service';

function person(id: number, first: string, last: string): ConsultantDto {
  return { id, user: { first_name: first, last_name: last }, role: { name: 'Consultant' }, dealer: { id: 44 } };
}

describe('ConsultantsMapper', () => {
  let mapper: ConsultantsMapper;
  beforeEach(() => (mapper = TestBed.inject(ConsultantsMapper)));

  it('takes the position id, the full name with one blank, the role name and the dealer id', () => {
    expect(mapper.from(person(301, 'Ann', 'Lee'))).toEqual(new Consultant(301, 'Ann Lee', 'Consultant', 44));
  });

  it.each([
    [' Ann', 'Lee ', ' Ann Lee '],
    ['Mary Ann', 'van Dyke', 'Mary Ann van Dyke'],
    ['Ann', undefined, 'Ann'],
    [undefined, 'Lee', 'Lee'],
  ])('joins %j and %j into %j', (first, last, expected) => {
    const dto = person(1, '', '');
    dto.user = { first_name: first as string, last_name: last as string };
    expect(mapper.from(dto).fullName).toBe(expected);
  });

  it.each(['user', 'role', 'dealer'] as const)('fails on a person without %s', (key) => {
    expect(() => mapper.from({ ...person(1, 'Ann', 'Lee'), [key]: undefined })).toThrow(new RegExp(key));
  });

  it('refuses to write a consultant', () => {
    expect(() => mapper.to(new Consultant(1, 'Ann Lee', 'Consultant', 44))).toThrow('Not implemented');
  });
});

describe('TeamMapperService', () => {
  let mapper: TeamMapperService;
  beforeEach(() => (mapper = TestBed.inject(TeamMapperService)));

  it('maps the members in order through the consultants mapper', () => {
    const dto: TeamDto = { id: 5, name: 'Closers', members: [person(2, 'Bo', 'Ek'), person(1, 'Ann', 'Lee')] };
    const team = mapper.from(dto);
    expect(team).toBeInstanceOf(Team);
    expect([team.id, team.name]).toEqual([5, 'Closers']);
    expect(team.members.map((member) => [member.id, member.fullName])).toEqual([
      [2, 'Bo Ek'],
      [1, 'Ann Lee'],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('fails when the members are %s', (_label, members) => {
    expect(() => mapper.from({ id: 5, name: 'Closers', members } as unknown as TeamDto)).toThrow(/members/);
  });

  it('writes only id and name', () => {
    const team = new Team(0, 'New team', [new Consultant(1, 'Ann Lee', 'Consultant', 44)]);
    expect(mapper.to(team)).toStrictEqual({ id: 0, name: 'New team' });
  });
});
