import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Position } from '../models/position';
import { User } from '../models/user';
import { RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { record } from '../testing/api-test-bed';
import { aPosition, aUser } from '../testing/position-builders';
import { FirstNavigationOutcome, FirstNavigationService } from './first-navigation';
import { RoutingRuleService } from './routing-rule.service';
import { ThemeProvider } from './theme.provider';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));
const one = aPosition({
  id: 1,
  group: { groupColorPallete: { menu: '#1', menuBorder: '#2', menuTitle: '#3', primary: '#4' } },
});

describe('RoutingRuleService.follow', () => {
  let users: ReplaySubject<User | null>;
  let positions: ReplaySubject<Position | null>;
  let outcome: ReplaySubject<FirstNavigationOutcome>;
  let router: { url: string };
  let calls: string[];

  beforeEach(() => {
    users = new ReplaySubject(1);
    positions = new ReplaySubject(1);
    outcome = new ReplaySubject(1);
    router = { url: '/' };
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: UserProvider, useValue: { me: () => users, currentPosition$: positions } },
        { provide: FirstNavigationService, useValue: { outcome$: outcome } },
        { provide: Router, useValue: router },
        {
          provide: ThemeProvider,
          useValue: {
            applyTheme: (theme: { primary: string }) => calls.push(`theme ${theme.primary}`),
            resetTheme: () => calls.push('theme reset'),
          },
        },
        {
          provide: RootNavigationService,
          useValue: {
            openRoot: vi.fn((url: string, options: { animationDirection?: string } = {}) => {
              calls.push(`open ${url}${options.animationDirection ? ' ' + options.animationDirection : ''}`);
              return Promise.resolve(true);
            }),
          },
        },
      ],
    });
  });

  /** As the router's first navigation does: one outcome, then done. */
  function firstNavigationEnds(how: FirstNavigationOutcome): void {
    outcome.next(how);
    outcome.complete();
  }

  it.each<[FirstNavigationOutcome, string[]]>([
    ['shown', []],
    ['retrying', []],
    ['nothing', ['open login']],
  ])('leaves the first turn to a first navigation that ended "%s": %j', async (first, opened) => {
    record(TestBed.inject(RoutingRuleService).follow());
    users.next(null);
    positions.next(null);
    firstNavigationEnds(first);
    await flush();
    expect(calls.filter((call) => call.startsWith('open'))).toEqual(opened);
  });

  it('colours the group before it opens home, and resets them for the sign-in screens', async () => {
    record(TestBed.inject(RoutingRuleService).follow());
    firstNavigationEnds('shown');
    users.next(null);
    positions.next(null);
    await flush();

    router.url = '/login';
    users.next(aUser([one, aPosition({ id: 2 })]));
    await flush();
    router.url = '/login/select-position';
    positions.next(one);
    await flush();
    router.url = '/self-modules/available';
    users.next(null);
    await flush();

    expect(calls).toEqual([
      'theme reset',
      'open login/select-position forward',
      'theme #4',
      'open self-modules forward',
      'theme reset',
      'open login',
    ]);
  });

  it('opens one root for a user and a position set in the same turn', async () => {
    record(TestBed.inject(RoutingRuleService).follow());
    firstNavigationEnds('shown');
    users.next(null);
    positions.next(null);
    await flush();
    router.url = '/login';
    users.next(aUser([one]));
    positions.next(one);
    await flush();
    expect(calls.filter((call) => call.startsWith('open'))).toEqual(['open self-modules forward']);
  });

  it('opens nothing once unsubscribed', async () => {
    const rule = record(TestBed.inject(RoutingRuleService).follow());
    firstNavigationEnds('nothing');
    users.next(null);
    positions.next(null);
    await flush();
    rule.stop();
    users.next(aUser([one]));
    await flush();
    expect(calls.filter((call) => call.startsWith('open'))).toEqual(['open login']);
  });
});
