import { TestBed } from '@angular/core/testing';
import { ModuleBrief, ModuleBriefDto } from '../../models/module-brief';
import { ModuleBriefMapper } from './module-brief.mapper';
import { ReportModuleMapper } from './report-module.mapper';

const brief: ModuleBriefDto = { id: 7, name: 'Closing', date: '2021-03-07', sub_name: 'Sales 2' };

describe('module brief mappers', () => {
  it('ModuleBriefMapper parses the date into that local day and writes it back as text', () => {
    const mapper = TestBed.inject(ModuleBriefMapper);
    const model = mapper.from(brief);
    expect(model).toBeInstanceOf(ModuleBrief);
    expect(model).toMatchObject({ id: 7, name: 'Closing', subName: 'Sales 2' });
    expect(model.date).toEqual(new Date(2021, 2, 7));
    expect(mapper.to(model)).toEqual(brief);
  });

  it('ModuleBriefMapper keeps a missing date missing', () => {
    const mapper = TestBed.inject(ModuleBriefMapper);
    expect(mapper.from({ ...brief, date: null }).date).toBeNull();
  });

  it('ReportModuleMapper keeps the date text unchanged both ways', () => {
    const mapper = TestBed.inject(ReportModuleMapper);
    const model = mapper.from({ ...brief, date: '2021-03-07T10:00:00Z' });
    expect(model.date).toBe('2021-03-07T10:00:00Z');
    expect(mapper.to(model).date).toBe('2021-03-07T10:00:00Z');
  });
});
