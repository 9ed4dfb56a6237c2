import { MonoTypeOperatorFunction, asapScheduler, debounceTime } from 'rxjs';

/**
 * The last value of each turn: values written one after another in the same synchronous run (a shell
 * setting role, module and division, a failed load putting division and module back) come out as one,
 * in the microtask after it.
 */
export function oncePerTurn<T>(): MonoTypeOperatorFunction<T> {
  return debounceTime(0, asapScheduler);
}
