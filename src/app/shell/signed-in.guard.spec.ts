import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { Observable, ReplaySubject, firstValueFrom, isObservable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../models/user';
import { UserProvider } from '../services/user.provider';
import { signedInGuard } from './signed-in.guard';

const someone = { id: 1, firstName: 'A', lastName: 'B', positions: [] } as unknown as User;

describe('signedInGuard', () => {
  let users: ReplaySubject<User | null>;
  let router: { navigated: boolean; parseUrl: (url: string) => UrlTree };

  beforeEach(() => {
    users = new ReplaySubject(1);
    router = { navigated: true, parseUrl: (url) => ({ toString: () => url }) as UrlTree };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserProvider, useValue: { me: () => users } },
        { provide: Router, useValue: router },
      ],
    });
  });

  function check(): ReturnType<typeof signedInGuard> {
    return TestBed.runInInjectionContext(() => signedInGuard({}, []));
  }

  async function answer(): Promise<unknown> {
    const result = check();
    return isObservable(result) ? firstValueFrom(result as Observable<unknown>) : result;
  }

  it('lets the address the app was opened at through: the routing rule moves on from there', () => {
    router.navigated = false;
    expect(check()).toBe(true);
  });

  it('sends to "login" once nobody is signed in', async () => {
    users.next(null);
    expect(String(await answer())).toBe('/login');
  });

  it('opens the screen for a signed-in user, once the user is known', async () => {
    const result = answer();
    users.next(someone);
    expect(await result).toBe(true);
  });
});
