import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonTabs } from './ion-tabs/ion-tabs.component';

/**
 * A tab's page that needs to know when its tabs page is covered by a pushed page or shown again.
 * Ionic gives nested tabs no lifecycle events then, so the tabs page forwards its own.
 */
export interface TabsPageListener {
  onTabsPageEnter(): void;
  onTabsPageLeave(): void;
}

function isTabsPageListener(value: unknown): value is TabsPageListener {
  const candidate = value as Partial<TabsPageListener> | null;
  return typeof candidate?.onTabsPageEnter === 'function' && typeof candidate.onTabsPageLeave === 'function';
}

/**
 * The tab a tabs page shows, followed from its outlet. Kept after the outlet is emptied: the router
 * deactivates the nested outlet before the tabs page hears that it has been left.
 */
export class ShownTab {
  private tab: unknown = null;

  follow(tabs: IonTabs | undefined, destroyRef: DestroyRef): void {
    const outlet = tabs?.outlet;
    if (!outlet) {
      return;
    }
    if (outlet.isActivated) {
      this.tab = outlet.component;
    }
    outlet.activateEvents.pipe(takeUntilDestroyed(destroyRef)).subscribe((tab: unknown) => (this.tab = tab));
  }

  /** Hands the tabs page's event to the shown tab, if it listens. */
  forward(event: 'enter' | 'leave'): void {
    const tab = this.tab;
    if (!isTabsPageListener(tab)) {
      return;
    }
    if (event === 'enter') {
      tab.onTabsPageEnter();
    } else {
      tab.onTabsPageLeave();
    }
  }
}
