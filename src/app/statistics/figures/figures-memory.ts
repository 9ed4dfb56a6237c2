import { Division } from '../../models/division';
import { ModuleBrief } from '../../models/module-brief';
import { RoleType } from '../../models/role-type';

/** The two kinds of figures a tab loads: a division's (for a module) and its modules'. */
export type FiguresSource = 'division' | 'modules';

/** What a load of figures is for; the module filter only where the request takes one. */
export interface FiguresChoice {
  division: Division;
  module?: ModuleBrief;
  role: RoleType;
}

/** The division and module a failed load went back to. */
export interface PutBack {
  division: Division;
  module?: ModuleBrief;
}

/** What a tab remembers of its loads. */
export interface FiguresMemory {
  /** The choice whose figures each kind shows. */
  readonly shown: Readonly<Partial<Record<FiguresSource, FiguresChoice>>>;
  /** The choice a failure went back to last. */
  readonly putBack?: PutBack;
}

export const NOTHING_SHOWN: FiguresMemory = { shown: {} };

/** What a tab does after a failed load (the failure has had its alert). */
export type FailureOutcome =
  /** Nothing was shown: the tab says why. */
  | { kind: 'say' }
  /** The figures shown cannot stand for the choice: none are shown, and the tab says why. */
  | { kind: 'clear' }
  /** The figures shown stay, and the choice goes back to theirs: module first, then division. */
  | { kind: 'putBack'; module?: ModuleBrief; division?: Division }
  /** The figures shown are those of the failed choice: they stay. */
  | { kind: 'keep' };

function sameChoice(a: FiguresChoice, b: FiguresChoice | undefined): boolean {
  return !!b && a.division === b.division && a.module === b.module && a.role === b.role;
}

function isPutBack(memory: FiguresMemory, choice: FiguresChoice): boolean {
  const putBack = memory.putBack;
  return (
    !!putBack &&
    choice.division === putBack.division &&
    (choice.module === undefined || putBack.module === undefined || choice.module === putBack.module)
  );
}

/**
 * A choice comes (or "Retry" asks for it again): load it, or keep the figures shown when the choice is
 * one a failure went back to and these figures are already its own (a load under way is dropped).
 */
export function chosen(memory: FiguresMemory, kind: FiguresSource, choice: FiguresChoice): 'load' | 'keep' {
  return isPutBack(memory, choice) && sameChoice(choice, memory.shown[kind]) ? 'keep' : 'load';
}

/** The figures of a choice came. */
export function loaded(memory: FiguresMemory, kind: FiguresSource, choice: FiguresChoice): FiguresMemory {
  return { ...memory, shown: { ...memory.shown, [kind]: choice } };
}

/** Nobody watches a kind of figures any more: what it showed is forgotten with it. */
export function forgotten(memory: FiguresMemory, kind: FiguresSource): FiguresMemory {
  return { ...memory, shown: { ...memory.shown, [kind]: undefined } };
}

/**
 * A load failed. The figures shown and the division and module they are for always go together, so the
 * choice goes back to the one shown; figures of another role cannot stand under this one, nor can a choice
 * put back be put back again (two loads failing in turn would send the tab to and fro).
 */
export function failed(
  memory: FiguresMemory,
  kind: FiguresSource,
  choice: FiguresChoice,
): { memory: FiguresMemory; outcome: FailureOutcome } {
  const shown = memory.shown[kind];
  if (!shown) {
    return { memory, outcome: { kind: 'say' } };
  }
  if (shown.role !== choice.role || isPutBack(memory, choice)) {
    return { memory, outcome: { kind: 'clear' } };
  }
  if (choice.division === shown.division && choice.module === shown.module) {
    return { memory, outcome: { kind: 'keep' } };
  }
  return {
    memory: { ...memory, putBack: { division: shown.division, module: shown.module } },
    outcome: {
      kind: 'putBack',
      module: choice.module !== shown.module && shown.module ? shown.module : undefined,
      division: choice.division !== shown.division ? shown.division : undefined,
    },
  };
}
