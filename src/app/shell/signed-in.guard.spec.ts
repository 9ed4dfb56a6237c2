import { TestBed } from '@angular/core/testing';
import { GuardResult, Route, Router } from '@angular/router';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Position } from '../models/position';
import { User } from '../models/user';
import { RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { aPosition, aUser } from '../testing/position-builders';
import { signedInGuard } from './signed-in.guard';

describe('signedInGuard', () => {
  let users: ReplaySubject<User | null>;
  let positions: ReplaySubject<Position | null>;
  let router: { navigated: boolean };
  const loadChildren = vi.fn();
  const area: Route = { path: 'self-modules', loadChildren };

  beforeEach(() => {
    users = new ReplaySubject(1);
    positions = new ReplaySubject(1);
    router = { navigated: false };
    loadChildren.mockReset().mockResolvedValue(class {});
    TestBed.configureTestingModule({
      providers: [
        { provide: UserProvider, useValue: { me: () => users, currentPosition$: positions } },
        // A new root to the address, as the real service builds it.
        { provide: RootNavigationService, useValue: { redirect: (url: string) => `new root ${url}` } },
        { provide: Router, useValue: router },
      ],
    });
  });

  function check(): Promise<GuardResult> {
    const answer = TestBed.runInInjectionContext(() => signedInGuard(area, [])) as Observable<GuardResult>;
    return firstValueFrom(answer);
  }

  const position = aPosition({ id: 1 });
  it.each([
    { case: 'nobody signed in', user: null, position: null, answer: 'new root login' },
    {
      case: 'a user without a position',
      user: aUser([position]),
      position: null,
      answer: 'new root login/select-position',
    },
    { case: 'a user and a position', user: aUser([position]), position, answer: true },
  ])('at start, $case: $answer, without fetching the area', async ({ user, position, answer }) => {
    users.next(user);
    positions.next(position);
    expect(await check()).toBe(answer);
    expect(loadChildren).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'nobody signed in', user: null, answer: 'new root login' },
    // An in-app step: the screen copes without a position (the routing rule moves on when one is chosen).
    { case: 'a user without a position', user: aUser([position]), answer: true },
  ])('later, $case: $answer', async ({ user, answer }) => {
    router.navigated = true;
    users.next(user);
    positions.next(null);
    expect(await check()).toBe(answer);
  });

  it('fetches the area while a kept session is read back, and opens it once it is known', async () => {
    const answer = check();
    expect(loadChildren).toHaveBeenCalledTimes(1);
    users.next(aUser([position]));
    positions.next(position);
    expect(await answer).toBe(true);
  });
});
