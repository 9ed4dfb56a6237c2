import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { aBrief, aModule, aSection } from '../../testing/module-builders';
import { TrainingCardComponent, TrainingCardItem } from './training-card.component';

@Component({
  imports: [TrainingCardComponent],
  template: `<training-card [item]="item()" [isFeedback]="isFeedback()" [color]="color()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly item = signal<TrainingCardItem>(aModule());
  readonly isFeedback = signal(false);
  readonly color = signal<string | null | undefined>(undefined);
}

let navigateForward: ReturnType<typeof vi.fn>;

beforeEach(() => {
  navigateForward = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: { navigateForward } },
      { provide: AppConfig, useValue: { videoHosts: [] } },
    ],
  });
});

function render(item: TrainingCardItem, isFeedback = false, color?: string | null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item.set(item);
  fixture.componentInstance.isFeedback.set(isFeedback);
  fixture.componentInstance.color.set(color);
  fixture.detectChanges();
  const card = (fixture.nativeElement as HTMLElement).querySelector('training-card') as HTMLElement;
  const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, card, text };
}

const completed = aModule({ status: 'Completed', name: 'Greeting Guests' });
const section = aSection([aModule()], { name: 'Spring Set' });
const brief = aBrief();

describe('TrainingCardComponent', () => {
  it.each([
    {
      what: 'a module',
      item: completed,
      feedback: false,
      posted: 'Posted',
      date: '03/07/21',
      status: 'COMPLETED',
      count: null,
    },
    {
      what: 'a module in feedback mode',
      item: completed,
      feedback: true,
      posted: null,
      date: '03/07/21',
      status: null,
      count: null,
    },
    {
      what: 'a module without a date',
      item: aModule({ date: null }),
      feedback: false,
      posted: 'Posted',
      date: '––/––/––',
      status: 'NEW',
      count: null,
    },
    {
      what: 'a missed brief',
      item: brief,
      feedback: false,
      posted: 'Posted',
      date: '01/15/21',
      status: null,
      count: null,
    },
    {
      what: 'a brief with a date text',
      item: aBrief({ date: '2021-02-03' }),
      feedback: false,
      posted: 'Posted',
      date: '02/03/21',
      status: null,
      count: null,
    },
    {
      what: 'a brief with an unreadable date',
      item: aBrief({ date: 'soon' }),
      feedback: false,
      posted: 'Posted',
      date: '––/––/––',
      status: null,
      count: null,
    },
    {
      what: 'a section of one module',
      item: section,
      feedback: false,
      posted: null,
      date: '04/01/21',
      status: null,
      count: '1 Modules',
    },
    {
      what: 'a section in feedback mode',
      item: section,
      feedback: true,
      posted: null,
      date: '04/01/21',
      status: null,
      count: null,
    },
  ])(
    '$what shows posted $posted, date $date, status $status, count $count',
    ({ item, feedback, posted, date, status, count }) => {
      const { text } = render(item, feedback);

      expect(text('.posted')).toBe(posted);
      expect(text('.date')).toBe(date);
      expect(text('.status')).toBe(status);
      expect(text('.modules-count')).toBe(count);
      expect(text('.name')).toBe(item.name.toUpperCase());
    },
  );

  it('shows a module description as rich text and nothing for a brief', () => {
    expect(render(aModule()).card.querySelector('display-html-content strong')?.textContent).toBe('closing');
    expect(render(brief).card.querySelector('display-html-content')).toBeNull();
  });

  it('reads modules, status and description by the kind of item', () => {
    const cases: [TrainingCardItem, unknown, unknown, unknown][] = [
      [completed, null, 'Completed', completed.description],
      [section, section.modules, null, null],
      [brief, null, null, null],
    ];
    for (const [item, modules, status, description] of cases) {
      const card = render(item).fixture.debugElement.children[0].componentInstance as TrainingCardComponent;
      expect([card.modules(), card.status(), card.description()]).toEqual([modules, status, description]);
    }
  });

  it.each([
    {
      what: 'a section',
      item: section,
      feedback: false,
      url: '/training/module-list',
      state: { item: section, isFeedback: false },
    },
    {
      what: 'a section in feedback mode',
      item: section,
      feedback: true,
      url: '/training/module-list',
      state: { item: section, isFeedback: true },
    },
    { what: 'a module', item: completed, feedback: false, url: '/modules', state: { id: completed.id } },
    { what: 'a missed brief', item: brief, feedback: false, url: '/modules', state: { id: brief.id } },
    {
      what: 'a module in feedback mode',
      item: completed,
      feedback: true,
      url: '/feedback/session',
      state: { item: completed },
    },
    { what: 'a brief in feedback mode', item: brief, feedback: true, url: '/feedback/session', state: { item: brief } },
  ])('a tap on $what opens $url', ({ item, feedback, url, state }) => {
    const { card } = render(item, feedback);
    (card.querySelector('ion-card') as HTMLElement).click();

    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith(url, { state });
    // The handed-over record is the same object, not a copy.
    const handed = (navigateForward.mock.calls[0][1] as { state: { item?: unknown } }).state.item;
    if (handed) expect(handed).toBe(item);
  });

  it('adds each status it is given as a class and never removes one', () => {
    const { fixture, card } = render(aModule(), false, undefined);
    const statusClasses = () => [...card.classList].filter((name) => name.startsWith('status-color-'));
    expect(statusClasses()).toEqual([]);

    for (const status of ['New', '', null, 'Completed']) {
      fixture.componentInstance.color.set(status);
      fixture.detectChanges();
    }
    expect(statusClasses()).toEqual(['status-color-new', 'status-color-completed']);
  });
});
