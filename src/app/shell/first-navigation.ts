import {
  Router,
  Event as RouterEvent,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
} from '@angular/router';
import { Observable, ReplaySubject, filter, from, fromEvent, map, merge, take } from 'rxjs';
import { isChunkLoadFailure } from '../services/root-navigation.service';

/** How the navigation to the address the app was opened at ended: with a screen, with a retry offered, or with nothing. */
export type FirstNavigationOutcome = 'shown' | 'retrying' | 'nothing';

/** Follows the router from now on; replays the first navigation's outcome to every subscriber. */
export function firstNavigationOutcome(router: Router): Observable<FirstNavigationOutcome> {
  const outcome = new ReplaySubject<FirstNavigationOutcome>(1);
  router.events.pipe(filter(isFinal), take(1), map(outcomeOf)).subscribe(outcome);
  return outcome.asObservable();
}

function isFinal(event: RouterEvent): boolean {
  if (event instanceof NavigationCancel) {
    // A redirect goes on as a new navigation.
    return (
      event.code !== NavigationCancellationCode.Redirect &&
      event.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return event instanceof NavigationEnd || event instanceof NavigationError || event instanceof NavigationSkipped;
}

function outcomeOf(event: RouterEvent): FirstNavigationOutcome {
  if (event instanceof NavigationEnd) {
    return 'shown';
  }
  return event instanceof NavigationError && isChunkLoadFailure(event.error) ? 'retrying' : 'nothing';
}

/**
 * When the start is over for the splash screen: the first screen is shown, the start has shown that
 * none comes, or an alert needs to be seen (a failed request while the kept session is read back).
 */
export function startOver(
  firstNavigation: Observable<FirstNavigationOutcome>,
  firstScreenShown: Promise<void>,
  document: Document,
): Observable<unknown> {
  return merge(
    from(firstScreenShown),
    firstNavigation.pipe(filter((outcome) => outcome !== 'shown')),
    fromEvent(document, 'ionAlertWillPresent'),
  ).pipe(take(1));
}
