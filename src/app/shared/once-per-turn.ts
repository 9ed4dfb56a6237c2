import { MonoTypeOperatorFunction, asapScheduler, debounceTime } from 'rxjs';

/**
 * The last value of each turn: values written one after another in the same synchronous run (a sign-in
 * setting user and position, a statistics shell setting role, module and division) come out as one, in
 * the microtask after it.
 */
export function oncePerTurn<T>(): MonoTypeOperatorFunction<T> {
  return debounceTime(0, asapScheduler);
}
