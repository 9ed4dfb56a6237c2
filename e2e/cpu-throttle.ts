// The CPU slow-down of every page in a run: E2E_CPU_THROTTLE=4 runs each page's CPU four times slower
// (Chromium's own throttling), as on a mid-range phone. Waits scale with it.

function readThrottle(): number {
  const raw = process.env['E2E_CPU_THROTTLE'];
  if (raw === undefined || raw === '') {
    return 1;
  }
  const rate = Number(raw);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`E2E_CPU_THROTTLE must be a number of at least 1, not "${raw}"`);
  }
  return rate;
}

/** How many times slower than the machine each page's CPU runs (1: full speed). */
export const CPU_THROTTLE = readThrottle();

/** A wait measured at full speed, for the slowed run. */
export function scaled(ms: number): number {
  return Math.round(ms * CPU_THROTTLE);
}
