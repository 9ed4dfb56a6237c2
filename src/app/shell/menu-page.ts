/** One entry of the side menu. */
export interface MenuPage {
  /** Shown in upper case. */
  title: string;
  /** The route the entry opens; empty for a heading that opens nothing. */
  component: string;
  visible: boolean;
  /** An indented sub-entry. */
  subItem: boolean;
}

export const CORPORATE_STATISTIC_MANAGER_PAGE_TITLE = "Manager's Results";
export const CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE = "Employee's Results";

/**
 * When a row of the menu is shown for a signed-in user in a position. "corporate heading" is shown for a
 * corporate position only, as a heading that opens nothing.
 */
export type MenuRowShown = 'never' | 'always' | 'corporate' | 'corporate heading' | 'unless one position';

/** A row of the menu's table: the entry as it starts, and when it is shown. */
export interface MenuRow {
  readonly title: string;
  readonly component: string;
  readonly initiallyShown: boolean;
  readonly subItem: boolean;
  readonly shown: MenuRowShown;
}

/** The nine rows in menu order. */
export const MENU_ROWS: readonly MenuRow[] = [
  { title: 'Coaching Modules', component: 'training', initiallyShown: false, subItem: false, shown: 'never' },
  { title: 'Courses', component: 'self-modules', initiallyShown: true, subItem: false, shown: 'always' },
  { title: 'Notifications', component: 'notifications', initiallyShown: true, subItem: false, shown: 'always' },
  {
    title: 'Reporting',
    component: 'statistics/manager',
    initiallyShown: false,
    subItem: false,
    shown: 'corporate heading',
  },
  {
    title: CORPORATE_STATISTIC_MANAGER_PAGE_TITLE,
    component: 'statistics/corporate',
    initiallyShown: false,
    subItem: true,
    shown: 'corporate',
  },
  {
    title: CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE,
    component: 'statistics/corporate',
    initiallyShown: false,
    subItem: true,
    shown: 'corporate',
  },
  { title: 'Submit Feedback', component: 'feedback', initiallyShown: true, subItem: false, shown: 'always' },
  { title: 'Manage Teams', component: 'teams-management', initiallyShown: false, subItem: false, shown: 'never' },
  {
    title: 'Change Position',
    component: 'login/select-position',
    initiallyShown: true,
    subItem: false,
    shown: 'unless one position',
  },
];

/** The nine entries in menu order, as they start. */
export function initialPages(): MenuPage[] {
  return MENU_ROWS.map(({ title, component, initiallyShown, subItem }) => ({
    title,
    component,
    visible: initiallyShown,
    subItem,
  }));
}
