import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Position } from '../models/position';
import { RoleType } from '../models/role-type';
import { User } from '../models/user';
import { RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { record } from '../testing/api-test-bed';
import { aPosition, aUser } from '../testing/position-builders';
import { MenuPage } from './menu-page';
import { SideMenuService } from './side-menu.service';

describe('SideMenuService', () => {
  let users: ReplaySubject<User | null>;
  let positions: ReplaySubject<Position | null>;
  const openRoot = vi.fn();
  const close = vi.fn();

  beforeEach(() => {
    users = new ReplaySubject(1);
    positions = new ReplaySubject(1);
    openRoot.mockReset().mockResolvedValue(true);
    close.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserProvider, useValue: { me: () => users, currentPosition$: positions } },
        { provide: RootNavigationService, useValue: { openRoot } },
        { provide: MenuController, useValue: { close } },
      ],
    });
  });

  const entry = (title: string, component: string): MenuPage => ({ title, component, visible: true, subItem: false });

  it.each<[string, MenuPage, unknown[] | null]>([
    ['a heading opens nothing and leaves the menu open', entry('Reporting', ''), null],
    ['an entry opens its route', entry('Courses', 'self-modules'), ['self-modules', {}]],
    [
      'a corporate entry opens the statistics with its role and title',
      entry("Manager's Results", 'statistics/corporate'),
      [
        'statistics/corporate',
        { queryParams: { role: RoleType.manager }, state: { titlePage: "Manager's Reporting" } },
      ],
    ],
  ])('%s', (_case, page, opened) => {
    TestBed.inject(SideMenuService).open(page);

    if (opened) {
      const [url, extras] = openRoot.mock.calls[0];
      expect([url, JSON.parse(JSON.stringify(extras))]).toEqual(opened);
    }
    expect(openRoot).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it("follows the user's positions and role", () => {
    const corporate = aPosition({ id: 3, role: 'Corporate' });
    const entries = record(TestBed.inject(SideMenuService).entries());
    const shown = () => entries.values.at(-1)?.flatMap((page) => (page.visible ? [page.title] : [])) ?? ['nothing yet'];
    expect(shown()).toEqual(['nothing yet']);

    users.next(aUser([corporate]));
    positions.next(corporate);
    expect(shown()).toEqual([
      'Courses',
      'Notifications',
      'Reporting',
      "Manager's Results",
      "Employee's Results",
      'Submit Feedback',
    ]);

    users.next(null);
    expect(shown()).toEqual(['Courses', 'Notifications', 'Submit Feedback', 'Change Position']);
  });
});
