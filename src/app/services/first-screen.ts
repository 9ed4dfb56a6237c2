import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

/** Ionic fires it on a page once its transition has ended and the page is shown. */
const PAGE_SHOWN_EVENT = 'ionViewDidEnter';
/** Work that waits for the first screen starts after this long even if no page is shown (no Ionic page). */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** A main thread that is never idle still gets the waiting work after this long. */
export const IDLE_TIMEOUT_MS = 2_000;
/** Without idle callbacks (Safari's web view), a short pause after a frame stands in for them. */
export const IDLE_FALLBACK_MS = 50;

/**
 * When the first screen is up: work that the first screen does not need (the closed menu, the other
 * areas' code) waits for it, so that it never competes with the first screen for the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);

  /** Resolves once the first page is shown. */
  readonly shown: Promise<void> = this.firstPageShown();

  /** Resolves in the first idle moment after the first page is shown. */
  readonly whenSettled: Promise<void> = this.shown.then(() => whenIdle(this.document.defaultView));

  private readonly settledFlag = signal(false);
  /** True from the first idle moment after the first page is shown. */
  readonly settled = this.settledFlag.asReadonly();

  constructor() {
    void this.whenSettled.then(() => this.settledFlag.set(true));
  }

  private firstPageShown(): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = (): void => {
        this.document.removeEventListener(PAGE_SHOWN_EVENT, done, true);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, FIRST_SCREEN_WAIT_MS);
      // The event does not bubble: it is caught on its way down.
      this.document.addEventListener(PAGE_SHOWN_EVENT, done, true);
    });
  }
}

/** The next idle moment of the main thread. */
export function whenIdle(window: (Window & typeof globalThis) | null): Promise<void> {
  return new Promise<void>((resolve) => {
    if (window && typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else if (window && typeof window.requestAnimationFrame === 'function') {
      window.requestAnimationFrame(() => setTimeout(resolve, IDLE_FALLBACK_MS));
    } else {
      setTimeout(resolve, IDLE_FALLBACK_MS);
    }
  });
}
