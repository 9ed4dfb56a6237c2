import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Position } from '../../models/position';
import { RoleType } from '../../models/role-type';
import { UserProvider } from '../../services/user.provider';
import { aModule } from '../../testing/module-builders';
import { ViewModuleTabsPage } from './view-module-tabs.page';
import { aPosition } from '../../testing/position-builders';

function setUp(forRole: RoleType | undefined, roleName: string | null) {
  const training = aModule({ forRole: forRole as RoleType });
  const position$ = new BehaviorSubject<Position | null>(
    roleName === null ? null : aPosition({ id: 101, role: roleName }),
  );
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: UserProvider, useValue: { currentPosition$: position$ } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { training } } }) } },
    ],
  });
  // The real tabs need a routed outlet; the rule and the navigation are what these cases look at.
  TestBed.overrideComponent(ViewModuleTabsPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(ViewModuleTabsPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, navCtrl, training, position$ };
}

describe('ViewModuleTabsPage', () => {
  it.each([
    { forRole: RoleType.consultant, role: 'Manager', shown: true },
    { forRole: undefined, role: 'Manager', shown: true },
    { forRole: RoleType.manager, role: 'Manager', shown: false },
    { forRole: RoleType.consultant, role: 'Consultant', shown: false },
    { forRole: RoleType.consultant, role: 'Corporate', shown: false },
  ])('a module for $forRole seen by a $role position: Report tab shown $shown', async ({ forRole, role, shown }) => {
    const { page } = setUp(forRole, role);
    expect(await firstValueFrom(page.showReportTab$)).toBe(shown);
  });

  it('waits for a position before deciding', async () => {
    const { page, position$ } = setUp(RoleType.consultant, null);
    const decided = firstValueFrom(page.showReportTab$);
    position$.next(aPosition({ id: 101, role: 'manager' }));
    expect(await decided).toBe(true);
  });

  it.each(['module', 'report'] as const)('opening the %s tab hands on the module of its own state', (tab) => {
    const { page, navCtrl, training } = setUp(RoleType.consultant, 'Manager');
    page.openTab(tab);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(`modules/tabs/${tab}`, { state: { training } });
  });
});
