import { IonTabs } from '@ionic/angular/ion-tabs';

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

/** Hands the tabs page's event to the tab shown at the moment, if it listens. */
export function forwardTabsPageEvent(tabs: IonTabs | undefined, event: 'enter' | 'leave'): void {
  const outlet = tabs?.outlet;
  if (!outlet?.isActivated) {
    return;
  }
  const shown: unknown = outlet.component;
  if (!isTabsPageListener(shown)) {
    return;
  }
  if (event === 'enter') {
    shown.onTabsPageEnter();
  } else {
    shown.onTabsPageLeave();
  }
}
