import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function goIdle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    idle.splice(0).forEach((callback) => callback());
    await vi.advanceTimersByTimeAsync(0);
  }

  it('is settled in the first idle moment after a page is shown, not before', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    await goIdle();
    expect(firstScreen.settled()).toBe(false);

    // Ionic fires it on the page itself, without bubbling.
    const page = document.body.appendChild(document.createElement('div'));
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    page.remove();
    await vi.advanceTimersByTimeAsync(0);
    expect(firstScreen.settled()).toBe(false);
    await goIdle();
    expect(firstScreen.settled()).toBe(true);
  });

  it('is settled anyway when no page is shown for a while', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    await goIdle();
    expect(firstScreen.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await goIdle();
    expect(firstScreen.settled()).toBe(true);
  });
});
