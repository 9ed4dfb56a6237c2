import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

/** Tells whether a navigation state has the shape one route takes. */
export type StateGuard<S extends object> = (state: unknown) => state is S;

/**
 * The state to hand to a route, checked against the type its guard reads: a key the route does
 * not take, or takes under another name, is a compile error.
 */
export function handOver<S extends object>(_route: StateGuard<S>, state: NoInfer<S>): S {
  return state;
}

/**
 * The state the navigation under way hands over, by reference (classes and identity kept); null
 * without one or with another shape. A navigation is current only while its screen is created.
 */
export function navigationState<S extends object>(router: Router, guard: StateGuard<S>): S | null {
  const state: unknown = router.currentNavigation()?.extras.state;
  return guard(state) ? state : null;
}

/** `navigationState` for a screen's field initialiser or constructor. */
export function injectNavigationState<S extends object>(guard: StateGuard<S>): S | null {
  return navigationState(inject(Router), guard);
}

/** A route that matches only a navigation handing over the state it takes. */
export function handsStateOver<S extends object>(guard: StateGuard<S>): CanMatchFn {
  return () => injectNavigationState(guard) !== null;
}

/**
 * The copy a restored page finds in the browser history (a reload, a step back from outside): it
 * has lost its classes and identity, so it serves only a screen a copy is enough for.
 */
export function historyStateCopy<S extends object>(guard: StateGuard<S>): S | null {
  const state: unknown = history.state;
  return guard(state) ? state : null;
}

/** Any non-null object, to read a state's keys from. */
export function isStateRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** True when an optional key is absent or passes its check. */
export function absentOr(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || check(value);
}
