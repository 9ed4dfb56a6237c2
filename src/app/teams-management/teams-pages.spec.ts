import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../models/api-error';
import { Consultant } from '../models/consultant';
import { Team } from '../models/team';
import { TeamsProvider } from '../services/teams.provider';
import { EditTeamsPage } from './edit-teams/edit-teams.page';
import { ShowTeamPage } from './show-team/show-team.page';
import { roleText } from './team-texts';
import { TeamsManagementPage } from './teams-list/teams-management.page';

let teams$: Subject<Team[]>;
let team$: Subject<Team>;
let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };
let errorHandler: { handleError: ReturnType<typeof vi.fn> };

beforeEach(() => {
  teams$ = new Subject<Team[]>();
  team$ = new Subject<Team>();
  navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: TeamsProvider, useValue: { getAll: vi.fn(() => teams$), getById: vi.fn(() => team$) } },
      { provide: NavController, useValue: navCtrl },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { teamid: 3 } } }) } },
    ],
  });
});

function render<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, page: fixture.componentInstance, update: () => fixture.detectChanges() };
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());

describe('teams list', () => {
  it('shows the spinner until the list, then a row per team with its count and an empty dealer place', () => {
    const { el, update } = render(TeamsManagementPage);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    teams$.next([new Team(1, 'Closers', [new Consultant(5, 'Ann Lee', 'Consultant', 11)]), new Team(5, 'EV', [])]);
    update();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(texts(el, '.team-name')).toEqual(['CLOSERS', 'EV']);
    expect(texts(el, '.team-count')).toEqual(['Group | 1 Members', 'Group | 0 Members']);
    expect(texts(el, '.team-dealer')).toEqual(['', '']);
    expect(el.textContent).not.toContain('No results');
  });

  it('shows "No results" and no spinner for an empty list, with both buttons enabled', () => {
    const { el, update } = render(TeamsManagementPage);
    teams$.next([]);
    update();
    expect(el.textContent).toContain('No results');
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelectorAll('.team-row')).toHaveLength(0);
    const buttons = [...el.querySelectorAll('ion-footer ion-button')] as HTMLIonButtonElement[];
    expect(buttons.map((b) => [b.textContent?.trim(), !!b.disabled])).toEqual([
      ['Edit', false],
      ['Add', false],
    ]);
  });

  it('a row opens the team view with the team id', () => {
    const { el, update } = render(TeamsManagementPage);
    teams$.next([new Team(4, 'Finance Desk', [])]);
    update();
    (el.querySelector('.team-row') as HTMLElement).click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('teams-management/show', { state: { teamid: 4 } });
  });
});

describe('team view', () => {
  it('shows the title bar and a row per member once the team is there', () => {
    const { el, update } = render(ShowTeamPage);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    team$.next(
      new Team(3, 'Closers', [new Consultant(1, 'Ann Lee', '', 11), new Consultant(2, 'Ben Ray', 'Finance', 11)]),
    );
    update();
    expect(texts(el, '.talv-title')).toEqual(['TEAM CLOSERS']);
    expect(texts(el, '.talv-subtitle')).toEqual(['GROUP | 2 MEMBERS']);
    expect(texts(el, '.member-name')).toEqual(['ANN LEE', 'BEN RAY']);
    expect(texts(el, '.member-role')).toEqual(['Service Consultant', 'Finance']);
  });

  it('shows the bars and no rows for a team without members', () => {
    const { el, update } = render(ShowTeamPage);
    team$.next(new Team(5, 'EV', []));
    update();
    expect(texts(el, '.talv-subtitle')).toEqual(['GROUP | 0 MEMBERS']);
    expect(el.querySelectorAll('.member-row')).toHaveLength(0);
    expect(el.textContent).not.toContain('No results');
  });
});

describe.each([
  ['teams list', TeamsManagementPage as Type<TeamsManagementPage | EditTeamsPage>],
  ['edit list', EditTeamsPage as Type<TeamsManagementPage | EditTeamsPage>],
])('%s', (_name, listPage) => {
  it('shows a team renamed and given members in place on return, before any new list', () => {
    const { el, page, update } = render(listPage);
    const team = new Team(2, 'New Hires', []);
    teams$.next([team, new Team(4, 'Finance Desk', [])]);
    update();
    // A screen above changes the row's own object and goes back; the service's refetch has not come.
    team.name = 'Rookies';
    team.members = [new Consultant(7, 'Ann Lee', 'Consultant', 11)];
    page.ionViewWillEnter();
    update();
    expect(texts(el, '.team-name')).toEqual(['ROOKIES', 'FINANCE DESK']);
    expect(texts(el, '.team-count')).toEqual(['Group | 1 Members', 'Group | 0 Members']);
  });

  it('a failed first list is reported once and said with "Retry" in place of the spinner; Retry fetches again', () => {
    const { el, update } = render(listPage);
    teams$.error(Object.assign(new ApiError('Bad connection.'), { statusCode: 0 }));
    update();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.textContent).not.toContain('No results');
    expect(texts(el, '.load-failed-message')).toEqual(['Bad connection.']);

    teams$ = new Subject<Team[]>();
    (el.querySelector('.load-failed-retry') as HTMLElement).click();
    update();
    expect(TestBed.inject(TeamsProvider).getAll).toHaveBeenCalledTimes(2);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    teams$.next([new Team(4, 'Finance Desk', [])]);
    update();
    expect(texts(el, '.team-name')).toEqual(['FINANCE DESK']);
  });

  it('a failed later list keeps the rows it showed', () => {
    const { el, update } = render(listPage);
    teams$.next([new Team(4, 'Finance Desk', [])]);
    teams$.error(new Error('The list is not readable'));
    update();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(texts(el, '.team-name')).toEqual(['FINANCE DESK']);
    expect(el.querySelector('load-failed')).toBeNull();
  });
});

describe('team view failure', () => {
  it('a failed team is reported once and said with "Retry" in place of the spinner', () => {
    const { el, update } = render(ShowTeamPage);
    team$.error(new Error('The team is not readable'));
    update();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(texts(el, '.load-failed-message')).toEqual(['Something went wrong.']);
    team$ = new Subject<Team>();
    (el.querySelector('.load-failed-retry') as HTMLElement).click();
    update();
    team$.next(new Team(3, 'Closers', []));
    update();
    expect(texts(el, '.talv-title')).toEqual(['TEAM CLOSERS']);
  });
});

describe('role text', () => {
  it.each([
    ['', 'Service Consultant'],
    [null, 'Service Consultant'],
    [undefined, 'Service Consultant'],
    ['Consultant', 'Consultant'],
    [' ', ' '],
  ])('%j reads %j', (role, shown) => {
    expect(roleText(role)).toBe(shown);
  });
});
