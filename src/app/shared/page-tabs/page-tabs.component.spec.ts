import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { provideIonic } from '../ionic.providers';
import { TabHighlightLineDirective } from '../directives';
import { PageTab, PageTabsComponent } from './page-tabs.component';

@Component({
  selector: 'latest-list',
  template: `<p class="shown">latest list</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LatestList {}

@Component({
  selector: 'missed-list',
  template: `<p class="shown">missed list</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MissedList {}

@Component({
  imports: [PageTabsComponent],
  template: `<page-tabs [tabs]="tabs"></page-tabs>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabsScreen {
  protected readonly tabs: readonly PageTab[] = [
    { tab: 'latest', label: 'Latest' },
    { tab: 'missed', label: 'Missed' },
  ];
}

describe('PageTabsComponent', () => {
  it('labels the tabs in capitals, in order, and shows the child route of the address', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideRouter([
          {
            path: 'area',
            component: TabsScreen,
            children: [
              { path: 'latest', component: LatestList },
              { path: 'missed', component: MissedList },
            ],
          },
        ]),
      ],
    });
    // The underline has its own tests; it only needs the bar to be there.
    TestBed.overrideComponent(PageTabsComponent, { remove: { imports: [TabHighlightLineDirective] } });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/area/missed');
    const root = harness.routeNativeElement!;

    const buttons = Array.from(root.querySelectorAll<HTMLIonTabButtonElement>('ion-tab-bar > ion-tab-button'));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['LATEST', 'MISSED']);
    expect(buttons.map((button) => button.tab)).toEqual(['latest', 'missed']);
    expect(root.querySelector('ion-tabs')?.hasAttribute('talvtabhighlightline')).toBe(true);
    expect(root.querySelector('.shown')?.textContent).toBe('missed list');
  });
});
