import { Locator, expect } from '@playwright/test';

interface Layers {
  /** Whether the element (or its component host) is the top layer at its centre. */
  onTop: boolean;
  /** What is drawn on top there instead, for the message. */
  top: string;
  /** The first layer under it that paints: "picture", an rgb(a) colour, or "canvas" for none. */
  backdrop: string;
  /** The colour of its text. */
  color: string;
}

/**
 * The layers at the element's centre as they are painted, light DOM only, whatever their
 * `pointer-events` (a layer that lets taps through can still hide what lies under it).
 */
function layersAt(locator: Locator): Promise<Layers> {
  return locator.evaluate((element) => {
    const hosts = new Set<Element>([element]);
    for (let root = element.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      hosts.add(root.host);
    }
    const box = element.getBoundingClientRect();
    const force = document.createElement('style');
    force.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
    document.head.append(force);
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    force.remove();

    const own = (layer: Element) => [...hosts].some((host) => host === layer || host.contains(layer));
    const index = stack.findIndex(own);
    const under = stack.slice(index + 1).filter((layer) => !own(layer));
    let backdrop = 'canvas';
    for (const layer of under) {
      const style = getComputedStyle(layer);
      if (style.backgroundImage !== 'none') {
        backdrop = 'picture';
        break;
      }
      if (!/^rgba\(.*, 0\)$/.test(style.backgroundColor) && style.backgroundColor !== 'transparent') {
        backdrop = style.backgroundColor;
        break;
      }
    }
    const top = stack[0];
    return {
      onTop: index === 0,
      top: top ? `${top.tagName.toLowerCase()}.${[...top.classList].join('.')}` : 'nothing',
      backdrop,
      color: getComputedStyle(element).color,
    };
  });
}

/**
 * Fails unless what the locator names is drawn where a person looks: visible, and no other layer
 * painted over it at its centre.
 */
export async function expectDrawnOnTop(locator: Locator, what: string): Promise<void> {
  await expect(locator, what).toBeVisible();
  // A page still coming in may lie under the one leaving: wait as a person would.
  const placement = async () => {
    const { onTop, top } = await layersAt(locator);
    return onTop ? 'on top' : `under ${top}`;
  };
  await expect.poll(placement, { message: `${what} is drawn on top` }).toBe('on top');
}

function channels(colour: string): number[] {
  return (colour.match(/[\d.]+/g) ?? []).map(Number);
}

/** Contrast ratio of two opaque colours, as WCAG counts it. */
function contrast(a: number[], b: number[]): number {
  const luminance = ([r, g, b]: number[]) => {
    const [lr, lg, lb] = [r, g, b].map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Fails unless the element's text can be read: drawn on the group's picture (the screens that
 * put their texts over it choose the text colour for it), or on a colour it contrasts with at
 * least 4.5:1 (a translucent colour counted over white, as the page's canvas is).
 */
export async function expectReadable(locator: Locator, what: string, over?: 'picture'): Promise<void> {
  await expectDrawnOnTop(locator, what);
  const { backdrop, color } = await layersAt(locator);
  if (over === 'picture') {
    expect(backdrop, `${what} lies on the picture`).toBe('picture');
    return;
  }
  if (backdrop === 'picture') {
    return;
  }
  const [r, g, b, alpha = 1] = backdrop === 'canvas' ? [255, 255, 255, 1] : channels(backdrop);
  const seen = [r, g, b].map((value) => value * alpha + 255 * (1 - alpha));
  const ratio = contrast(channels(color).slice(0, 3), seen);
  expect(ratio, `${what}: ${color} on ${backdrop}`).toBeGreaterThanOrEqual(4.5);
}
