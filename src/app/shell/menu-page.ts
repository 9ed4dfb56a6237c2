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
export const REPORTING_TITLE = 'Reporting';
export const CHANGE_POSITION_TITLE = 'Change Position';

/** The nine entries in menu order, as they start. */
export function initialPages(): MenuPage[] {
  return [
    { title: 'Coaching Modules', component: 'training', visible: false, subItem: false },
    { title: 'Courses', component: 'self-modules', visible: true, subItem: false },
    { title: 'Notifications', component: 'notifications', visible: true, subItem: false },
    { title: REPORTING_TITLE, component: 'statistics/manager', visible: false, subItem: false },
    { title: CORPORATE_STATISTIC_MANAGER_PAGE_TITLE, component: 'statistics/corporate', visible: false, subItem: true },
    {
      title: CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE,
      component: 'statistics/corporate',
      visible: false,
      subItem: true,
    },
    { title: 'Submit Feedback', component: 'feedback', visible: true, subItem: false },
    { title: 'Manage Teams', component: 'teams-management', visible: false, subItem: false },
    { title: CHANGE_POSITION_TITLE, component: 'login/select-position', visible: true, subItem: false },
  ];
}
