import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonTabs } from '../ion-tabs/ion-tabs.component';
import { Platform } from '@ionic/angular/platform';

/** Width and offset of the underline, or null to leave it where it is. */
export function lineGeometry(count: number, width: number, index: number | null): { width: number; x: number } | null {
  if (index === null || width === 0 || count === 0) {
    return null;
  }
  if (count === 1) {
    // A single tab is not underlined.
    return { width: 0, x: 0 };
  }
  const tabWidth = width / count;
  return { width: tabWidth, x: tabWidth * index };
}

/** The index of the child whose label reads as the tab name (a blank matches "%20"), or null. */
export function tabIndexIn(tabBar: Element, tab: string): number | null {
  let name: string;
  try {
    name = decodeURIComponent(tab);
  } catch {
    name = tab;
  }
  name = name.toLowerCase();
  const index = Array.from(tabBar.children).findIndex(
    (child) => (child.textContent ?? '').trim().toLowerCase() === name,
  );
  return index < 0 ? null : index;
}

/** The sliding underline under the selected tab of an `ion-tabs` bar. */
@Directive({ selector: '[talvTabHighlightLine]' })
export class TabHighlightLineDirective {
  private readonly platform = inject(Platform);
  private readonly tabs = inject(IonTabs, { self: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  private tabCount = 0;
  private width = 0;
  private line: HTMLElement | null = null;
  private tabBar: HTMLElement | null = null;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // Subscribed at once: the first tab may be chosen before the platform is ready.
    this.tabs.ionTabsWillChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ tab }) => this.moveTo(tab));
    void this.platform.ready().then(() => {
      if (!this.destroyed) {
        this.initializeLine();
      }
    });
  }

  getTabIndex(tab: string): number | null {
    return this.tabBar ? tabIndexIn(this.tabBar, tab) : null;
  }

  initializeLine(): void {
    this.width = this.platform.width();
    this.tabBar = this.host.nativeElement.querySelector('ion-tab-bar');
    if (!this.tabBar) {
      return;
    }
    this.createLine();
    const selected = this.tabs.getSelected();
    if (selected) {
      this.moveTo(selected);
    }
  }

  createLine(): void {
    const tabBar = this.tabBar;
    if (!tabBar) {
      return;
    }
    const line = document.createElement('div');
    line.className = 'tab-highlight-line';
    Object.assign(line.style, {
      display: 'block',
      position: 'absolute',
      left: '0',
      bottom: '0',
      height: '4px',
      width: '0',
      background: '#000',
      opacity: '0.8',
      transform: 'translate3d(0, -1px, 0)',
      transition: 'transform 400ms, width 400ms',
      pointerEvents: 'none',
    });
    tabBar.style.position = 'relative';
    this.tabCount = tabBar.children.length;
    tabBar.appendChild(line);
    this.line = line;
  }

  private moveTo(tab: string): void {
    if (!this.line || !this.tabBar) {
      return;
    }
    // Tabs shown later (behind an @if) count as well; the line itself does not.
    this.tabCount = Array.from(this.tabBar.children).filter((child) => child !== this.line).length;
    const geometry = lineGeometry(this.tabCount, this.width, this.getTabIndex(tab));
    if (!geometry) {
      return;
    }
    this.line.style.width = `${geometry.width}px`;
    this.line.style.transform = `translate3d(${geometry.x}px, -1px, 0)`;
  }
}
