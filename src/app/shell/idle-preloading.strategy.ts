import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  PreloadingStrategy,
  Route,
  Router,
} from '@angular/router';
import { Observable, catchError, defer, filter, firstValueFrom, from, isObservable, of, switchMap } from 'rxjs';

/** Ionic fires it on a page once its transition has ended and the page is shown. */
const PAGE_SHOWN_EVENT = 'ionViewDidEnter';
/** Preloading starts after this long even if no page has been shown (a screen that is no Ionic page). */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** A main thread that is never idle still gets the next area after this long. */
export const IDLE_TIMEOUT_MS = 2_000;
/** Without idle callbacks (Safari's web view), a short pause after a frame stands in for them. */
export const IDLE_FALLBACK_MS = 50;

/**
 * Fetches every area in the background, as the router's preloading does, but not on the first screen's
 * critical path: nothing before the first page is shown, then one area at a time, each in an idle moment
 * of the main thread while no navigation is running. A navigation into an area that is still waiting
 * loads it at once, and the router never loads an area twice.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly window = inject(DOCUMENT).defaultView;
  private turns: Promise<void> = firstPageShown(inject(DOCUMENT), FIRST_SCREEN_WAIT_MS);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.nextTurn(route))).pipe(
      // The area's code is in the module cache by now: the router's own loading takes it from there.
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  /** Waits for this area's turn, then fetches its code; the next area waits until that is done. */
  private nextTurn(route: Route): Promise<void> {
    const turn = this.turns.then(() => this.idleWithoutNavigation()).then(() => this.fetchCode(route));
    this.turns = turn.catch(() => undefined);
    return turn;
  }

  private async idleWithoutNavigation(): Promise<void> {
    for (;;) {
      await nextIdle(this.window);
      if (!this.router.currentNavigation()) {
        return;
      }
      await firstValueFrom(this.router.events.pipe(filter(isNavigationDone)));
    }
  }

  private async fetchCode(route: Route): Promise<void> {
    const loader = route.loadChildren ?? route.loadComponent;
    if (!loader) {
      return;
    }
    const loaded: unknown = runInInjectionContext(this.injector, () => loader());
    await (isObservable(loaded) ? firstValueFrom(loaded) : loaded);
  }
}

function isNavigationDone(event: RouterEvent): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** Resolves when the first page is shown, or after `limitMs`. */
function firstPageShown(document: Document, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = (): void => {
      document.removeEventListener(PAGE_SHOWN_EVENT, done, true);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    // The event does not bubble: it is caught on its way down.
    document.addEventListener(PAGE_SHOWN_EVENT, done, true);
  });
}

function nextIdle(window: (Window & typeof globalThis) | null): Promise<void> {
  return new Promise<void>((resolve) => {
    if (window && typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else if (window && typeof window.requestAnimationFrame === 'function') {
      window.requestAnimationFrame(() => setTimeout(resolve, IDLE_FALLBACK_MS));
    } else {
      setTimeout(resolve, IDLE_FALLBACK_MS);
    }
  });
}
