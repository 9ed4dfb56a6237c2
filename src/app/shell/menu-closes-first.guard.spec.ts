import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuClosesFirstGuard } from './menu-closes-first.guard';

describe('menuClosesFirstGuard', () => {
  let trigger: 'popstate' | 'imperative';
  let open: boolean;
  const close = vi.fn();

  beforeEach(() => {
    close.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => ({ trigger }) } },
        { provide: MenuController, useValue: { isOpen: async () => open, close } },
      ],
    });
  });

  const check = () => TestBed.runInInjectionContext(() => menuClosesFirstGuard({} as never, {} as never));

  it.each([
    { trigger: 'popstate', open: true, goes: false, closes: true },
    { trigger: 'popstate', open: false, goes: true, closes: false },
    { trigger: 'imperative', open: true, goes: true, closes: false },
  ] as const)('$trigger with the menu open $open: navigates $goes', async (row) => {
    trigger = row.trigger;
    open = row.open;
    expect(await check()).toBe(row.goes);
    expect(close).toHaveBeenCalledTimes(row.closes ? 1 : 0);
  });
});
