import { TestBed } from '@angular/core/testing';
import { Module, ModuleDto } from '../../models/module';
import { ModuleType } from '../../models/module-type';
import { RoleType } from '../../models/role-type';
import { ModuleMapper } from './module.mapper';

function moduleDto(id = 3, date: string | null = '2021-03-07'): ModuleDto {
  return {
    id,
    name: 'Closing the Sale',
    date,
    status: 'Scheduled',
    description: '<p>About</p>',
    training_text: '<p>Train</p>',
    trainingGuides: ['<p>Guide 1</p>', '<p>Guide 2</p>'],
    is_training_available: true,
    is_quizz_available: false,
    is_skippable: true,
    sub_name: 'Sales 2',
    forRole: RoleType.manager,
  };
}

describe('ModuleMapper', () => {
  let mapper: ModuleMapper;
  beforeEach(() => (mapper = TestBed.inject(ModuleMapper)));

  it('maps every field, the date as that local day', () => {
    const module = mapper.from(moduleDto(), ModuleType.Self);
    expect(module).toBeInstanceOf(Module);
    expect(module).toMatchObject({
      id: 3,
      type: ModuleType.Self,
      name: 'Closing the Sale',
      status: 'Scheduled',
      description: '<p>About</p>',
      trainingText: '<p>Train</p>',
      trainingGuides: ['<p>Guide 1</p>', '<p>Guide 2</p>'],
      isTrainingAvailable: true,
      isQuizzAvailable: false,
      isSkippable: true,
      subName: 'Sales 2',
      forRole: 'manager',
    });
    expect(module.date).toEqual(new Date(2021, 2, 7));
  });

  it('makes a Coaching module when no type is given', () => {
    expect(mapper.from(moduleDto()).type).toBe(ModuleType.Coaching);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['unreadable', 'soon'],
  ])('keeps no date when the wire date is %s', (_label, date) => {
    const module = mapper.from({ ...moduleDto(), date } as ModuleDto);
    expect(module.date).toBeNull();
  });

  it('writes the module back with its calendar date text and without its type', () => {
    const dto = moduleDto();
    const written = mapper.to(mapper.from(dto, ModuleType.Self));
    expect(written).toEqual(dto);
    expect(Object.keys(written)).not.toContain('type');
  });

  it('writes a module without date with date null', () => {
    expect(mapper.to(mapper.from(moduleDto(3, null))).date).toBeNull();
  });
});
