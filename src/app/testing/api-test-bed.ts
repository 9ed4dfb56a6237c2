// Test set-up for the domain services: the HTTP testing backend, a hand-driven current position
// and a fixed API address. Used by unit tests only.
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, ReplaySubject, Subject } from 'rxjs';
import { Position } from '../models/position';
import { AppConfig } from '../config/app-config';
import { TokenService } from '../services/token.service';
import { UserProvider } from '../services/user.provider';
import { aPosition } from './position-builders';

export const TEST_API = 'https://api.test/api/v1';
export const TEST_TOKEN = 'test-token';

export interface ApiTestBed {
  http: HttpTestingController;
  /** The current position; starts with none (or with nothing at all, see `ApiTestBedOptions`). */
  position$: Subject<Position | null>;
  /** No request left unanswered; resets the test module even when that fails, so one failure stays one. */
  verify(): void;
}

export interface ApiTestBedOptions {
  /** The current position is still being read: the stream gives nothing until the test sends one. */
  positionPending?: boolean;
  /** More of the user provider than its current position. */
  user?: Partial<Record<keyof UserProvider, unknown>>;
  /** Further providers; they win over the bed's own. */
  providers?: Provider[];
}

export function setUpApiTestBed(options: ApiTestBedOptions = {}): ApiTestBed {
  const position$: Subject<Position | null> = options.positionPending
    ? new ReplaySubject<Position | null>(1)
    : new BehaviorSubject<Position | null>(null);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { apiEndpoint: TEST_API } },
      { provide: TokenService, useValue: { baseHeaders: new HttpHeaders({ Authorization: `Bearer ${TEST_TOKEN}` }) } },
      { provide: UserProvider, useValue: { currentPosition$: position$.asObservable(), ...options.user } },
      ...(options.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const verify = () => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  };
  return { http, position$, verify };
}

/** The address with its query as sent, relative to the API base. */
export function sentAddress(request: TestRequest): string {
  return request.request.urlWithParams.slice(TEST_API.length);
}

/** Every value, error and the end of a stream, recorded as they come. */
export interface Recording<T> {
  values: T[];
  errors: unknown[];
  completed: boolean;
  stop(): void;
}

export function record<T>(stream: Observable<T>): Recording<T> {
  const recording: Recording<T> = { values: [], errors: [], completed: false, stop: () => subscription.unsubscribe() };
  const subscription = stream.subscribe({
    next: (value) => recording.values.push(value),
    error: (error: unknown) => recording.errors.push(error),
    complete: () => (recording.completed = true),
  });
  return recording;
}

/** One operation of a service: what it must send, what the server answers, and its position rule. */
export interface RequestCase {
  call: () => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The address with its query, relative to the API base, for a position id. */
  address: (positionId: number) => string;
  /** The body, keys in wire order. */
  body?: unknown;
  reply: object | null;
  rule: 'follows' | 'once' | 'none';
}

/**
 * Runs a case through its position rule: nothing is sent without a position (unless the rule is
 * none); then the request for position 5; then, for a position change to 6, one more request
 * (follows) or none (once, none). Gives the first result.
 */
export function runRequestCase(bed: ApiTestBed, testCase: RequestCase): unknown {
  const result = record(testCase.call());
  if (testCase.rule !== 'none') {
    bed.http.expectNone(() => true);
    bed.position$.next(aPosition({ id: 5 }));
  }
  const first = bed.http.expectOne(() => true, 'the request');
  expectRequest(first, testCase, 5);
  first.flush(testCase.reply);

  bed.position$.next(aPosition({ id: 6 }));
  if (testCase.rule === 'follows') {
    const again = bed.http.expectOne(() => true, 'the request for the next position');
    expectRequest(again, testCase, 6);
    again.flush(testCase.reply);
    if (result.values.length !== 2 || result.completed) {
      throw new Error(
        `expected two results and a live stream, got ${result.values.length}, completed ${result.completed}`,
      );
    }
  } else {
    bed.http.expectNone(() => true);
    if (result.values.length !== 1 || !result.completed) {
      throw new Error(`expected one result and the end, got ${result.values.length}, completed ${result.completed}`);
    }
  }
  if (result.errors.length) {
    throw result.errors[0];
  }
  bed.http.verify();
  return result.values[0];
}

function expectRequest(request: TestRequest, testCase: RequestCase, positionId: number): void {
  const sent = `${request.request.method} ${sentAddress(request)}`;
  const expected = `${testCase.method} ${testCase.address(positionId)}`;
  if (sent !== expected) {
    throw new Error(`sent ${sent}, expected ${expected}`);
  }
  const body = JSON.stringify(request.request.body ?? null);
  const expectedBody = JSON.stringify(testCase.body ?? null);
  if (body !== expectedBody) {
    throw new Error(`sent the body ${body}, expected ${expectedBody}`);
  }
}
