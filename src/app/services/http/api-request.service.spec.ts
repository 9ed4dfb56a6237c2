import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Position } from '../../models/position';
import { TEST_API, TEST_TOKEN, record, sentAddress, setUpApiTestBed } from '../../testing/api-test-bed';
import { ApiRequestService, PathSegment, QueryEntry, UnsafePathSegmentError, pagingQuery } from './api-request.service';
import { aPosition } from '../../testing/position-builders';

describe('ApiRequestService', () => {
  let api: ApiRequestService;
  let http: HttpTestingController;
  let position$: Subject<Position | null>;
  let verify: () => void;

  beforeEach(() => {
    ({ http, position$, verify } = setUpApiTestBed());
    api = TestBed.inject(ApiRequestService);
  });

  afterEach(() => verify());

  describe('addresses', () => {
    it.each<[PathSegment[], string]>([
      [['modules', 7, 'quiz'], '/modules/7/quiz'],
      [['divisions', 'search', 'a/b', 'count'], '/divisions/search/a%2Fb/count'],
      [['divisions', 'search', 'x?y#z', 'count'], '/divisions/search/x%3Fy%23z/count'],
      [['divisions', 'search', 'Bay & Co 100%', 'region'], '/divisions/search/Bay%20%26%20Co%20100%25/region'],
      [['divisions', 'search', 'Søndre', 'dealer'], '/divisions/search/S%C3%B8ndre/dealer'],
      [['divisions', 'search', '...', 'count'], '/divisions/search/.../count'],
      [['divisions', 'search', '%2e%2e', 'count'], '/divisions/search/%252e%252e/count'],
    ])('puts %j as one encoded part each', (path, expected) => {
      expect(api.url(path)).toBe(TEST_API + expected);
    });

    it.each(['.', '..'])('refuses the dot part %j, which the browser would resolve to another address', (part) => {
      expect(() => api.url(['divisions', part, 'children'])).toThrow(UnsafePathSegmentError);
      const sent = record(api.get(['divisions', part, 'children']));
      expect(sent.errors[0]).toBeInstanceOf(UnsafePathSegmentError);
      http.expectNone(() => true);
    });
  });

  describe('query', () => {
    it.each<[QueryEntry[], string]>([
      [[['position_id', '5'], ...pagingQuery(0, null)], 'position_id=5&per_page=&current=0'],
      [[['position_id', '5'], ...pagingQuery(3, 20)], 'position_id=5&per_page=20&current=3'],
      [
        [
          ['role', 'manager'],
          ['position_id', '5'],
        ],
        'role=manager&position_id=5',
      ],
      [[['search', 'a+b c&d=e']], 'search=a%2Bb%20c%26d%3De'],
      [[['roles[]', 'consultant']], 'roles%5B%5D=consultant'],
    ])('sends %j in the order given as %s', (query, expected) => {
      api.get(['x'], query).subscribe();
      expect(sentAddress(http.expectOne(() => true))).toBe(`/x?${expected}`);
    });
  });

  it('carries the token headers and sends nothing before subscription', () => {
    const request = api.post(['feedback'], { message: 'hi' });
    http.expectNone(() => true);
    request.subscribe();
    const sent = http.expectOne(`${TEST_API}/feedback`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.headers.get('Authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(sent.request.body).toEqual({ message: 'hi' });
  });

  describe('position rules', () => {
    const requestFor = (position: Position) => api.get<string>(['thing'], [['position_id', String(position.id)]]);
    const expectFor = (id: number) => http.expectOne(`${TEST_API}/thing?position_id=${id}`);

    it('follows: waits for a position, requests again for each new one, and ignores the null of a sign-out', () => {
      const result = record(api.follows(requestFor));
      http.expectNone(() => true);

      position$.next(aPosition({ id: 5 }));
      expectFor(5).flush('five');
      position$.next(aPosition({ id: 6 }));
      expectFor(6).flush('six');
      position$.next(null);
      http.expectNone(() => true);

      expect(result.values).toEqual(['five', 'six']);
      expect(result.completed).toBe(false);
    });

    it('follows: abandons the request of the previous position', () => {
      const result = record(api.follows(requestFor));
      position$.next(aPosition({ id: 5 }));
      const stale = expectFor(5);
      position$.next(aPosition({ id: 6 }));
      expect(stale.cancelled).toBe(true);
      expectFor(6).flush('six');
      expect(result.values).toEqual(['six']);
    });

    it('follows: ends with the first failure', () => {
      const result = record(api.follows(requestFor));
      position$.next(aPosition({ id: 5 }));
      expectFor(5).flush('no', { status: 500, statusText: 'Server Error' });
      position$.next(aPosition({ id: 6 }));
      http.expectNone(() => true);
      expect(result.errors).toHaveLength(1);
    });

    it('once: takes the first position it sees, gives one result and ends', () => {
      const result = record(api.once(requestFor));
      http.expectNone(() => true);
      position$.next(aPosition({ id: 5 }));
      position$.next(aPosition({ id: 6 }));
      expectFor(5).flush('five');
      http.expectNone(() => true);
      expect(result.values).toEqual(['five']);
      expect(result.completed).toBe(true);
    });

    it('once: with a position already current, requests at once', () => {
      position$.next(aPosition({ id: 8 }));
      record(api.once(requestFor));
      expectFor(8).flush('eight');
    });
  });
});
