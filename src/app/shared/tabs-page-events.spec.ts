import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTabs } from './ion-tabs/ion-tabs.component';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ShownTab } from './tabs-page-events';

function listener() {
  return { onTabsPageEnter: vi.fn(), onTabsPageLeave: vi.fn() };
}

function outletShowing(tab: object | null) {
  return { isActivated: tab !== null, component: tab, activateEvents: new Subject<unknown>() };
}

describe('ShownTab', () => {
  it('hands the events to the tab shown last, also after the router has emptied the outlet', () => {
    const module = listener();
    const report = listener();
    const outlet = outletShowing(module);
    const shownTab = new ShownTab();
    shownTab.follow({ outlet } as unknown as IonTabs, TestBed.inject(DestroyRef));

    shownTab.forward('enter');
    outlet.activateEvents.next(report);
    // A page pushed over the tabs page: the outlet is deactivated before the tabs page is told.
    Object.assign(outlet, { isActivated: false, component: null });
    shownTab.forward('leave');

    expect(module.onTabsPageEnter).toHaveBeenCalledTimes(1);
    expect(module.onTabsPageLeave).not.toHaveBeenCalled();
    expect(report.onTabsPageLeave).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no tabs yet', tabs: undefined },
    { name: 'an empty outlet', tabs: { outlet: outletShowing(null) } },
    { name: 'a tab that does not listen', tabs: { outlet: outletShowing({ ionViewDidEnter: vi.fn() }) } },
  ])('does nothing with $name', ({ tabs }) => {
    const shownTab = new ShownTab();
    shownTab.follow(tabs as unknown as IonTabs | undefined, TestBed.inject(DestroyRef));
    expect(() => shownTab.forward('enter')).not.toThrow();
  });
});
