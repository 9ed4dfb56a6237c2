import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultant } from '../models/consultant';
import { Team } from '../models/team';
import { DialogService } from '../services/device/dialog.service';
import { ApiTestBed, TEST_API, sentAddress, setUpApiTestBed } from '../testing/api-test-bed';
import { aPosition } from '../testing/position-builders';
import { AddTeamMembersPage } from './add-team-members/add-team-members.page';
import { EditTeamMembersPage } from './edit-team-members/edit-team-members.page';
import { EditTeamsPage } from './edit-teams/edit-teams.page';
import { ShowTeamPage } from './show-team/show-team.page';
import { UpdateTeamMembersPage } from './update-team-members/update-team-members.page';
import { UpdateTeamNamePage } from './update-team-name/update-team-name.page';
import { RootNavigationService } from '../services/root-navigation.service';

const POSITION = 5;
const person = (id: number, role = 'Consultant') => new Consultant(id, `Person ${id}`, role, 11);
const memberDto = (id: number) => ({
  id,
  user: { first_name: 'Person', last_name: String(id) },
  role: { name: 'Consultant' },
  dealer: { id: 11 },
});

let bed: ApiTestBed;
let navCtrl: {
  navigateForward: ReturnType<typeof vi.fn>;
  openRoot: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
};
let errorHandler: { handleError: ReturnType<typeof vi.fn> };
let dialog: { confirm: Mock<DialogService['confirm']> };
let state: Record<string, unknown>;

beforeEach(() => {
  navCtrl = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    openRoot: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  errorHandler = { handleError: vi.fn() };
  dialog = { confirm: vi.fn(() => Promise.resolve(1)) };
  state = {};
  bed = setUpApiTestBed({
    // The picker on the member screens asks for consultants; these tests only drive the pages.
    user: { getConsultants: () => new Subject() },
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: RootNavigationService, useValue: navCtrl },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: DialogService, useValue: dialog },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
    ],
  });
  bed.position$.next(aPosition({ id: POSITION }));
});

