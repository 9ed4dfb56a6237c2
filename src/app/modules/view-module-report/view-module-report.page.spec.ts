import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ModuleReport } from '../../models/module-report';
import { ModuleStatistic } from '../../models/module-statistic';
import { STATISTIC_FIGURE_NAMES, StatisticFigures } from '../../models/statistic-figures';
import { TeamDivision } from '../../models/team-division';
import { TrainingProvider } from '../../services/training.provider';
import { aModule } from '../../testing/module-builders';
import { ViewModuleReportPage } from './view-module-report.page';

function statistic(id: number, name: string, avgDuration: number | null, avgScore: number | null): ModuleStatistic {
  const none = Object.fromEntries(STATISTIC_FIGURE_NAMES.map((figure) => [figure, null])) as StatisticFigures;
  return new ModuleStatistic({
    ...none,
    avgDuration,
    avgScore,
    ranks: [],
    division: new TeamDivision({ id, name, createdAt: '', updatedAt: '', userPositionId: id }),
    module: null,
  });
}

function setUp() {
  const reply = new Subject<ModuleReport>();
  const training = aModule();
  const provider = { getModuleReport: vi.fn(() => reply) };
  const alert = { present: vi.fn(() => Promise.resolve()) };
  const alertCtrl = { create: vi.fn(() => Promise.resolve(alert)) };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingProvider, useValue: provider },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { training } } }) } },
    ],
  });
  const fixture = TestBed.createComponent(ViewModuleReportPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...element.querySelectorAll('tr')].map((row) => [...row.children].map((cell) => cell.textContent?.trim()));
  return { fixture, reply, training, provider, alert, alertCtrl, errorHandler, element, rows };
}

const BLANK = 'REPORT SECTION INTENTIONALLY BLANK – RESERVED FOR FUTURE APPLICATION';

describe('ViewModuleReportPage', () => {
  it('shows the blank note while loading, then the teams, their members and the other members', async () => {
    const { fixture, reply, training, provider, alertCtrl, element, rows } = setUp();
    expect(element.querySelector('.blank-report')?.textContent?.trim()).toBe(BLANK);
    expect(provider.getModuleReport).toHaveBeenCalledExactlyOnceWith(training);

    reply.next(
      new ModuleReport({
        teams: [
          {
            statistics: statistic(10, 'Floor team', 600, 95),
            childStatistics: [statistic(1, 'Ann Avery', 61, 87.5), statistic(2, 'Ben Birch', null, null)],
          },
          { statistics: statistic(20, 'Lonely team', 0, 0), childStatistics: [] },
        ],
        otherMembers: [statistic(3, 'Cal Cole', 0, 0)],
      }),
    );
    fixture.detectChanges();
    await fixture.whenStable();

    expect(rows()).toEqual([
      ['', 'Member', 'Time', 'Score'],
      ['Floor team'],
      ['', 'Ann Avery', '2min.', '87.5%'],
      ['', 'Ben Birch', '-', '-'],
      ['Lonely team'],
      ['Cal Cole', '0min.', '0%'],
    ]);
    expect(element.querySelector('.blank-report')).toBeNull();
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });

  it('an empty report keeps the header row and says so in an alert of the platform style', async () => {
    const { fixture, reply, alert, alertCtrl, rows } = setUp();

    reply.next(new ModuleReport({ teams: [], otherMembers: [] }));
    fixture.detectChanges();
    await fixture.whenStable();

    expect(rows()).toEqual([['', 'Member', 'Time', 'Score']]);
    expect(alertCtrl.create).toHaveBeenCalledExactlyOnceWith({
      header: 'Error',
      subHeader: 'There are currently no reports for this module to display',
      buttons: ['Ok'],
    });
    expect(alert.present).toHaveBeenCalled();
  });

  it('a failure is reported once and said with Retry instead of the blank note; Retry asks again', () => {
    const { fixture, reply, errorHandler, element, provider } = setUp();
    const failure = new Error('500');

    reply.error(failure);
    fixture.detectChanges();

    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(element.querySelector('.blank-report')).toBeNull();
    expect(element.querySelector('.load-failed-message')?.textContent).toBe('Something went wrong.');
    provider.getModuleReport.mockReturnValue(new Subject<ModuleReport>());
    (element.querySelector('.load-failed-retry') as HTMLElement).click();
    fixture.detectChanges();
    expect(provider.getModuleReport).toHaveBeenCalledTimes(2);
    expect(element.querySelector('.blank-report')?.textContent?.trim()).toBe(BLANK);
  });
});
