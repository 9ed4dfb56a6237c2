import { Injectable, inject } from '@angular/core';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { AppConfig } from '../../config/app-config';

/** The elements the server's rich-text editor writes; anything else is dropped (its text kept). */
const EDITOR_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ol',
  'ul',
  'li',
  'blockquote',
  'pre',
  'code',
  'a',
  'img',
  'iframe',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'span',
  'sub',
  'sup',
  'div',
];

const EDITOR_ATTRIBUTES = [
  'href',
  'target',
  'rel',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'class',
  'style',
  'spellcheck',
  'data-list',
  'data-checked',
  'data-indent',
  'data-language',
  'frameborder',
  'allowfullscreen',
];

/** Addresses a link or picture may carry; pictures may also be embedded data (the editor pastes them so). */
const SAFE_URI = /^(?:https?:|mailto:|tel:)/i;

/** Inline styles the editor writes for colours; every other declaration goes. */
const STYLE_PROPERTIES = new Set(['color', 'background-color']);
const COLOUR_VALUE = /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\)|[a-z]+)$/i;

/** The name of a video frame that has none of its own. */
const VIDEO_TITLE = 'Video';

/** What a video frame may do: play, go full screen, open its own site in a new window. */
const VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

const CONFIG: Config = {
  ALLOWED_TAGS: EDITOR_TAGS,
  ALLOWED_ATTR: EDITOR_ATTRIBUTES,
  ALLOWED_URI_REGEXP: SAFE_URI,
  // Plain values, not addresses: without this the address rule above would drop them.
  ADD_URI_SAFE_ATTR: [
    'target',
    'rel',
    'width',
    'height',
    'spellcheck',
    'frameborder',
    'allowfullscreen',
    'data-list',
    'data-checked',
    'data-indent',
    'data-language',
  ],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/**
 * Cleans the server's rich text before it is shown: keeps the editor's formatting ("ql-" classes,
 * colours, links, pictures, video frames from the configured hosts) and drops scripts, event
 * handlers, script addresses and everything else.
 */
@Injectable({ providedIn: 'root' })
export class RichTextSanitizerService {
  private readonly videoHosts = new Set(inject(AppConfig).videoHosts.map((host) => host.toLowerCase()));
  private readonly purifier: Purifier | null = createPurifier(this.videoHosts);

  sanitize(html: string | null | undefined): string {
    if (!html || !this.purifier?.isSupported) {
      // No DOM to clean with means nothing is shown, never the raw text.
      return '';
    }
    return this.purifier.sanitize(html, CONFIG);
  }
}

function createPurifier(videoHosts: ReadonlySet<string>): Purifier | null {
  if (typeof window === 'undefined') {
    return null;
  }
  // An instance of our own, so these hooks never touch another user of the library.
  const purifier = DOMPurify(window);

  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName === 'class') {
      const classes = event.attrValue.split(/\s+/).filter((name) => name.startsWith('ql-'));
      event.attrValue = classes.join(' ');
      event.keepAttr = classes.length > 0;
    } else if (event.attrName === 'style') {
      event.attrValue = keepColours(event.attrValue);
      event.keepAttr = event.attrValue !== '';
    }
  });

  purifier.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === 'iframe') {
      if (!isAllowedVideo(node, videoHosts)) {
        node.remove();
        return;
      }
      node.replaceChildren();
      // A frame is named for screen readers; the editor writes none.
      if (!node.getAttribute('title')?.trim()) {
        node.setAttribute('title', VIDEO_TITLE);
      }
      node.setAttribute('sandbox', VIDEO_SANDBOX);
      node.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      node.setAttribute('allowfullscreen', 'true');
    } else if (tag === 'a' && node.hasAttribute('href')) {
      // Links leave the app; the opened page gets no handle on it.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (tag === 'img' && !isPictureAddress(node.getAttribute('src'))) {
      node.removeAttribute('src');
    }
  });

  return purifier;
}

function isAllowedVideo(frame: Element, videoHosts: ReadonlySet<string>): boolean {
  if (!frame.classList.contains('ql-video')) {
    return false;
  }
  const address = parseUrl(frame.getAttribute('src'));
  return address !== null && address.protocol === 'https:' && videoHosts.has(address.hostname.toLowerCase());
}

function isPictureAddress(src: string | null): boolean {
  if (!src) {
    return false;
  }
  if (/^data:image\/(?:png|jpe?g|gif|webp);/i.test(src)) {
    return true;
  }
  const address = parseUrl(src);
  return address !== null && (address.protocol === 'https:' || address.protocol === 'http:');
}

function parseUrl(text: string | null): URL | null {
  if (!text) {
    return null;
  }
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function keepColours(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) {
        return '';
      }
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return STYLE_PROPERTIES.has(property) && COLOUR_VALUE.test(value) ? `${property}: ${value}` : '';
    })
    .filter((declaration) => declaration !== '')
    .join('; ');
}
