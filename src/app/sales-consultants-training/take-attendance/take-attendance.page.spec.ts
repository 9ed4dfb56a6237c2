import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, firstValueFrom, map, Observable, of, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Consultant } from '../../models/consultant';
import { Cursor } from '../../models/cursor';
import { PaginatedList } from '../../models/paginated-list';
import { Position } from '../../models/position';
import { RoleType } from '../../models/role-type';
import { SessionReport } from '../../models/session-report';
import { Team } from '../../models/team';
import { aModule } from '../../testing/module-builders';
import { TeamsProvider } from '../../services/teams.provider';
import { TrainingProvider } from '../../services/training.provider';
import { UserProvider } from '../../services/user.provider';
import { ConsultantsSelectComponent } from '../../shared/consultants-select/consultants-select.component';
import { InfinityScrollService } from '../../shared/infinity-scroll.service';
import { TimeService } from '../../shared/time.service';
import { TakeAttendancePage } from './take-attendance.page';
import { aPosition } from '../../testing/position-builders';

const a = new Consultant(1, 'Ann Avery', 'Consultant', 11);
const b = new Consultant(2, 'Ben Birch', 'Consultant', 11);
const c = new Consultant(3, 'Cal Cole', '', 11);
const floor = new Team(10, 'Floor', [a, b]);
const service = new Team(20, 'Service', [b, c]);

interface Options {
  teams?: Team[];
  consultants?: Consultant[];
  /** Makes the teams request, or the first consultants page, fail with this. */
  failure?: { of: 'teams' | 'consultants' | 'both'; error: unknown };
}

function setUp({ teams = [floor, service], consultants = [a, b, c], failure }: Options = {}) {
  /** What still fails: a test clears these to let a Retry through. */
  const failing = { teams: true, consultants: true };
  const training = aModule({ forRole: RoleType.consultant });
  const reports: { report: SessionReport; reply: Subject<null> }[] = [];
  const trainingProvider = {
    submitReport: vi.fn((report: SessionReport) => {
      const reply = new Subject<null>();
      reports.push({ report, reply });
      return reply;
    }),
  };
  const teams$ = new BehaviorSubject<Team[]>(teams);
  const userProvider = {
    currentPosition$: new BehaviorSubject<Position | null>(aPosition({ id: 101, role: 'Manager' })),
    getConsultants: vi.fn(() =>
      failure && failure.of !== 'teams' && failing.consultants
        ? throwError(() => failure.error)
        : of(new PaginatedList({ count: 10, current: 0, prev: null, next: null }, consultants)),
    ),
  };
  const scrolls: Cursor[] = [];
  const infinityScroll = {
    createInfinityScrollStream: vi.fn(
      (cursor: Cursor, _element: unknown, fetch: (cursor: Cursor) => Observable<PaginatedList<Consultant>>) => {
        scrolls.push(cursor);
        return fetch(cursor).pipe(map((page) => page.results));
      },
    ),
  };
  const time = { stopClassTimer: vi.fn(), resetTimers: vi.fn(), reviewTime: 7, classTime: 12 };
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
  const backHandlers: { priority: number; handler: () => void; unsubscribe: ReturnType<typeof vi.fn> }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
        const registration = { priority, handler, unsubscribe: vi.fn() };
        backHandlers.push(registration);
        return registration;
      }),
    },
  };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingProvider, useValue: trainingProvider },
      {
        provide: TeamsProvider,
        useValue: {
          getAll: vi.fn(() =>
            failure && failure.of !== 'consultants' && failing.teams ? throwError(() => failure.error) : teams$,
          ),
        },
      },
      { provide: UserProvider, useValue: userProvider },
      { provide: InfinityScrollService, useValue: infinityScroll },
      { provide: TimeService, useValue: time },
      { provide: NavController, useValue: navCtrl },
      { provide: Platform, useValue: platform },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { training } } }) } },
    ],
  });
  const fixture = TestBed.createComponent(TakeAttendancePage);
  fixture.detectChanges();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const consultantsList = () =>
    fixture.debugElement.query(By.directive(ConsultantsSelectComponent))
      .componentInstance as ConsultantsSelectComponent;
  const tickTeam = (name: string) => {
    const row = [...element.querySelectorAll<HTMLElement>('.team-row')].find((r) =>
      r.textContent?.includes(name.toUpperCase()),
    );
    const box = row?.querySelector('ion-checkbox') as HTMLIonCheckboxElement | null;
    box?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !box.checked } }));
    fixture.detectChanges();
  };
  const tickConsultant = async (consultant: Consultant, checked: boolean) => {
    const rows = consultantsList().rows();
    const row = rows.find((r) => r.id === consultant.id);
    if (!row) throw new Error(`no row for ${consultant.fullName}`);
    row.isSelected = checked;
    consultantsList().onConsultantSelectionChange(row);
    fixture.detectChanges();
  };
  const ticked = async () =>
    consultantsList()
      .rows()
      .filter((r) => r.isSelected)
      .map((r) => r.id);
  const submit = () => element.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  const selection = async () => (await firstValueFrom(page.selectedConsultants$)).map((x) => x.id);
  return {
    fixture,
    page,
    element,
    training,
    reports,
    trainingProvider,
    userProvider,
    scrolls,
    time,
    navCtrl,
    backHandlers,
    errorHandler,
    teams$,
    failing,
    tickTeam,
    tickConsultant,
    ticked,
    submit,
    selection,
  };
}

