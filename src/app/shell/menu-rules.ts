import { Position } from '../models/position';
import { RoleType } from '../models/role-type';
import { User } from '../models/user';
import { handOver } from '../shared/navigation/navigation-state';
import { StatisticsShellState, isStatisticsShellState } from '../shared/navigation/statistics-shell-state';
import {
  CHANGE_POSITION_TITLE,
  CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE,
  CORPORATE_STATISTIC_MANAGER_PAGE_TITLE,
  MenuPage,
  REPORTING_TITLE,
} from './menu-page';

const CORPORATE_ENTRIES = [CORPORATE_STATISTIC_MANAGER_PAGE_TITLE, CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE];

/**
 * The entries for a user and their current position; the input stays untouched.
 * "Reporting" turns into a heading for the first corporate position and stays one.
 */
export function applyMenuRule(pages: readonly MenuPage[], user: User, position: Position): MenuPage[] {
  const corporate = position.isCorporate;
  return pages.map((page) => {
    switch (page.title) {
      case CHANGE_POSITION_TITLE:
        return { ...page, visible: (user.positions?.length ?? 0) !== 1 };
      case CORPORATE_STATISTIC_MANAGER_PAGE_TITLE:
      case CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE:
        return { ...page, visible: corporate };
      case REPORTING_TITLE:
        return { ...page, visible: corporate, component: corporate ? '' : page.component };
      default:
        return page;
    }
  });
}

/** Where a menu tap leads: nowhere, or a route opened as a new root with its extras. */
export type MenuTarget =
  { kind: 'none' } | { kind: 'root'; url: string; queryParams?: { role: RoleType }; state?: StatisticsShellState };

export function menuTarget(page: MenuPage): MenuTarget {
  if (!page.component) {
    return { kind: 'none' };
  }
  if (CORPORATE_ENTRIES.includes(page.title)) {
    const manager = page.title === CORPORATE_STATISTIC_MANAGER_PAGE_TITLE;
    return {
      kind: 'root',
      url: 'statistics/corporate',
      queryParams: { role: manager ? RoleType.manager : RoleType.consultant },
      state: handOver(isStatisticsShellState, { titlePage: manager ? "Manager's Reporting" : "Employee's Reporting" }),
    };
  }
  return { kind: 'root', url: page.component };
}
