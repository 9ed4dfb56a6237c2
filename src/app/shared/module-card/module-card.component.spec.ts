import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Module } from '../../models/module';
import { ModuleType } from '../../models/module-type';
import { TrainingProvider } from '../../services/training.provider';
import { AppConfig } from '../../config/app-config';
import { aModule, aSection } from '../../testing/module-builders';
import { ModuleCardComponent, ModuleCardItem, statusClass } from './module-card.component';

@Component({
  imports: [ModuleCardComponent],
  template: `<module-card [item]="item()" [isFeedback]="isFeedback()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly item = signal<ModuleCardItem>(aModule());
  readonly isFeedback = signal(false);
}

let navigateForward: ReturnType<typeof vi.fn>;
let getById: ReturnType<typeof vi.fn<(id: number, type?: ModuleType) => Observable<Module>>>;
let handleError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  navigateForward = vi.fn(() => Promise.resolve(true));
  getById = vi.fn();
  handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: { navigateForward } },
      { provide: TrainingProvider, useValue: { getById } },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: AppConfig, useValue: { videoHosts: [] } },
    ],
  });
});

function render(item: ModuleCardItem, isFeedback = false) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item.set(item);
  fixture.componentInstance.isFeedback.set(isFeedback);
  fixture.detectChanges();
  const card = (fixture.nativeElement as HTMLElement).querySelector('module-card') as HTMLElement;
  const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? null;
  const tap = () => (card.querySelector('ion-card') as HTMLElement).click();
  return { fixture, card, text, tap };
}

const course = aModule({ id: 21, type: ModuleType.Self, status: 'Incomplete', name: 'Product Basics' });

describe('statusClass', () => {
  it.each([
    ['New', 'status-color-new'],
    ['Completed', 'status-color-completed'],
    ['Incomplete', 'status-color-incomplete'],
    ['Scheduled', 'status-color-scheduled'],
    ['', null],
  ])('status "%s" gives %s', (status, expected) => {
    expect(statusClass(aModule({ status }))).toBe(expected);
  });

  it('gives nothing for a section', () => {
    expect(statusClass(aSection([]))).toBeNull();
  });
});

describe('ModuleCardComponent', () => {
  it.each([
    { what: 'a course', item: course, feedback: false, status: 'INCOMPLETE', count: null },
    { what: 'a course in feedback mode', item: course, feedback: true, status: null, count: null },
    { what: 'a section of one course', item: aSection([course]), feedback: false, status: null, count: '1 Module' },
    {
      what: 'a section of two courses',
      item: aSection([course, course]),
      feedback: false,
      status: null,
      count: '2 Modules',
    },
    { what: 'an empty section', item: aSection([]), feedback: false, status: null, count: '0 Modules' },
    { what: 'a section in feedback mode', item: aSection([course]), feedback: true, status: null, count: null },
  ])('$what shows status $status and count $count, no date and no "Posted"', ({ item, feedback, status, count }) => {
    const { text, card } = render(item, feedback);

    expect(text('.status')).toBe(status);
    expect(text('.modules-count')).toBe(count);
    expect(text('.name')).toBe(item.name.toUpperCase());
    expect(card.textContent).not.toContain('Posted');
  });

  it('sets its element class to the status class and keeps it for an item without a status', () => {
    const { fixture, card } = render(aModule({ status: 'New' }));
    expect(card.className).toBe('status-color-new');

    fixture.componentInstance.item.set(aModule({ status: 'Completed' }));
    fixture.detectChanges();
    expect(card.className).toBe('status-color-completed');

    fixture.componentInstance.item.set(aSection([]));
    fixture.detectChanges();
    expect(card.className).toBe('status-color-completed');
  });

  it('has no status class for a section shown first', () => {
    expect(render(aSection([])).card.className).toBe('');
  });

  it.each([
    { what: 'a section', feedback: false },
    { what: 'a section in feedback mode', feedback: true },
  ])('a tap on $what opens the course list with the section', ({ feedback }) => {
    const section = aSection([course]);
    render(section, feedback).tap();

    expect(navigateForward).toHaveBeenCalledWith('/self-modules/list', {
      state: { item: section, isFeedback: feedback },
    });
    expect(getById).not.toHaveBeenCalled();
  });

  it('a tap on a course in feedback mode opens its feedback form', () => {
    render(course, true).tap();

    expect(navigateForward).toHaveBeenCalledWith('/feedback/session', { state: { item: course } });
    expect(getById).not.toHaveBeenCalled();
  });

  it('a tap on a course fetches it by id and type and opens its training view with the first result only', () => {
    const replies = new Subject<Module>();
    getById.mockReturnValue(replies);
    const { tap } = render(course);

    tap();
    tap();
    expect(getById).toHaveBeenCalledTimes(1);
    expect(getById).toHaveBeenCalledWith(21, ModuleType.Self);
    expect(navigateForward).not.toHaveBeenCalled();

    const fetched = aModule({ id: 21, type: ModuleType.Self, trainingText: '<p>Read</p>' });
    replies.next(fetched);
    replies.next(aModule({ id: 99 }));
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith('/self-modules/view/training', { state: { training: fetched } });
    expect(replies.observed).toBe(false);
  });

  it('a failed fetch opens nothing, reaches the error handler, and a later tap tries again', () => {
    const failure = new Error('offline');
    getById.mockReturnValueOnce(throwError(() => failure)).mockReturnValueOnce(of(course));
    const { tap } = render(course);

    tap();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(handleError).toHaveBeenCalledWith(failure);

    tap();
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });
});
