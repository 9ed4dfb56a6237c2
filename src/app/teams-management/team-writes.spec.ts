import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { Position } from '../models/position';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultant } from '../models/consultant';
import { Team } from '../models/team';
import { DialogService } from '../services/device/dialog.service';
import { TEST_API, TEST_TOKEN, sentAddress, testPosition } from '../services/testing/api-test-bed';
import { TokenService } from '../services/token.service';
import { AppConfig } from '../shell/app-config';
import { UserProvider } from '../services/user.provider';
import { AddTeamMembersPage } from './add-team-members/add-team-members.page';
import { EditTeamMembersPage } from './edit-team-members/edit-team-members.page';
import { EditTeamsPage } from './edit-teams/edit-teams.page';
import { ShowTeamPage } from './show-team/show-team.page';
import { UpdateTeamMembersPage } from './update-team-members/update-team-members.page';
import { UpdateTeamNamePage } from './update-team-name/update-team-name.page';

const POSITION = 5;
const person = (id: number, role = 'Consultant') => new Consultant(id, `Person ${id}`, role, 11);
const memberDto = (id: number) => ({
  id,
  user: { first_name: 'Person', last_name: String(id) },
  role: { name: 'Consultant' },
  dealer: { id: 11 },
});

let bed: { http: HttpTestingController; position$: BehaviorSubject<Position | null> };
let navCtrl: {
  navigateForward: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
};
let errorHandler: { handleError: ReturnType<typeof vi.fn> };
let dialog: { confirm: Mock<DialogService['confirm']> };
let state: Record<string, unknown>;

beforeEach(() => {
  const position$ = new BehaviorSubject<Position | null>(null);
  navCtrl = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  errorHandler = { handleError: vi.fn() };
  dialog = { confirm: vi.fn(() => Promise.resolve(1)) };
  state = {};
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { apiEndpoint: TEST_API } },
      { provide: TokenService, useValue: { baseHeaders: new HttpHeaders({ Authorization: `Bearer ${TEST_TOKEN}` }) } },
      { provide: NavController, useValue: navCtrl },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: DialogService, useValue: dialog },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      {
        // The picker on the member screens asks for consultants; these tests only drive the pages.
        provide: UserProvider,
        useValue: { currentPosition$: position$.asObservable(), getConsultants: () => new Subject() },
      },
    ],
  });
  bed = { http: TestBed.inject(HttpTestingController), position$ };
  position$.next(testPosition(POSITION));
});

afterEach(() => {
  try {
    bed.http.verify();
  } finally {
    TestBed.resetTestingModule();
  }
});

