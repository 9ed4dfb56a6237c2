import { Module } from '../../models/module';
import { Section } from '../../models/section';
import { reviveModule } from './training-state';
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

/**
 * The section itself, or a Section made again from a history copy (a step back through the
 * browser's history brings plain objects): its cards then show the modules' statuses and texts.
 */
export function reviveSection(section: Section): Section {
  if (section instanceof Section && section.modules.every((module) => module instanceof Module)) {
    return section;
  }
  return new Section({ ...section, modules: section.modules.map(reviveModule) });
}
