import { isStateRecord } from './navigation-state';

/** What a side-menu entry opens the statistics shell with: the shell's title. */
export interface StatisticsShellState {
  titlePage: string;
}

export function isStatisticsShellState(state: unknown): state is StatisticsShellState {
  return isStateRecord(state) && typeof state['titlePage'] === 'string' && state['titlePage'] !== '';
}
