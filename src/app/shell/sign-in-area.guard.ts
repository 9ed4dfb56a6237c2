import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { map, take } from 'rxjs';
import { AppLinkService, SSO_LINK_PATH } from '../services/app-link.service';
import { RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { LOGIN_ROUTE, isPositionChoiceAddress, rootRouteFor, sessionOf } from './routing-rule';

/**
 * The sign-in screens are for someone not signed in, the position choice for someone who is.
 * A signed-in person who steps back into sign-in (the browser's back) stays where they are; at
 * start, the routing rule's screen opens instead. A sign-on link to complete still reaches sign-in.
 */
export const signInAreaGuard: CanActivateChildFn = (_child, state) => {
  const router = inject(Router);
  const rootNav = inject(RootNavigationService);
  const appLinks = inject(AppLinkService);
  return sessionOf(inject(UserProvider)).pipe(
    take(1),
    map(({ user, position }) => {
      if (isPositionChoiceAddress(state.url)) {
        return user ? true : rootNav.redirect(LOGIN_ROUTE);
      }
      if (!user || appLinks.isWaiting(SSO_LINK_PATH)) {
        return true;
      }
      return router.navigated ? false : rootNav.redirect(rootRouteFor(user, position));
    }),
  );
};
