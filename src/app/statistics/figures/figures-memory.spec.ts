import { describe, expect, it } from 'vitest';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { ModuleBrief } from '../../models/module-brief';
import { RoleType } from '../../models/role-type';
import { allModulesEntry } from '../../services/report-statistic-state';
import {
  FailureOutcome,
  FiguresChoice,
  FiguresMemory,
  FiguresSource,
  NOTHING_SHOWN,
  chosen,
  failed,
  forgotten,
  loaded,
} from './figures-memory';

const region = new Division({ id: 3, name: 'Pacific', level: DivisionLevel.region, parentId: 1, childrenCount: 2 });
const district = new Division({ id: 31, name: 'Bay', level: DivisionLevel.district, parentId: 3, childrenCount: 4 });
const every = allModulesEntry();
const closing = new ModuleBrief({ id: 12, name: 'Closing', date: null, subName: '' });
const { consultant, manager } = RoleType;

const regionFigures: FiguresChoice = { division: region, module: every, role: consultant };
const regionModules: FiguresChoice = { division: region, role: consultant };
const showing = (shown: FiguresMemory['shown'], putBack?: FiguresMemory['putBack']): FiguresMemory => ({
  shown,
  putBack,
});

describe('figures memory', () => {
  describe('chosen', () => {
    it.each<[string, FiguresMemory, FiguresSource, FiguresChoice, 'load' | 'keep']>([
      ['nothing shown yet', NOTHING_SHOWN, 'division', regionFigures, 'load'],
      [
        'the choice shown, set again (Back at the top, Retry)',
        showing({ division: regionFigures }),
        'division',
        regionFigures,
        'load',
      ],
      [
        'the choice put back, already shown',
        showing({ division: regionFigures }, { division: region, module: every }),
        'division',
        { ...regionFigures },
        'keep',
      ],
      [
        'the division put back while the other kind shows the new one',
        showing(
          { division: regionFigures, modules: { division: district, role: consultant } },
          { division: region, module: every },
        ),
        'modules',
        regionModules,
        'load',
      ],
      [
        'module figures of the division put back, already shown (they take no module)',
        showing({ modules: regionModules }, { division: region, module: every }),
        'modules',
        regionModules,
        'keep',
      ],
      [
        'the division put back with another module',
        showing({ division: regionFigures }, { division: region, module: every }),
        'division',
        { ...regionFigures, module: closing },
        'load',
      ],
      [
        'the choice put back under another role',
        showing({ division: regionFigures }, { division: region, module: every }),
        'division',
        { ...regionFigures, role: manager },
        'load',
      ],
    ])('%s', (_, memory, kind, choice, decision) => {
      expect(chosen(memory, kind, choice)).toBe(decision);
    });
  });

  describe('failed', () => {
    it.each<[string, FiguresMemory, FiguresSource, FiguresChoice, FailureOutcome, FiguresMemory['putBack']]>([
      ['nothing shown: say so', NOTHING_SHOWN, 'division', regionFigures, { kind: 'say' }, undefined],
      [
        'nothing shown of this kind: say so',
        showing({ modules: regionModules }),
        'division',
        regionFigures,
        { kind: 'say' },
        undefined,
      ],
      [
        'figures of another role shown: clear them',
        showing({ division: regionFigures }),
        'division',
        { ...regionFigures, role: manager },
        { kind: 'clear' },
        undefined,
      ],
      [
        'the choice put back failed too: clear, no further put-back',
        showing({ modules: { division: district, role: consultant } }, { division: region, module: every }),
        'modules',
        regionModules,
        { kind: 'clear' },
        { division: region, module: every },
      ],
      [
        'the choice shown failed again: keep it',
        showing({ division: regionFigures }),
        'division',
        { ...regionFigures },
        { kind: 'keep' },
        undefined,
      ],
      [
        'a new division: back to the division shown',
        showing({ division: regionFigures }),
        'division',
        { ...regionFigures, division: district },
        { kind: 'putBack', division: region, module: undefined },
        { division: region, module: every },
      ],
      [
        'a new module: back to the module shown',
        showing({ division: regionFigures }),
        'division',
        { ...regionFigures, module: closing },
        { kind: 'putBack', division: undefined, module: every },
        { division: region, module: every },
      ],
      [
        'module figures of a new division: back to the division, no module',
        showing({ modules: regionModules }),
        'modules',
        { division: district, role: consultant },
        { kind: 'putBack', division: region, module: undefined },
        { division: region, module: undefined },
      ],
    ])('%s', (_, memory, kind, choice, outcome, putBack) => {
      const after = failed(memory, kind, choice);
      expect(after.outcome).toEqual(outcome);
      expect(after.memory.putBack).toEqual(putBack);
      expect(after.memory.shown).toBe(memory.shown);
    });
  });

  it('loaded remembers the choice shown by each kind; forgotten drops one kind and keeps the put-back', () => {
    const both = loaded(loaded(NOTHING_SHOWN, 'division', regionFigures), 'modules', regionModules);
    expect(both.shown).toEqual({ division: regionFigures, modules: regionModules });
    const putBack = { division: region, module: every };
    const left = forgotten({ ...both, putBack }, 'modules');
    expect(left.shown).toEqual({ division: regionFigures, modules: undefined });
    expect(left.putBack).toBe(putBack);
  });
});
