import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Observable, combineLatest, concatMap, filter, from, map, of, tap } from 'rxjs';
import { Position } from '../models/position';
import { User } from '../models/user';
import { RootAnimation, RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { oncePerTurn } from '../shared/once-per-turn';
import { FirstNavigationService } from './first-navigation';
import { LOGIN_ROUTE, Session, rootRouteFor, sessionOf } from './routing-rule';
import { Theme } from './theme';
import { ThemeProvider } from './theme.provider';

/**
 * Sends the user to sign-in, the position choice or home on every change of user or position, with the
 * position group's colours. The routes' guards follow the same rule, so they choose the first screen; the
 * rule's first turn moves on only when the address the app was opened at showed nothing.
 */
@Injectable({ providedIn: 'root' })
export class RoutingRuleService {
  private readonly platform = inject(Platform);
  private readonly userProvider = inject(UserProvider);
  private readonly themeProvider = inject(ThemeProvider);
  private readonly rootNav = inject(RootNavigationService);
  private readonly router = inject(Router);
  private readonly firstNavigation = inject(FirstNavigationService);

  /** Applies the rule while subscribed; yields each session it opened the root of. */
  follow(): Observable<Session> {
    return combineLatest([sessionOf(this.userProvider), from(this.platform.ready())]).pipe(
      map(([session]) => session),
      // Before the navigation, so the first home screen already has the group's colours.
      tap(({ user, position }) => this.applyTheme(user, position)),
      // A sign-in sets the user, then the position, in one turn: one navigation, to the last.
      oncePerTurn(),
      concatMap((session, turn) =>
        turn > 0
          ? of(session)
          : this.firstNavigation.outcome$.pipe(
              filter((outcome) => outcome === 'nothing'),
              map(() => session),
            ),
      ),
      tap(({ user, position }) => void this.rootNav.openRoot(rootRouteFor(user, position), this.ruleAnimation())),
    );
  }

  private applyTheme(user: User | null, position: Position | null): void {
    if (!user) {
      // Nothing of the last user's group stays on the sign-in screens.
      this.themeProvider.resetTheme();
    } else if (position) {
      this.themeProvider.applyTheme(new Theme(position.group?.groupColorPallete));
    }
  }

  /** Leaving the sign-in screens goes forward; anything else, such as a log-out, comes in at once. */
  private ruleAnimation(): RootAnimation {
    return this.router.url.startsWith(`/${LOGIN_ROUTE}`) ? { animationDirection: 'forward' } : {};
  }
}
