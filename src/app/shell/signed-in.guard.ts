import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { map, take } from 'rxjs';
import { UserProvider } from '../services/user.provider';
import { LOGIN_ROUTE } from './routing-rule';

/**
 * Without a user only the sign-in area opens: a screen reached again through the history (the
 * browser's back button after a log-out) sends to "login" instead. The address the app was opened
 * at goes through, and the routing rule moves on from there once the platform is ready.
 */
export const signedInGuard: CanMatchFn = () => {
  const router = inject(Router);
  if (!router.navigated) {
    return true;
  }
  return inject(UserProvider)
    .me()
    .pipe(
      take(1),
      map((user) => (user ? true : router.parseUrl(`/${LOGIN_ROUTE}`))),
    );
};