function open<T>(page: Type<T>, handed: Record<string, unknown> = {}): T {
  state = handed;
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/** The next request, checked against its method, address and body, answered with the reply. */
function expectWrite(method: string, address: string, body: unknown, reply: object = {}) {
  const request = bed.http.expectOne((r) => r.method === method && sentAddress({ request: r } as never) === address);
  expect(request.request.body).toEqual(body);
  return {
    flush: () => request.flush(reply),
    fail: () => request.flush({ message: 'No.', status_code: 422 }, { status: 422, statusText: 'No' }),
  };
}

const valid = { valid: true } as NgForm;

describe('team creation', () => {
  it('creates the team, then sets its members in tick order, then opens the teams list as the new root', () => {
    const page = open(AddTeamMembersPage, { teamname: 'Blue' });
    page.onSelectedConsultantsChange([person(12), person(7)]);
    page.onSaveTeamClick();
    // A second press while the save runs starts nothing.
    page.onSaveTeamClick();
    expectWrite(
      'POST',
      '/teams',
      { name: 'Blue', position_id: POSITION },
      { id: 100, name: 'Blue', members: [] },
    ).flush();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expectWrite('PUT', `/teams/100/members?position_id=${POSITION}`, { member_ids: [12, 7] }).flush();
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('teams-management');
  });

  it('does not save without a ticked consultant', () => {
    const page = open(AddTeamMembersPage, { teamname: 'Blue' });
    page.onSelectedConsultantsChange([person(12)]);
    page.onSelectedConsultantsChange([]);
    page.onSaveTeamClick();
    bed.http.expectNone(() => true);
  });

  it('retries a failed member step on the team already created, keeping the ticks', () => {
    const page = open(AddTeamMembersPage, { teamname: 'Blue' });
    page.onSelectedConsultantsChange([person(12)]);
    page.onSaveTeamClick();
    expectWrite(
      'POST',
      '/teams',
      { name: 'Blue', position_id: POSITION },
      { id: 100, name: 'Blue', members: [] },
    ).flush();
    expectWrite('PUT', `/teams/100/members?position_id=${POSITION}`, { member_ids: [12] }).fail();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();

    page.onSelectedConsultantsChange([person(12), person(7)]);
    page.onSaveTeamClick();
    expectWrite('PUT', `/teams/100/members?position_id=${POSITION}`, { member_ids: [12, 7] }).flush();
    expectWrite('PUT', `/teams/100?position_id=${POSITION}`, { name: 'Blue' }).flush();
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('teams-management');
  });
});

describe('saving an existing team', () => {
  interface EditCase {
    /** Opens the screen on the team and makes its change. */
    act: (team: Team) => Promise<void> | void;
    memberIds: number[];
    name: string;
    goesBack: boolean;
  }

  it.each<[string, EditCase]>([
    [
      'rename',
      {
        act: (team) => {
          const page = open(UpdateTeamNamePage, { team });
          page.teamname = 'Rookies';
          page.updateTeamName(valid);
        },
        memberIds: [1, 2],
        name: 'Rookies',
        goesBack: true,
      },
    ],
    [
      'add members with nothing ticked',
      {
        act: (team) => open(UpdateTeamMembersPage, { team }).onSaveTeamClick(),
        memberIds: [1, 2],
        name: 'Closers',
        goesBack: true,
      },
    ],
    [
      'add two ticked members',
      {
        act: (team) => {
          const page = open(UpdateTeamMembersPage, { team });
          page.onSelectedConsultantsChange([...team.members, person(9), person(4)]);
          page.onSaveTeamClick();
        },
        memberIds: [1, 2, 9, 4],
        name: 'Closers',
        goesBack: true,
      },
    ],
    [
      'remove a member',
      {
        act: (team) => open(EditTeamMembersPage, { team }).onRemoveConsultantClick(team.members[0]),
        memberIds: [2],
        name: 'Closers',
        goesBack: false,
      },
    ],
  ])('%s sends the members, then the name', async (_case, { act, memberIds, name, goesBack }) => {
    const team = new Team(3, 'Closers', [person(1), person(2)]);
    await act(team);
    expect(team.members.map((m) => m.id)).toEqual(memberIds);
    const members = expectWrite('PUT', `/teams/3/members?position_id=${POSITION}`, { member_ids: memberIds });
    bed.http.expectNone((r) => r.url.endsWith('/teams/3'));
    members.flush();
    expect(navCtrl.back).not.toHaveBeenCalled();
    expectWrite('PUT', `/teams/3?position_id=${POSITION}`, { name }).flush();
    expect(navCtrl.back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('a failed members request sends no name, stays, and can be sent again', () => {
    const team = new Team(3, 'Closers', [person(1)]);
    const page = open(UpdateTeamNamePage, { team });
    page.teamname = 'Rookies';
    page.updateTeamName(valid);
    page.updateTeamName(valid);
    expectWrite('PUT', `/teams/3/members?position_id=${POSITION}`, { member_ids: [1] }).fail();
    bed.http.expectNone((r) => r.url.endsWith('/teams/3'));
    expect(navCtrl.back).not.toHaveBeenCalled();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);

    page.updateTeamName(valid);
    expectWrite('PUT', `/teams/3/members?position_id=${POSITION}`, { member_ids: [1] }).flush();
    expectWrite('PUT', `/teams/3?position_id=${POSITION}`, { name: 'Rookies' }).flush();
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('an invalid name form sends nothing and leaves the name as it was', () => {
    const team = new Team(3, 'Closers', []);
    const page = open(UpdateTeamNamePage, { team });
    page.teamname = '';
    page.updateTeamName({ valid: false } as NgForm);
    bed.http.expectNone(() => true);
    expect(team.name).toBe('Closers');
  });

  it('removing a member listed twice drops both entries', async () => {
    const team = new Team(3, 'Closers', [person(1), person(2), person(1)]);
    await open(EditTeamMembersPage, { team }).onRemoveConsultantClick(person(1));
    expectWrite('PUT', `/teams/3/members?position_id=${POSITION}`, { member_ids: [2] }).flush();
    expectWrite('PUT', `/teams/3?position_id=${POSITION}`, { name: 'Closers' }).flush();
  });
});

describe('confirming a deletion', () => {
  const answers: [string, () => Promise<number>, boolean][] = [
    ['Ok (1)', () => Promise.resolve(1), true],
    ['Cancel (2)', () => Promise.resolve(2), false],
    ['no button (0)', () => Promise.resolve(0), false],
    ['a dialog that fails', () => Promise.reject(new Error('UNIMPLEMENTED')), false],
  ];

  it.each(answers)('of a team: %s', async (_case, answer, sends) => {
    dialog.confirm.mockImplementation(answer);
    const team = new Team(4, 'Finance Desk', []);
    const page = open(EditTeamsPage);
    bed.http.expectOne((r) => r.method === 'GET').flush({ results: [] });
    await page.onRemoveTeamClick(team);
    expect(dialog.confirm).toHaveBeenCalledWith({
      title: 'Delete',
      message: 'Would you like to delete this team',
      okButtonTitle: 'Ok',
      cancelButtonTitle: 'Cancel',
    });
    if (sends) {
      expectWrite('DELETE', `/teams/4?position_id=${POSITION}`, null).flush();
      // The live list fetches again after the deletion.
      bed.http
        .expectOne(
          (r) => r.method === 'GET' && sentAddress({ request: r } as never) === `/teams?position_id=${POSITION}`,
        )
        .flush({ results: [] });
    } else {
      bed.http.expectNone(() => true);
    }
  });

  it.each(answers)('of a member: %s', async (_case, answer, sends) => {
    dialog.confirm.mockImplementation(answer);
    const team = new Team(3, 'Closers', [person(1), person(2)]);
    await open(EditTeamMembersPage, { team }).onRemoveConsultantClick(team.members[0]);
    expect(dialog.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Would you like to delete this consultant from a team' }),
    );
    expect(team.members.map((m) => m.id)).toEqual(sends ? [2] : [1, 2]);
    if (sends) {
      expectWrite('PUT', `/teams/3/members?position_id=${POSITION}`, { member_ids: [2] }).flush();
      expectWrite('PUT', `/teams/3?position_id=${POSITION}`, { name: 'Closers' }).flush();
    } else {
      bed.http.expectNone(() => true);
    }
  });
});

describe('team view buttons', () => {
  it.each([
    ['Edit', 'teams-management/edit-members', (page: ShowTeamPage) => page.onEditClick()],
    ['Add', 'teams-management/update-members', (page: ShowTeamPage) => page.onAddClick()],
  ])('%s before the team arrives opens its screen with the fetched team once it does', (_case, path, press) => {
    const page = open(ShowTeamPage, { teamid: 3 });
    press(page);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    bed.http.expectOne(`${TEST_API}/teams/3?position_id=${POSITION}`).flush({
      id: 3,
      name: 'Closers',
      members: [memberDto(201)],
    });
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
    const [sentPath, extras] = navCtrl.navigateForward.mock.calls[0] as [string, { state: { team: Team } }];
    expect(sentPath).toBe(path);
    expect(extras.state.team.members.map((m) => m.id)).toEqual([201]);
  });

  it('opens nothing when the view is left before the team arrives', () => {
    state = { teamid: 3 };
    const fixture = TestBed.createComponent(ShowTeamPage);
    fixture.detectChanges();
    fixture.componentInstance.onEditClick();
    const request = bed.http.expectOne(`${TEST_API}/teams/3?position_id=${POSITION}`);
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
