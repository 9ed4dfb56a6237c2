import { isStateRecord } from './navigation-state';

/** What the form shows and sends of a module: a ModuleBrief of the passed list, or a whole Module. */
export interface FeedbackSubject {
  id: number | null;
  name: string;
  date: Date | string | null;
  subName: string;
}

/** What the module feedback form is opened with. */
export interface FeedbackSessionState {
  item: FeedbackSubject;
}

/** The item needs an id to send feedback on, and a name to show. */
export function isFeedbackSessionState(state: unknown): state is FeedbackSessionState {
  if (!isStateRecord(state) || !isStateRecord(state['item'])) {
    return false;
  }
  const { id, name } = state['item'];
  return typeof id === 'number' && typeof name === 'string';
}
