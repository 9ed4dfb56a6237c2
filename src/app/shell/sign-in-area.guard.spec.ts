import { TestBed } from '@angular/core/testing';
import { GuardResult, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Position } from '../models/position';
import { User } from '../models/user';
import { AppLinkService } from '../services/app-link.service';
import { RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { aPosition, aUser } from '../testing/position-builders';
import { signInAreaGuard } from './sign-in-area.guard';

const position = aPosition({ id: 1 });
const someone = aUser([position, aPosition({ id: 2 })]);

describe('signInAreaGuard', () => {
  let users: ReplaySubject<User | null>;
  let positions: ReplaySubject<Position | null>;
  let router: { navigated: boolean };
  let ssoLinkWaiting: boolean;

  beforeEach(() => {
    users = new ReplaySubject(1);
    positions = new ReplaySubject(1);
    router = { navigated: true };
    ssoLinkWaiting = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: UserProvider, useValue: { me: () => users, currentPosition$: positions } },
        { provide: RootNavigationService, useValue: { redirect: (url: string) => `new root ${url}` } },
        { provide: AppLinkService, useValue: { isWaiting: () => ssoLinkWaiting } },
        { provide: Router, useValue: router },
      ],
    });
  });

  function check(url: string): Promise<GuardResult> {
    const state = { url } as RouterStateSnapshot;
    const answer = TestBed.runInInjectionContext(() => signInAreaGuard({} as never, state)) as Observable<GuardResult>;
    return firstValueFrom(answer);
  }

  it.each([
    { url: '/login', user: null, position: null, answer: true },
    { url: '/login/forgot-pass', user: null, position: null, answer: true },
    { url: '/login/select-position', user: null, position: null, answer: 'new root login' },
    { url: '/login/select-position', user: someone, position: null, answer: true },
    { url: '/login/select-position', user: someone, position, answer: true },
    // The browser's back from the position choice or home: the signed-in person stays where they are.
    { url: '/login', user: someone, position: null, answer: false },
    { url: '/login', user: someone, position, answer: false },
    { url: '/login/forgot-pass', user: someone, position, answer: false },
  ])('$url for $user.firstName in $position.id: $answer', async ({ url, user, position, answer }) => {
    users.next(user);
    positions.next(position);
    expect(await check(url)).toBe(answer);
  });

  it.each([
    [null, 'new root login/select-position'],
    [position, 'new root self-modules'],
  ])('at start a kept session in %s opens where the routing rule puts it', async (current, answer) => {
    router.navigated = false;
    users.next(someone);
    positions.next(current);
    expect(await check('/login')).toBe(answer);
  });

  it('lets a single sign-on link through to the sign-in screen that completes it', async () => {
    ssoLinkWaiting = true;
    users.next(someone);
    positions.next(position);
    expect(await check('/login')).toBe(true);
  });
});
