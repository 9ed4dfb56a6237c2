import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlSegment } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { handsQuizModule } from './quiz-module.guard';
import { routerWith } from '../testing/router-stub';
import { aCourse } from '../testing/module-builders';

function matches(state: Record<string, unknown> | undefined): unknown {
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: routerWith(state) }] });
  return TestBed.runInInjectionContext(() => handsQuizModule({} as Route, [] as UrlSegment[]));
}

describe('handsQuizModule', () => {
  it.each([
    {
      name: 'the Module handed over by "Start Quiz"',
      state: { training: aCourse(), redirectTo: 'training' },
      opens: true,
    },
    { name: 'a restored copy of it (reload, history step)', state: { training: { ...aCourse() } }, opens: false },
    { name: 'no state (the placeholder\'s "Exit")', state: undefined, opens: false },
  ])('$name: the quiz screen opens $opens', ({ state, opens }) => {
    expect(matches(state)).toBe(opens);
  });
});
