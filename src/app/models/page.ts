import { Cursor } from './cursor';

/** One page of a list with its cursor; starts empty. */
export class Page<T = unknown> {
  cursor: Cursor = new Cursor(0, 0, null, null);
  results: T[] = [];
}
