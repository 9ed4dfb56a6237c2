import { Section } from '../../models/section';
import { absentOr, isStateRecord } from './navigation-state';

/** What a section's module list (coaching or courses) is opened with. */
export interface SectionListState {
  item: Section;
  isFeedback?: boolean;
}

export function isSectionListState(state: unknown): state is SectionListState {
  if (!isStateRecord(state) || !isStateRecord(state['item'])) {
    return false;
  }
  const { name, modules } = state['item'];
  return (
    typeof name === 'string' &&
    Array.isArray(modules) &&
    absentOr(state['isFeedback'], (isFeedback) => typeof isFeedback === 'boolean')
  );
}
