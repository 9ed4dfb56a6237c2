import { describe, expect, it } from 'vitest';
import { backButtonAction } from './back-button.rule';

describe('back button rule', () => {
  it.each([
    [true, '/login', 'pop'],
    [true, '/self-modules', 'pop'],
    [false, '/login', 'exit'],
    [false, '/login/select-position', 'exit'],
    [false, '/training', 'exit'],
    [false, '/training?x=1', 'exit'],
    [false, '/login/', 'exit'],
    [false, '/self-modules', 'home'],
    [false, '/notifications', 'home'],
    [false, '/statistics/corporate?role=manager', 'home'],
    [false, '/login/forgot-pass', 'home'],
    [false, '/training/latest', 'home'],
    [false, undefined, 'home'],
  ] as const)('can go back %s, at %s: %s', (canGoBack, url, action) => {
    expect(backButtonAction(canGoBack, url)).toBe(action);
  });
});
