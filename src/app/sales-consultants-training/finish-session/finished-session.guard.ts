import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { RootNavigationService } from '../../services/root-navigation.service';
import { FINISHED_SESSION_HOME } from './finish-session.page';

/**
 * The session is over once its report is sent: the browser's back from the finish screen leads,
 * as "Ok" does, to the coaching lists, not into the attendance form that sent it.
 */
export const finishedSessionGuard: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') {
    return true;
  }
  return inject(RootNavigationService).redirect(FINISHED_SESSION_HOME, { animationDirection: 'back' });
};
