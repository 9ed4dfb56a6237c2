import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RoleType } from '../models/role-type';
import { MenuPage, initialPages } from './menu-page';
import { menuEntries, menuEntriesOf, menuTarget } from './menu-rules';
import { Session } from './routing-rule';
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
    expect(shown(menuEntries(user, position))).toEqual(entries);
  });

  it('follows later users and positions of the same run', () => {
    let pages = menuEntries(aUser([corporate]), corporate);
    const reporting = pages.find((p) => p.title === 'Reporting')!;
    expect(reporting.component).toBe('');
    expect(pages.filter((p) => p.subItem && p.visible).map((p) => p.title)).toEqual([
      "Manager's Results",
      "Employee's Results",
    ]);

    pages = menuEntries(aUser([manager, consultant]), manager);
    expect(shown(pages)).toEqual(['Courses', 'Notifications', 'Submit Feedback', 'Change Position']);

    // Once a heading, "Reporting" stays one.
    pages = menuEntries(aUser([corporate]), corporate);
    expect(pages.find((p) => p.title === 'Reporting')!.component).toBe('');
    expect(shown(pages)).toContain('Reporting');
  });

  it('never shows "Coaching Modules" or "Manage Teams"', () => {
    for (const [u, p] of [
      [aUser([manager]), manager],
      [aUser([corporate, consultant]), corporate],
    ] as const) {
      const titles = shown(menuEntries(u, p));
      expect(titles).not.toContain('Coaching Modules');
      expect(titles).not.toContain('Manage Teams');
    }
  });
});

describe('menu entries over the session', () => {
  const corporateUser = aUser([corporate, manager]);
  const managerUser = aUser([manager]);

  it.each<{ case: string; sessions: Session[]; emitted: string[][] }>([
    {
      case: 'nobody signed in',
      sessions: [{ user: null, position: null }],
      emitted: [['Courses', 'Notifications', 'Submit Feedback', 'Change Position']],
    },
    {
      case: 'a sign-in through the position choice',
      sessions: [
        { user: null, position: null },
        { user: corporateUser, position: null },
        { user: corporateUser, position: corporate },
      ],
      emitted: [
        ['Courses', 'Notifications', 'Submit Feedback', 'Change Position'],
        [
          'Courses',
          'Notifications',
          'Reporting',
          "Manager's Results",
          "Employee's Results",
          'Submit Feedback',
          'Change Position',
        ],
      ],
    },
    {
      case: 'the position choice keeping the last entries, then a log-out',
      sessions: [
        { user: managerUser, position: manager },
        { user: managerUser, position: null },
        { user: null, position: null },
      ],
      emitted: [
        ['Courses', 'Notifications', 'Submit Feedback'],
        ['Courses', 'Notifications', 'Submit Feedback', 'Change Position'],
      ],
    },
    {
      case: 'a stale position without a user',
      sessions: [
        { user: corporateUser, position: corporate },
        { user: null, position: corporate },
      ],
      emitted: [
        [
          'Courses',
          'Notifications',
          'Reporting',
          "Manager's Results",
          "Employee's Results",
          'Submit Feedback',
          'Change Position',
        ],
        ['Courses', 'Notifications', 'Submit Feedback', 'Change Position'],
      ],
    },
  ])('$case', ({ sessions, emitted }) => {
    const changes = new Subject<Session>();
    const seen: string[][] = [];
    menuEntriesOf(changes).subscribe((pages) => seen.push(shown(pages)));
    sessions.forEach((session) => changes.next(session));
    expect(seen).toEqual(emitted);
  });

  it("after a corporate user's log-out gives the first entries again and leaves the earlier ones as given", () => {
    const changes = new Subject<Session>();
    const seen: MenuPage[][] = [];
    menuEntriesOf(changes).subscribe((pages) => seen.push(pages));
    changes.next({ user: aUser([corporate]), position: corporate });
    changes.next({ user: null, position: null });
    expect(seen[1]).toEqual(initialPages());
    expect(seen[0].find((p) => p.title === 'Reporting')?.component).toBe('');
  });
});

describe('menu tap', () => {
  const pages = menuEntries(aUser([corporate]), corporate);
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
