import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Theme } from './theme';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+0-9.,%\s/a-z]*\)$/i;
const KEYWORD = /^[a-z]{3,30}$/i;
/** Accepted by CSS for any property, but no colour: "initial" would blank the stylesheet's default. */
const CSS_WIDE = /^(?:inherit|initial|unset|revert|revert-layer)$/i;
/** The alpha byte of the light primary colour, as a share of the colour. */
const LIGHT_SHARE = '26%';

/**
 * True for a plain CSS colour: hex, a colour function of numbers, or a colour keyword.
 * Group colours come from the server and end up in backgrounds, so anything else
 * (url(), var(), gradients, several declarations) is refused.
 */
export function isColor(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  if (!(HEX.test(text) || FUNCTIONAL.test(text) || KEYWORD.test(text)) || CSS_WIDE.test(text)) {
    return false;
  }
  const css = globalThis.CSS;
  return typeof css?.supports !== 'function' || css.supports('color', text);
}

/** The primary colour made light: the alpha byte 0x42 for hex, the same share in any other notation. */
export function lightColor(primary: string): string {
  const text = primary.trim();
  if (/^#[0-9a-f]{6}$/i.test(text)) {
    return `${text}42`;
  }
  if (/^#[0-9a-f]{3}$/i.test(text)) {
    return `#${[...text.slice(1)].map((c) => c + c).join('')}42`;
  }
  return `color-mix(in srgb, ${text} ${LIGHT_SHARE}, transparent)`;
}

export function headerOverlay(primary: string): string {
  return `radial-gradient(circle, ${primary} 0%, ${primary} 62.41%, #c8f3ec 100%)`;
}

/** The style properties a theme sets on the body; null leaves the stylesheet's value. */
export function themeProperties(theme: Theme): Record<string, string | null> {
  const primary = isColor(theme.primary) ? theme.primary.trim() : null;
  const pick = (value: string): string | null => (isColor(value) ? value.trim() : null);
  return {
    '--menu-color': pick(theme.menu),
    '--menu-border-color': pick(theme.menuBorder),
    '--menu-title-color': pick(theme.menuTitle),
    '--primary-color': primary,
    '--header-overlay': primary && headerOverlay(primary),
    '--light-primary-color': primary && (isColor(theme.lightPrimary) ? theme.lightPrimary : lightColor(primary)),
  };
}

/** Applies a position group's colours to the whole app through the body's custom properties. */
@Injectable({ providedIn: 'root' })
export class ThemeProvider {
  private readonly document = inject(DOCUMENT);

  /** Back to the stylesheet's colours: nothing of the last group stays once nobody is signed in. */
  resetTheme(): void {
    const style = this.document.body.style;
    for (const property of Object.keys(themeProperties(new Theme(null)))) {
      style.removeProperty(property);
    }
  }

  applyTheme(theme: Theme): void {
    const style = this.document.body.style;
    for (const [property, value] of Object.entries(themeProperties(theme))) {
      if (value === null) {
        // Not a colour: the stylesheet's default shows instead of the last group's value.
        style.removeProperty(property);
      } else {
        style.setProperty(property, value);
      }
    }
  }
}
