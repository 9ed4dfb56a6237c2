import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  Directive,
  EventEmitter,
  forwardRef,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTabs } from '../ion-tabs/ion-tabs.component';
import { Platform } from '@ionic/angular/platform';
import { describe, expect, it } from 'vitest';
import { TabHighlightLineDirective, lineGeometry, tabIndexIn } from './tab-highlight-line.directive';

describe('lineGeometry', () => {
  it.each([
    { count: 3, width: 360, index: 0, expected: { width: 120, x: 0 } },
    { count: 3, width: 360, index: 1, expected: { width: 120, x: 120 } },
    { count: 3, width: 360, index: 2, expected: { width: 120, x: 240 } },
    { count: 2, width: 400, index: 1, expected: { width: 200, x: 200 } },
    { count: 1, width: 360, index: 0, expected: { width: 0, x: 0 } },
    { count: 3, width: 360, index: null, expected: null },
    { count: 3, width: 0, index: 1, expected: null },
  ])('$count tabs, $width px, tab $index', ({ count, width, index, expected }) => {
    expect(lineGeometry(count, width, index)).toEqual(expected);
  });
});

describe('tabIndexIn', () => {
  const bar = document.createElement('div');
  bar.innerHTML = '<button> LATEST </button><button>Missed</button><button>ALL TIME</button>';

  it.each([
    ['latest', 0],
    ['missed', 1],
    ['all%20time', 2],
    ['all time', 2],
    ['other', null],
    ['%E0%A4%A', null],
  ])('"%s" is at %s', (tab, index) => {
    expect(tabIndexIn(bar, tab)).toBe(index);
  });
});

@Directive({
  selector: '[appFakeTabs]',
  providers: [{ provide: IonTabs, useExisting: forwardRef(() => FakeTabsDirective) }],
})
class FakeTabsDirective {
  readonly ionTabsWillChange = new EventEmitter<{ tab: string }>();
  selected: string | undefined = 'latest';
  getSelected(): string | undefined {
    return this.selected;
  }
}

@Component({
  imports: [FakeTabsDirective, TabHighlightLineDirective],
  // A plain element stands in for Ionic's tab bar.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div appFakeTabs talvTabHighlightLine>
      <ion-tab-bar>
        @for (tab of tabs; track tab) {
          <button>{{ tab }}</button>
        }
      </ion-tab-bar>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  tabs = ['LATEST', 'MISSED', 'ALL'];
}

async function render(tabs: string[]) {
  TestBed.configureTestingModule({
    providers: [{ provide: Platform, useValue: { ready: () => Promise.resolve('dom'), width: () => 360 } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.tabs = tabs;
  fixture.detectChanges();
  await fixture.whenStable();
  await Promise.resolve();
  const root = fixture.nativeElement as HTMLElement;
  const fake = fixture.debugElement.children[0].injector.get(FakeTabsDirective);
  const line = root.querySelector<HTMLElement>('.tab-highlight-line');
  return { root, fake, line };
}

describe('TabHighlightLineDirective', () => {
  it('underlines the selected tab at once and follows each change', async () => {
    const { root, fake, line } = await render(['LATEST', 'MISSED', 'ALL']);

    expect(line).not.toBeNull();
    expect(line!.parentElement).toBe(root.querySelector('ion-tab-bar'));
    expect((root.querySelector('ion-tab-bar') as HTMLElement).style.position).toBe('relative');
    expect(line!.style.width).toBe('120px');
    expect(line!.style.transform).toBe('translate3d(0px, -1px, 0)');

    fake.ionTabsWillChange.emit({ tab: 'all' });
    expect(line!.style.transform).toBe('translate3d(240px, -1px, 0)');

    fake.ionTabsWillChange.emit({ tab: 'unknown' });
    expect(line!.style.transform).toBe('translate3d(240px, -1px, 0)');
  });

  it('draws no line under a single tab', async () => {
    const { line } = await render(['LATEST']);
    expect(line!.style.width).toBe('0px');
  });
});