afterEach(() => bed.verify());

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
    expect(navCtrl.openRoot).not.toHaveBeenCalled();
    expectWrite('PUT', `/teams/100/members?position_id=${POSITION}`, { member_ids: [12, 7] }).flush();
    expect(navCtrl.openRoot).toHaveBeenCalledExactlyOnceWith('teams-management');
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
    expect(navCtrl.openRoot).not.toHaveBeenCalled();

    page.onSelectedConsultantsChange([person(12), person(7)]);
    page.onSaveTeamClick();
    expectWrite('PUT', `/teams/100/members?position_id=${POSITION}`, { member_ids: [12, 7] }).flush();
    expectWrite('PUT', `/teams/100?position_id=${POSITION}`, { name: 'Blue' }).flush();
    expect(navCtrl.openRoot).toHaveBeenCalledExactlyOnceWith('teams-management');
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

  it.each(answers)('of a team: %s', async (name, answer, sends) => {
    dialog.confirm.mockImplementation(answer);
    const team = new Team(4, 'Finance Desk', []);
    const page = open(EditTeamsPage);
    bed.http.expectOne((r) => r.method === 'GET').flush({ results: [] });
    await page.onRemoveTeamClick(team);
    // A dialog that cannot be shown is told, never taken as "Cancel" in silence.
    expect(errorHandler.handleError).toHaveBeenCalledTimes(name === 'a dialog that fails' ? 1 : 0);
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

  it.each(answers)('of a member: %s', async (name, answer, sends) => {
    dialog.confirm.mockImplementation(answer);
    const team = new Team(3, 'Closers', [person(1), person(2)]);
    await open(EditTeamMembersPage, { team }).onRemoveConsultantClick(team.members[0]);
    expect(errorHandler.handleError).toHaveBeenCalledTimes(name === 'a dialog that fails' ? 1 : 0);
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

describe('a member removal the server refuses', () => {
  const teamRequest = (r: { method: string; url: string }) => r.method === 'GET' && r.url.endsWith('/teams/3');
  const noConnection = (request: { error: (e: ProgressEvent, o: object) => void }) =>
    request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });

  it.each<[string, (writes: { members: () => void; name: () => void }) => void, number[] | 'unreachable', number[]]>([
    ['at the members step: the server still has both', ({ members }) => members(), [1, 2], [1, 2]],
    ['at the name step: the members went through', ({ name }) => name(), [2], [2]],
    ['and cannot be asked: the members it had', ({ members }) => members(), 'unreachable', [1, 2]],
  ])('%s', async (_case, failAt, onServer, shown) => {
    const team = new Team(3, 'Closers', [person(1), person(2)]);
    state = { team };
    const fixture = TestBed.createComponent(EditTeamMembersPage);
    fixture.detectChanges();
    await fixture.componentInstance.onRemoveConsultantClick(team.members[0]);
    failAt({
      members: () => expectWrite('PUT', `/teams/3/members?position_id=${POSITION}`, { member_ids: [2] }).fail(),
      name: () => {
        expectWrite('PUT', `/teams/3/members?position_id=${POSITION}`, { member_ids: [2] }).flush();
        expectWrite('PUT', `/teams/3?position_id=${POSITION}`, { name: 'Closers' }).fail();
      },
    });
    const asked = bed.http.expectOne(teamRequest);
    if (onServer === 'unreachable') {
      noConnection(asked);
    } else {
      asked.flush({ id: 3, name: 'Closers', members: onServer.map(memberDto) });
    }
    fixture.detectChanges();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(team.members.map((m) => m.id)).toEqual(shown);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.member-name');
    expect([...rows].map((row) => row.textContent)).toEqual(shown.map((id) => `PERSON ${id}`));
  });

  it('without a connection the server is not asked again: the member stays', async () => {
    const team = new Team(3, 'Closers', [person(1), person(2)]);
    state = { team };
    const fixture = TestBed.createComponent(EditTeamMembersPage);
    fixture.detectChanges();
    await fixture.componentInstance.onRemoveConsultantClick(team.members[0]);
    noConnection(bed.http.expectOne((r) => r.method === 'PUT'));
    bed.http.expectNone(teamRequest);
    expect(team.members.map((m) => m.id)).toEqual([1, 2]);
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
  });
});

describe('a deletion under way', () => {
  /** The next dialog waits for `answer(button)`. */
  let answer: (button: number) => void;

  beforeEach(() => {
    dialog.confirm.mockImplementation(() => new Promise<number>((resolve) => (answer = resolve)));
  });

  /** The teams screen showing one team, with its delete button. */
  function teamsScreen() {
    state = {};
    const fixture = TestBed.createComponent(EditTeamsPage);
    fixture.detectChanges();
    bed.http.expectOne((r) => r.method === 'GET').flush({ results: [{ id: 4, name: 'Finance Desk', members: [] }] });
    fixture.detectChanges();
    const deleteButton = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.delete-team')!;
    return { fixture, page: fixture.componentInstance, deleteButton };
  }

  const team = new Team(4, 'Finance Desk', []);
  const deleteRequest = (r: { method: string; url: string }) => r.method === 'DELETE';

  it('of a team: one at a time from the dialog to the end of the write, and free again after a failure', async () => {
    const { fixture, page, deleteButton } = teamsScreen();
    expect(deleteButton().disabled).toBe(false);

    const first = page.onRemoveTeamClick(team);
    fixture.detectChanges();
    expect(deleteButton().disabled).toBe(true);
    // A second press while the dialog is open asks nothing more.
    const second = page.onRemoveTeamClick(team);
    expect(dialog.confirm).toHaveBeenCalledTimes(1);
    await second;

    answer(1);
    await first;
    const write = bed.http.expectOne(deleteRequest);
    // Nor while the write runs.
    const third = page.onRemoveTeamClick(team);
    expect(dialog.confirm).toHaveBeenCalledTimes(1);
    await third;
    fixture.detectChanges();
    expect(deleteButton().disabled).toBe(true);

    write.flush({ message: 'No.', status_code: 422 }, { status: 422, statusText: 'No' });
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(deleteButton().disabled).toBe(false);

    const again = page.onRemoveTeamClick(team);
    expect(dialog.confirm).toHaveBeenCalledTimes(2);
    answer(2);
    await again;
    fixture.detectChanges();
    expect(deleteButton().disabled).toBe(false);
  });

  it('of a team: the screen left while the dialog is open deletes nothing on "Ok"', async () => {
    const { fixture, page } = teamsScreen();
    const pressed = page.onRemoveTeamClick(team);
    fixture.destroy();
    answer(1);
    await pressed;
    bed.http.expectNone(() => true);
  });

  it('of a team: the screen left while the write runs drops the request and reports nothing', async () => {
    const { fixture, page } = teamsScreen();
    const pressed = page.onRemoveTeamClick(team);
    answer(1);
    await pressed;
    const write = bed.http.expectOne(deleteRequest);
    fixture.destroy();
    expect(write.cancelled).toBe(true);
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('of a member: the screen left while the dialog is open keeps the member and writes nothing', async () => {
    const members = new Team(3, 'Closers', [person(1), person(2)]);
    state = { team: members };
    const fixture = TestBed.createComponent(EditTeamMembersPage);
    fixture.detectChanges();
    const pressed = fixture.componentInstance.onRemoveConsultantClick(members.members[0]);
    // One at a time here as well.
    const second = fixture.componentInstance.onRemoveConsultantClick(members.members[1]);
    expect(dialog.confirm).toHaveBeenCalledTimes(1);
    await second;
    fixture.destroy();
    answer(1);
    await pressed;
    expect(members.members.map((m) => m.id)).toEqual([1, 2]);
    bed.http.expectNone(() => true);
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
