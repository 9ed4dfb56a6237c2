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
import { whenIdle } from '../services/first-screen';
import { LazyAlertController } from '../services/lazy-alert.controller';

/**
 * Fetches every area in the background, as the router's preloading does, but not on the first screen's
 * critical path: nothing before the first page is shown, then the alert code, then one area at a time, each in an idle moment
 * of the main thread while no navigation is running. A navigation into an area that is still waiting
 * loads it at once, and the router never loads an area twice.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly window = inject(DOCUMENT).defaultView;
  // The alert code goes first, right after the first page is shown: a failure must be told at any moment.
  private turns: Promise<void> = inject(LazyAlertController).preloaded;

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
      await whenIdle(this.window);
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
