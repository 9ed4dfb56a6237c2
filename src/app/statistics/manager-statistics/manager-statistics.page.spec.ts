import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsProvider } from '../../services/notifications.provider';
import { ManagerStatisticsItem } from './manager-statistics-item';
import { ManagerStatisticsPage } from './manager-statistics.page';
import { StatisticsProvider } from './manager-report-entries';

const entry = (fields: Partial<ManagerStatisticsItem> = {}): ManagerStatisticsItem => ({
  type: 'team',
  name: 'Closers',
  opened: false,
  startDate: new Date(2026, 11, 1),
  endDate: null,
  completionRate: 4.6,
  cycleName: 'Walkaround',
  avgScore: 81.4,
  scoreRank: 2,
  completionRank: null,
  rankingTotal: 14,
  ...fields,
});

function render(list$: Subject<ManagerStatisticsItem[] | null>) {
  const get = vi.fn(() => list$.asObservable());
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StatisticsProvider, useValue: { get } },
      { provide: NotificationsProvider, useValue: { getAllUnread: () => of([]) } },
    ],
  });
  const fixture = TestBed.createComponent(ManagerStatisticsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return el;
  };
  return { fixture, el, get, refresh, text: () => el.textContent!.replace(/\s+/g, ' ') };
}

describe('ManagerStatisticsPage', () => {
  it('asks once for the list and unfolds and folds an entry on taps', async () => {
    const list$ = new Subject<ManagerStatisticsItem[] | null>();
    const { get, refresh, text } = render(list$);
    list$.next([entry(), entry({ type: 'user', name: 'Ann' })]);
    const el = await refresh();
    expect(get).toHaveBeenCalledTimes(1);
    expect(el.querySelectorAll('.entry-toggle').length).toBe(2);
    expect(el.querySelector('.entry-name.user')!.textContent).toBe('Ann');
    expect(text()).not.toContain('Current coaching Schedule');

    el.querySelector<HTMLButtonElement>('.entry-toggle')!.click();
    await refresh();
    expect(text()).toContain('Current coaching Schedule');
    expect(text()).toContain('Dec 1, 2026 - ––/––/––');
    expect(text()).toContain('5%');
    expect(text()).toContain('81% (2nd of 14)');
    expect(text()).toContain('2ND');
    expect(text()).toContain('(By Completion Rate)');
    expect(el.querySelector<HTMLElement>('.bar-fill.completion')!.style.width).toBe('4.6%');

    el.querySelector<HTMLButtonElement>('.entry-toggle')!.click();
    await refresh();
    expect(text()).not.toContain('Current coaching Schedule');
  });

  it.each([
    ['an empty list shows the note', [], true],
    ['a null list shows nothing', null, false],
  ])('%s', async (_, list, note) => {
    const list$ = new Subject<ManagerStatisticsItem[] | null>();
    const { refresh, text } = render(list$);
    list$.next(list);
    const el = await refresh();
    expect(text().includes('No results')).toBe(note);
    expect(el.querySelector('.entry-toggle')).toBeNull();
  });

  it('stops following its source when the screen is closed', async () => {
    const list$ = new Subject<ManagerStatisticsItem[] | null>();
    const { fixture, refresh } = render(list$);
    list$.next([entry()]);
    await refresh();
    expect(list$.observed).toBe(true);
    fixture.destroy();
    // The source follows the position: a live subscription would ask for the module report on every change.
    expect(list$.observed).toBe(false);
  });
});
