import { TestBed } from '@angular/core/testing';
import { ModuleDto } from '../../models/module';
import { ModuleType } from '../../models/module-type';
import { RoleType } from '../../models/role-type';
import { Section, SectionDto } from '../../models/section';
import { SectionMapper } from './section.mapper';

function moduleDto(id: number, date: string | null = '2021-03-07'): ModuleDto {
  return {
    id,
    name: `Module ${id}`,
    date,
    status: 'New',
    description: '',
    training_text: '',
    trainingGuides: [],
    is_training_available: false,
    is_quizz_available: true,
    is_skippable: false,
    sub_name: 'Course',
    forRole: RoleType.consultant,
  };
}

function sectionDto(): SectionDto {
  return { id: 8, name: 'Basics', date: '2021-12-31', modules: [moduleDto(1), moduleDto(2, null)] };
}

describe('SectionMapper', () => {
  let mapper: SectionMapper;
  beforeEach(() => (mapper = TestBed.inject(SectionMapper)));

  it.each([
    [ModuleType.Self, ModuleType.Self],
    [ModuleType.Coaching, ModuleType.Coaching],
    [undefined, ModuleType.Coaching],
  ])('mapped as %s gives %s modules throughout', (type, expected) => {
    const section = mapper.from(sectionDto(), type);
    expect(section).toBeInstanceOf(Section);
    expect(section.modules.map((module) => [module.id, module.type])).toEqual([
      [1, expected],
      [2, expected],
    ]);
  });

  it('parses the section date as that local day', () => {
    const section = mapper.from(sectionDto());
    expect([section.date?.getFullYear(), section.date?.getMonth(), section.date?.getDate()]).toEqual([2021, 11, 31]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('fails when the modules are %s', (_label, modules) => {
    expect(() => mapper.from({ ...sectionDto(), modules } as unknown as SectionDto)).toThrow(/modules/);
  });

  it('writes the section back with its calendar date text and its modules', () => {
    const dto = sectionDto();
    expect(mapper.to(mapper.from(dto))).toEqual(dto);
  });
});
