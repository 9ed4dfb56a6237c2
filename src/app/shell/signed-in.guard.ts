import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanMatchFn, GuardResult, Route, Router } from '@angular/router';
import { Observable, take } from 'rxjs';
import { RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { HOME_ROUTE, rootRouteFor, sessionOf } from './routing-rule';

/**
 * The areas inside the app open for a signed-in user; without one, sign-in opens instead, before any
 * of the area's code is fetched. This decides the first screen as the routing rule does (a user
 * without a position starts on the position choice); the address the app was opened at stays when
 * it may be shown.
 */
export const signedInGuard: CanMatchFn = (route) => {
  const router = inject(Router);
  const rootNav = inject(RootNavigationService);
  const injector = inject(EnvironmentInjector);
  const session = sessionOf(inject(UserProvider)).pipe(take(1));
  return new Observable<GuardResult>((subscriber) => {
    let decided = false;
    const subscription = session.subscribe(({ user, position }) => {
      decided = true;
      const rule = rootRouteFor(user, position);
      const opens = rule === HOME_ROUTE || (user !== null && router.navigated);
      subscriber.next(opens ? true : rootNav.redirect(rule));
      subscriber.complete();
    });
    if (!decided) {
      // A kept session is still being read back: the area's code comes meanwhile.
      fetchCode(route, injector);
    }
    return subscription;
  });
};

function fetchCode(route: Route, injector: EnvironmentInjector): void {
  const loading: unknown = runInInjectionContext(injector, () => route.loadChildren?.());
  if (loading instanceof Promise) {
    // The router's own load reports a failure.
    loading.catch(() => undefined);
  }
}
