import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Consultant } from '../models/consultant';
import { PaginatedList } from '../models/paginated-list';
import { Position } from '../models/position';
import { RoleType } from '../models/role-type';
import { User, UserDto } from '../models/user';
import { AuthProvider } from './auth.provider';
import { SESSION_API, SessionTestBed, setUpSessionTestBed, settle } from '../testing/session-test-bed';
import { ConsultantsOptions, UserProvider, consultantsQuery } from './user.provider';

const group = {
  id: 1,
  name: 'Motors',
  slug: 'motors',
  menu: '#111',
  menu_border: '#222',
  menu_title: '#333',
  primary: '#444',
};
const dealer = { id: 11, name: 'North', region_id: 3, district_id: 31 };

function userDto(id: number, positionIds: number[]): UserDto {
  return {
    id,
    first_name: 'Casey',
    last_name: 'Rowe',
    email: `u${id}@varnell.test`,
    avatar_url: '',
    quizzes_completed: 0,
    avg_score: 0,
    positions: positionIds.map((pid) => ({ id: pid, dealer, role: { id: 2, name: 'Consultant' }, group })),
  };
}

const ME = `${SESSION_API}/users/me`;

describe('consultantsQuery', () => {
  it.each<[string, ConsultantsOptions | undefined, string]>([
    ['no options', undefined, 'position_id=7&roles%5B%5D=consultant'],
    [
      'every option',
      { pageNumber: 2, pageSize: 20, search: 'Rowe', inTeam: true, role: RoleType.manager },
      'position_id=7&per_page=20&current=2&search=Rowe&in_team=1&roles%5B%5D=manager',
    ],
    ['inTeam false', { inTeam: false }, 'position_id=7&in_team=0&roles%5B%5D=consultant'],
    ['an empty search', { search: '' }, 'position_id=7&roles%5B%5D=consultant'],
    ['the first page', { pageNumber: 0 }, 'position_id=7&current=0&roles%5B%5D=consultant'],
    [
      'nulls as not given',
      { pageNumber: null, pageSize: null, inTeam: null, search: null },
      'position_id=7&roles%5B%5D=consultant',
    ],
  ])('%s', (_case, options, expected) => {
    const params = consultantsQuery(7, options);
    const written = params
      .keys()
      .flatMap((key) =>
        (params.getAll(key) ?? []).map((value) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`),
      )
      .join('&');
    expect(written).toBe(expected);
  });
});

describe('UserProvider', () => {
  let bed: SessionTestBed;
  let users: UserProvider;
  let auth: AuthProvider;
  let seenUsers: (User | null)[];
  let seenPositions: (number | null)[];

  async function start(token?: string, storedPosition?: number): Promise<void> {
    bed = await setUpSessionTestBed({ token });
    if (storedPosition !== undefined) {
      bed.preferences.values.set('current-user-position', JSON.stringify(storedPosition));
    }
    users = TestBed.inject(UserProvider);
    auth = TestBed.inject(AuthProvider);
    seenUsers = [];
    seenPositions = [];
    users.me().subscribe((user) => seenUsers.push(user));
    users.currentPosition$.subscribe((position) => seenPositions.push(position?.id ?? null));
  }

  afterEach(() => {
    bed.http.verify();
    TestBed.resetTestingModule();
  });

  describe('current user and position', () => {
    it('a kept token and a stored position of that user: the user is fetched and the position restored', async () => {
      await start('kept', 202);
      const get = bed.http.expectOne(ME);
      expect(get.request.headers.get('Authorization')).toBe('Bearer kept');
      get.flush(userDto(2, [201, 202]));
      await settle();
      expect(seenUsers.map((u) => u?.id)).toEqual([2]);
      expect(seenPositions).toEqual([202]);
    });

    it.each([
      ['nothing is stored', undefined],
      ['the stored id is not one of the user', 999],
    ])('no position when %s', async (_case, stored) => {
      await start('kept', stored);
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      await settle();
      expect(seenPositions).toEqual([null]);
    });

    it('a position set by the sign-in screen stays current although the restore finishes later', async () => {
      await start(undefined, 999);
      bed.preferences.hold();
      auth.setToken('fresh');
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      const user = await firstValueFrom(users.me());
      users.setCurrentPosition(user!.positions[0]).subscribe();
      bed.preferences.release();
      await settle();
      expect(seenPositions).toEqual([null, 201]);
      expect(bed.preferences.values.get('current-user-position')).toBe('201');
    });

    it('the same position again yields nothing new but is still written', async () => {
      await start('kept', 201);
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      await settle();
      bed.preferences.values.clear();
      const again = new Position({ ...(await firstValueFrom(users.currentPosition$))! });
      await firstValueFrom(users.setCurrentPosition(again), { defaultValue: undefined });
      expect(seenPositions).toEqual([201]);
      expect(bed.preferences.values.get('current-user-position')).toBe('201');
    });

    it('the storage operation runs only when the caller runs it', async () => {
      await start('kept');
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      await settle();
      const user = await firstValueFrom(users.me());
      const store = users.setCurrentPosition(user!.positions[0]);
      expect(seenPositions).toEqual([null, 201]);
      expect(bed.preferences.values.has('current-user-position')).toBe(false);
      await firstValueFrom(store, { defaultValue: undefined });
      expect(bed.preferences.values.get('current-user-position')).toBe('201');
    });

    it('log-out clears user and position and removes the stored id; the log-out text stays', async () => {
      await start('kept', 201);
      bed.preferences.values.set('log-out-message', '"Sure?"');
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      await settle();
      auth.logout().subscribe();
      bed.http.expectOne(`${SESSION_API}/auth`).flush(null);
      await settle();
      expect(seenUsers.map((u) => u?.id ?? null)).toEqual([2, null]);
      expect(seenPositions).toEqual([201, null]);
      expect(bed.preferences.values.has('current-user-position')).toBe(false);
      expect(bed.preferences.values.get('log-out-message')).toBe('"Sure?"');
    });

    it('signed out while another tab has signed in since: no position here, and the stored one is that tab’s', async () => {
      await start('kept', 201);
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      await settle();
      // The other tab's sign-in: its token and its position in the storage the tabs share.
      bed.secure.values.set('session-token', 'theirs');
      bed.preferences.values.set('current-user-position', '101');
      auth.setToken('');
      await settle();
      expect(seenPositions).toEqual([201, null]);
      expect(bed.preferences.values.get('current-user-position')).toBe('101');
    });

    it('after log-out, the next user starts without a position', async () => {
      await start('kept', 201);
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      await settle();
      auth.logout().subscribe();
      bed.http.expectOne(`${SESSION_API}/auth`).flush(null);
      await settle();
      auth.setToken('other');
      bed.http.expectOne(ME).flush(userDto(3, [301, 302]));
      await settle();
      expect(seenPositions).toEqual([201, null]);
      expect(seenUsers.map((u) => u?.id ?? null)).toEqual([2, null, 3]);
    });

    it('a flag change abandons a fetch under way, and every subscriber shares one fetch', async () => {
      await start('kept');
      users.me().subscribe();
      const first = bed.http.expectOne(ME);
      auth.setToken('');
      expect(first.cancelled).toBe(true);
      auth.setToken('again');
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      expect(seenUsers.map((u) => u?.id ?? null)).toEqual([null, 2]);
    });

    it('a failed fetch reaches the error handler and leaves no user; the next sign-in fetches again', async () => {
      await start('kept');
      const failures: unknown[] = [];
      users.currentUserFailures$.subscribe((failure) => failures.push(failure));
      bed.http
        .expectOne(ME)
        .flush({ message: 'Gone.', errors: [], status_code: 404 }, { status: 404, statusText: 'x' });
      await settle();
      expect(seenUsers).toEqual([null]);
      expect(bed.errors).toHaveLength(1);
      expect(bed.errors[0]).toMatchObject({ statusCode: 404 });
      expect(failures).toEqual(bed.errors);

      auth.setToken('new-sign-in');
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      expect(seenUsers.map((u) => u?.id ?? null)).toEqual([null, 2]);
    });

    it('a failed fetch followed by the log-out of the error handler still ends with no user and follows the flag', async () => {
      await start('kept');
      bed.http.expectOne(ME).flush({ message: 'No.', errors: [], status_code: 403 }, { status: 403, statusText: 'x' });
      await settle();
      bed.alerts.answer('Close' as never);
      await settle();
      auth.setToken('');
      auth.setToken('back');
      bed.http.expectOne(ME).flush(userDto(2, [201]));
      expect(seenUsers.map((u) => u?.id ?? null)).toEqual([null, 2]);
    });
  });

  describe('getConsultants', () => {
    it('waits for a position, maps the page and runs again when the position changes', async () => {
      await start('kept', 201);
      const pages: PaginatedList<Consultant>[] = [];
      users.getConsultants({ search: 'a+b' }).subscribe((page) => pages.push(page));
      bed.http.expectNone((r) => r.url.endsWith('/positions'));
      bed.http.expectOne(ME).flush(userDto(2, [201, 202]));
      await settle();

      const first = bed.http.expectOne((r) => r.url === `${SESSION_API}/positions`);
      expect(first.request.urlWithParams).toBe(
        `${SESSION_API}/positions?position_id=201&search=a%2Bb&roles%5B%5D=consultant`,
      );
      expect(first.request.headers.get('Authorization')).toBe('Bearer kept');
      const cursor = { count: 20, current: 0, prev: null, next: 1 };
      first.flush({
        cursor,
        results: [
          { id: 5, user: { first_name: 'Ann', last_name: 'Lee' }, role: { name: 'Consultant' }, dealer: { id: 11 } },
        ],
      });
      expect(pages[0].cursor).toEqual(cursor);
      expect(pages[0].results).toEqual([new Consultant(5, 'Ann Lee', 'Consultant', 11)]);

      const user = await firstValueFrom(users.me());
      users.setCurrentPosition(user!.positions[1]).subscribe();
      const second = bed.http.expectOne((r) => r.url === `${SESSION_API}/positions`);
      expect(second.request.params.get('position_id')).toBe('202');
      second.flush({ cursor: { ...cursor, next: null } });
      expect(pages[1].results).toEqual([]);
    });
  });
});
