import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigationService } from './root-navigation.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('RootNavigationService', () => {
  let service: RootNavigationService;
  let router: Router;
  let gate: Subject<boolean>;
  /** Each root navigation handed to Ionic, with whether another navigation was under way then. */
  let started: { url: string; overtook: boolean }[];

  beforeEach(async () => {
    gate = new Subject();
    started = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'login', component: BlankPage },
          { path: 'pick', component: BlankPage },
          { path: 'slow', component: BlankPage, canActivate: [() => firstValueFrom(gate)] },
          { path: 'stats', component: BlankPage },
        ]),
        {
          provide: NavController,
          useFactory: () => {
            const r = TestBed.inject(Router);
            return {
              navigateRoot: vi.fn((url: string, options: { queryParams?: Record<string, string> } = {}) => {
                started.push({ url, overtook: r.currentNavigation() !== null });
                const tree = r.parseUrl(url);
                tree.queryParams = options.queryParams ?? {};
                return r.navigateByUrl(tree);
              }),
            };
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    service = TestBed.inject(RootNavigationService);
    await router.navigateByUrl('/login');
  });

  it('makes one navigation, to the last address, of the requests of one turn', async () => {
    const first = service.navigateRoot('pick');
    const second = service.navigateRoot('home', { animationDirection: 'forward' });
    const third = service.navigateRoot('home');

    expect(await Promise.all([first, second, third])).toEqual([false, true, true]);
    expect(started).toEqual([{ url: 'home', overtook: false }]);
    expect(router.url).toBe('/home');
  });

  it('never overtakes a navigation under way: a later request waits for it, one for the same address joins it', async () => {
    const slow = service.navigateRoot('slow');
    await flush();
    const same = service.navigateRoot('slow');
    const later = service.navigateRoot('home');
    await flush();
    expect(started.map((s) => s.url)).toEqual(['slow']);

    gate.next(true);
    expect(await Promise.all([slow, same, later])).toEqual([true, true, true]);
    expect(started).toEqual([
      { url: 'slow', overtook: false },
      { url: 'home', overtook: false },
    ]);
    expect(router.url).toBe('/home');
  });

  it('waits for a navigation started elsewhere', async () => {
    const elsewhere = router.navigateByUrl('/slow');
    await flush();
    const home = service.navigateRoot('home');
    await flush();
    expect(started).toEqual([]);

    gate.next(true);
    await elsewhere;
    expect(await home).toBe(true);
    expect(started).toEqual([{ url: 'home', overtook: false }]);
  });

  it('leaves the address already shown alone: Ionic would keep the root direction for the next push', async () => {
    expect(await service.navigateRoot('login')).toBe(true);
    expect(started).toEqual([]);
  });

  it('tells addresses apart by their query', async () => {
    await service.navigateRoot('stats', { queryParams: { role: 'manager' } });
    await service.navigateRoot('stats', { queryParams: { role: 'manager' } });
    await service.navigateRoot('stats', { queryParams: { role: 'consultant' } });

    expect(started.map((s) => s.url)).toEqual(['stats', 'stats']);
    expect(router.url).toBe('/stats?role=consultant');
  });
});
