import { BrowserContext, Page, Request, expect } from '@playwright/test';

/**
 * Waits until no finite animation runs anywhere on the page (Ionic animates its pages, overlays and menu
 * inside shadow roots, which `document.getAnimations()` leaves out), no page is still coming in, and no
 * overlay is waiting to come in (Ionic adds it hidden, then starts its animation a moment later).
 * Spinners and other endless animations do not count.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(screenInMotion), { message: 'transitions and animations have ended' })
    .toEqual({ animating: [], pagesComingIn: 0, overlaysComingIn: 0 });
}

/** Evaluated in the page: the finite animations running now, and the pages and overlays still coming in. */
function screenInMotion(): { animating: string[]; pagesComingIn: number; overlaysComingIn: number } {
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const element of roots[i].querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  const animating = roots
    .flatMap((root) => root.getAnimations())
    .filter((animation) => animation.playState === 'running' || animation.pending)
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
    .map((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target ? `${target.tagName.toLowerCase()}.${[...target.classList].join('.')}` : 'an animation';
    });
  const overlays = ['alert', 'modal', 'popover', 'loading', 'toast', 'action-sheet', 'picker', 'picker-legacy'];
  return {
    animating,
    pagesComingIn: document.querySelectorAll('.ion-page-invisible').length,
    // The app's overlays are all made by their controllers, which remove them once dismissed.
    overlaysComingIn: document.querySelectorAll(overlays.map((name) => `ion-${name}.overlay-hidden`).join()).length,
  };
}

/**
 * Waits until the last page transition has ended: one page shown in the app's outlet, the same page over
 * three frames, and nothing animating. Right after a history step the address has changed while the page
 * it left is still the only one shown (the router has yet to start the transition), so one sighting of a
 * single page is not enough.
 */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(onePageHeld), { message: 'one page shown in the outlet, and held' }).toBe(true);
  await animationsEnded(page);
}

/** Evaluated in the page: whether one page of the outlet is shown, none comes in, and it stays so for three frames. */
async function onePageHeld(): Promise<boolean> {
  const shownPage = () => {
    const outlet = document.querySelector('ion-router-outlet#content');
    const pages = [...(outlet?.children ?? [])].filter((element) => element.classList.contains('ion-page'));
    const shownPages = pages.filter((element) => !element.classList.contains('ion-page-hidden'));
    const comingIn = pages.some((element) => element.classList.contains('ion-page-invisible'));
    return shownPages.length === 1 && !comingIn ? shownPages[0] : null;
  };
  const first = shownPage();
  if (!first) return false;
  for (let frame = 0; frame < 3; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (shownPage() !== first) return false;
  }
  return true;
}

interface Traffic {
  started: number;
  open: Set<Request>;
}

const traffic = new WeakMap<Page, Traffic>();

/** Counts the requests of every page of the context from its first one on (see `atRest`). */
export function trackRequests(context: BrowserContext): void {
  const track = (page: Page) => {
    if (traffic.has(page)) return;
    const seen: Traffic = { started: 0, open: new Set() };
    traffic.set(page, seen);
    page.on('request', (request) => {
      seen.started++;
      seen.open.add(request);
    });
    page.on('requestfinished', (request) => seen.open.delete(request));
    page.on('requestfailed', (request) => seen.open.delete(request));
  };
  context.pages().forEach(track);
  context.on('page', track);
}

/**
 * Waits until the app has come to rest after what the test did: no request on its way, none started and
 * nothing in the page changed over two animation frames, and nothing animating. What a tap or a reply
 * would set off has then shown itself, so a test can check that something did not happen.
 * (A timer set to fire later is about time: drive it with `page.clock`.)
 */
export async function atRest(page: Page): Promise<void> {
  const seen = traffic.get(page);
  if (!seen) {
    throw new Error('atRest needs the page of the test fixtures, whose requests are counted');
  }
  await expect
    .poll(
      async () => {
        if (seen.open.size > 0) return `${seen.open.size} request(s) on their way`;
        const before = seen.started;
        const still = await page.evaluate(unchangedOverTwoFrames);
        if (seen.started !== before || seen.open.size > 0) return 'a request was sent';
        return still ? 'at rest' : 'the page changed';
      },
      { message: 'the app has come to rest' },
    )
    .toBe('at rest');
  await animationsEnded(page);
}

/** Evaluated in the page: whether nothing in the document or any shadow root changed over two frames. */
async function unchangedOverTwoFrames(): Promise<boolean> {
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const element of roots[i].querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  let changed = false;
  const observers = roots.map((root) => {
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    return observer;
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  observers.forEach((observer) => observer.disconnect());
  return !changed;
}