describe('TakeAttendancePage', () => {
  it('stops the class timer when it opens and pages consultants of the module role from the first cursor', () => {
    const { time, scrolls, userProvider } = setUp();
    expect(time.stopClassTimer).toHaveBeenCalledTimes(1);
    expect(scrolls).toEqual([new Cursor(null, null, null, 0)]);
    expect(userProvider.getConsultants).toHaveBeenCalledExactlyOnceWith({
      pageSize: null,
      pageNumber: 0,
      role: RoleType.consultant,
    });
  });

  it.each([
    { name: 'no teams and no consultants', teams: [], consultants: [], noResult: true, teamRows: 0 },
    { name: 'consultants but no teams', teams: [], consultants: [a, b], noResult: false, teamRows: 0 },
    { name: 'teams and consultants', teams: [floor, service], consultants: [a], noResult: false, teamRows: 2 },
  ])('$name', ({ teams, consultants, noResult, teamRows }) => {
    const { element } = setUp({ teams, consultants });
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('no-result')?.textContent?.includes('No results')).toBe(noResult);
    expect(element.querySelectorAll('.team-row').length).toBe(teamRows);
  });

  it('keeps the spinner until the teams have arrived', () => {
    const teams$ = new Subject<Team[]>();
    TestBed.overrideProvider(TeamsProvider, { useValue: { getAll: () => teams$ } });
    const { element, fixture } = setUp();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    teams$.next([]);
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  it.each([
    { name: 'the teams fail (a consultant gets 403)', of: 'teams', consultants: [a, b], teamRows: 0, rows: 2, said: 1 },
    { name: 'the first consultants page fails', of: 'consultants', consultants: [a], teamRows: 2, rows: 0, said: 1 },
    { name: 'the teams fail and no consultant is listed', of: 'teams', consultants: [], teamRows: 0, rows: 0, said: 1 },
    { name: 'both lists fail', of: 'both', consultants: [a], teamRows: 0, rows: 0, said: 2 },
  ] as const)('when $name the spinner ends, the failure is reported and what loaded shows', (row) => {
    const error = new Error('403');
    const { element, errorHandler } = setUp({ consultants: [...row.consultants], failure: { of: row.of, error } });

    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(row.said);
    expect(errorHandler.handleError).toHaveBeenCalledWith(error);
    expect(element.querySelectorAll('.team-row').length).toBe(row.teamRows);
    expect(element.querySelectorAll('consultants-select ion-item').length).toBe(row.rows);
    // A failed consultants list is said with Retry; only lists that arrived empty read "No results".
    const consultantsFailed = row.of !== 'teams';
    expect(element.querySelector('load-failed') !== null).toBe(consultantsFailed);
    expect(element.querySelector('no-result')?.textContent?.includes('No results')).toBe(
      !consultantsFailed && row.teamRows + row.rows === 0,
    );
  });

  it('"Retry" after both lists failed loads them again and shows them', () => {
    const error = new Error('offline');
    const { element, fixture, failing } = setUp({ failure: { of: 'both', error } });
    expect(element.querySelector('load-failed')?.textContent).toContain('Retry');

    failing.teams = false;
    failing.consultants = false;
    (element.querySelector('load-failed ion-button') as HTMLElement).click();
    fixture.detectChanges();

    return fixture.whenStable().then(() => {
      fixture.detectChanges();
      expect(element.querySelector('load-failed')).toBeNull();
      expect(element.querySelectorAll('.team-row').length).toBe(2);
      expect(element.querySelectorAll('consultants-select ion-item').length).toBe(3);
    });
  });

  it('ticking a team ticks its members in the consultants list; "Submit" follows the selection', async () => {
    const { tickTeam, ticked, submit, selection } = setUp();
    expect(submit().disabled).toBe(true);

    tickTeam('Floor');
    expect(await selection()).toEqual([1, 2]);
    expect(await ticked()).toEqual([1, 2]);
    expect(submit().disabled).toBe(false);

    tickTeam('Floor');
    expect(await selection()).toEqual([]);
    expect(submit().disabled).toBe(true);
  });

  it('members unticked in the list stay while their team is ticked', async () => {
    const { tickTeam, tickConsultant, selection } = setUp();
    tickTeam('Floor');
    await tickConsultant(a, false);
    expect(await selection()).toEqual([2, 1]);
    tickTeam('Floor');
    expect(await selection()).toEqual([2]);
  });

  it('sends the dealer, every attendee in order with repeats, and the timer counts times 10', async () => {
    const { page, reports, trainingProvider, tickTeam, tickConsultant, training } = setUp();
    await tickConsultant(c, true);
    tickTeam('Floor');
    tickTeam('Service');

    page.submitReport();

    expect(trainingProvider.submitReport).toHaveBeenCalledTimes(1);
    const [report, module] = trainingProvider.submitReport.mock.calls[0] as unknown as [SessionReport, unknown];
    expect(module).toBe(training);
    expect(report).toEqual(
      new SessionReport({ dealerId: 11, attendeeIds: [3, 1, 2, 2], reviewTimeSpent: 70, classTimeSpent: 120 }),
    );
    expect(reports.length).toBe(1);
  });

  it('sends one report at a time and, once sent, no other for the life of the screen', async () => {
    const { fixture, page, reports, time, navCtrl, tickTeam, submit, training } = setUp();
    tickTeam('Floor');

    page.submitReport();
    page.submitReport();
    fixture.detectChanges();
    expect(reports.length).toBe(1);
    expect(submit().disabled).toBe(true);

    reports[0].reply.next(null);
    fixture.detectChanges();
    expect(time.resetTimers).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('sales-consultants-training/finish-session', {
      state: { training },
    });

    // Back from the finish screen: the same screen, still locked.
    page.submitReport();
    fixture.detectChanges();
    expect(reports.length).toBe(1);
    expect(submit().disabled).toBe(true);
  });

  it('a failed report keeps the counts and lets "Submit" send again', async () => {
    const { fixture, page, reports, time, navCtrl, errorHandler, tickTeam, submit } = setUp();
    tickTeam('Floor');
    page.submitReport();
    const failure = new Error('500');

    reports[0].reply.error(failure);
    fixture.detectChanges();

    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(time.resetTimers).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(submit().disabled).toBe(false);
    page.submitReport();
    expect(reports.length).toBe(2);
  });

  it('leaving before the reply abandons the send', () => {
    const { fixture, page, reports, time, navCtrl, tickTeam } = setUp();
    tickTeam('Floor');
    page.submitReport();

    fixture.destroy();
    reports[0].reply.next(null);

    expect(time.resetTimers).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('its own back handler goes back one screen and is released when the screen is left', () => {
    const { page, backHandlers, navCtrl } = setUp();
    expect(backHandlers.length).toBe(1);

    backHandlers[0].handler();
    expect(navCtrl.back).toHaveBeenCalledTimes(1);

    page.ionViewWillLeave();
    expect(backHandlers[0].unsubscribe).toHaveBeenCalled();
    expect(page.backButtonActionSubscription$).toBeNull();
  });
});
