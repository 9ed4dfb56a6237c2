import { describe, expect, it } from 'vitest';
import { RoleType } from '../models/role-type';
import { MenuPage, initialPages } from './menu-page';
import { applyMenuRule, menuTarget } from './menu-rules';
import { aPosition, aUser } from '../testing/position-builders';

const shown = (pages: MenuPage[]) => pages.filter((p) => p.visible).map((p) => p.title);

const manager = aPosition({ id: 1, role: 'Manager' });
const consultant = aPosition({ id: 2, role: 'consultant' });
const corporate = aPosition({ id: 3, role: 'CORPORATE' });

describe('menu rule', () => {
  it('starts with the always-shown entries and "Change Position"', () => {
    expect(shown(initialPages())).toEqual(['Courses', 'Notifications', 'Submit Feedback', 'Change Position']);
  });

  it.each([
    {
      case: 'a manager with one position',
      user: aUser([manager]),
      position: manager,
      entries: ['Courses', 'Notifications', 'Submit Feedback'],
    },
    {
      case: 'a consultant with two positions',
      user: aUser([consultant, manager]),
      position: consultant,
      entries: ['Courses', 'Notifications', 'Submit Feedback', 'Change Position'],
    },
    {
      case: 'a corporate position, the only one',
      user: aUser([corporate]),
      position: corporate,
      entries: ['Courses', 'Notifications', 'Reporting', "Manager's Results", "Employee's Results", 'Submit Feedback'],
    },
    {
      case: 'a corporate position among several',
      user: aUser([manager, corporate]),
      position: corporate,
      entries: [
        'Courses',
        'Notifications',
        'Reporting',
        "Manager's Results",
        "Employee's Results",
        'Submit Feedback',
        'Change Position',
      ],
    },
    {
      case: 'a user without positions',
      user: aUser([]),
      position: manager,
      entries: ['Courses', 'Notifications', 'Submit Feedback', 'Change Position'],
    },
  ])('shows, in order, for $case', ({ user, position, entries }) => {
    expect(shown(applyMenuRule(initialPages(), user, position))).toEqual(entries);
  });

  it('follows later users and positions of the same run', () => {
    let pages = applyMenuRule(initialPages(), aUser([corporate]), corporate);
    const reporting = pages.find((p) => p.title === 'Reporting')!;
    expect(reporting.component).toBe('');
    expect(pages.filter((p) => p.subItem && p.visible).map((p) => p.title)).toEqual([
      "Manager's Results",
      "Employee's Results",
    ]);

    pages = applyMenuRule(pages, aUser([manager, consultant]), manager);
    expect(shown(pages)).toEqual(['Courses', 'Notifications', 'Submit Feedback', 'Change Position']);

    // Once a heading, "Reporting" stays one.
    pages = applyMenuRule(pages, aUser([corporate]), corporate);
    expect(pages.find((p) => p.title === 'Reporting')!.component).toBe('');
    expect(shown(pages)).toContain('Reporting');
  });

  it('never shows "Coaching Modules" or "Manage Teams"', () => {
    for (const [u, p] of [
      [aUser([manager]), manager],
      [aUser([corporate, consultant]), corporate],
    ] as const) {
      const titles = shown(applyMenuRule(initialPages(), u, p));
      expect(titles).not.toContain('Coaching Modules');
      expect(titles).not.toContain('Manage Teams');
    }
  });
});

describe('menu tap', () => {
  const pages = applyMenuRule(initialPages(), aUser([corporate]), corporate);
  const entry = (title: string) => pages.find((p) => p.title === title)!;

  it.each([
    ['Reporting', { kind: 'none' }],
    [
      "Manager's Results",
      {
        kind: 'root',
        url: 'statistics/corporate',
        queryParams: { role: RoleType.manager },
        state: { titlePage: "Manager's Reporting" },
      },
    ],
    [
      "Employee's Results",
      {
        kind: 'root',
        url: 'statistics/corporate',
        queryParams: { role: RoleType.consultant },
        state: { titlePage: "Employee's Reporting" },
      },
    ],
    ['Courses', { kind: 'root', url: 'self-modules' }],
    ['Notifications', { kind: 'root', url: 'notifications' }],
    ['Submit Feedback', { kind: 'root', url: 'feedback' }],
    ['Change Position', { kind: 'root', url: 'login/select-position' }],
  ])('"%s" leads to %j', (title, target) => {
    expect(menuTarget(entry(title))).toEqual(target);
  });
});
