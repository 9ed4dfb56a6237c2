import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { RichTextSanitizerService } from './rich-text-sanitizer.service';

function sanitizer(videoHosts: string[] = ['www.youtube.com', 'player.vimeo.com']): RichTextSanitizerService {
  TestBed.configureTestingModule({ providers: [{ provide: AppConfig, useValue: { videoHosts } }] });
  return TestBed.inject(RichTextSanitizerService);
}

/** The cleaned markup as a tree, to ask about what survived. */
function clean(html: string, hosts?: string[]): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizer(hosts).sanitize(html);
  return box;
}

const YOUTUBE = 'https://www.youtube.com/embed/abc123?showinfo=0';

describe('RichTextSanitizerService: hostile input', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>window.hacked = 1</script>', 'Hi'],
    ['an inline event handler', '<p onclick="window.hacked=1">Hi</p>', 'Hi'],
    ['a broken picture with onerror', '<img src="x" onerror="window.hacked=1">', ''],
    ['a javascript: link', '<a href="javascript:window.hacked=1">go</a>', 'go'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVaScRiPt:window.hacked=1">go</a>', 'go'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">go</a>', 'go'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', 'go'],
    ['an svg with onload', '<svg onload="window.hacked=1"><circle r="1"/></svg>', ''],
    ['a style element', '<style>body{display:none}</style><p>x</p>', 'x'],
    ['a form that posts elsewhere', '<form action="https://evil.test"><input name="p"></form>', ''],
    ['an object', '<object data="https://evil.test/x.swf"></object>', ''],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', ''],
    ['a mutation trick in noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', ''],
  ])('%s: no script survives', (_case, html, text) => {
    const box = clean(html);

    expect(box.querySelector('script, style, svg, form, input, object, meta, noscript')).toBeNull();
    expect(box.innerHTML).not.toMatch(/\bon[a-z]+\s*=/i);
    expect(box.innerHTML).not.toMatch(/javascript:|data:text/i);
    expect(box.textContent?.trim()).toBe(text);
  });

  it.each([
    ['a frame without the video class', `<iframe src="${YOUTUBE}"></iframe>`],
    ['a video frame from another host', '<iframe class="ql-video" src="https://evil.test/embed"></iframe>'],
    ['a video frame over plain http', '<iframe class="ql-video" src="http://www.youtube.com/embed/abc"></iframe>'],
    [
      'a video frame whose host only starts like an allowed one',
      '<iframe class="ql-video" src="https://www.youtube.com.evil.test/x"></iframe>',
    ],
    ['a video frame with a script address', '<iframe class="ql-video" src="javascript:alert(1)"></iframe>'],
    ['a video frame with inline content', '<iframe class="ql-video" srcdoc="<script>alert(1)</script>"></iframe>'],
  ])('%s is removed', (_case, html) => {
    expect(clean(html).querySelector('iframe')).toBeNull();
  });

  it('keeps no frame at all when no video host is configured', () => {
    expect(clean(`<iframe class="ql-video" src="${YOUTUBE}"></iframe>`, []).querySelector('iframe')).toBeNull();
  });

  it('drops class names the editor does not write and styles other than colours', () => {
    const p = clean(
      '<p class="ql-align-center evil-overlay" style="position:fixed; color: #e60000; top:0">x</p>',
    ).querySelector('p');

    expect(p?.className).toBe('ql-align-center');
    expect(p?.getAttribute('style')).toBe('color: #e60000');
  });

  it.each([
    ['a relative address', '<a href="/login">x</a>'],
    ['a link with a made-up scheme', '<a href="intent://evil#Intent;end">x</a>'],
    ['a picture from a script address', '<img src="javascript:alert(1)">'],
    ['an embedded svg picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
  ])('%s loses its address', (_case, html) => {
    const element = clean(html).firstElementChild;
    expect(element?.getAttribute('href') ?? element?.getAttribute('src') ?? null).toBeNull();
  });

  it('gives an empty text for a missing text', () => {
    const service = sanitizer();
    expect(service.sanitize(null)).toBe('');
    expect(service.sanitize(undefined)).toBe('');
  });
});

describe("RichTextSanitizerService: the editor's own markup", () => {
  it.each([
    ['a centred paragraph', '<p class="ql-align-center">Centre</p>', 'p.ql-align-center'],
    [
      'headings',
      '<h1>One</h1><h2>Two</h2><h3 class="ql-direction-rtl ql-align-right">Three</h3>',
      'h3.ql-direction-rtl.ql-align-right',
    ],
    ['an indented list', '<ol><li>a</li><li class="ql-indent-1">b</li></ol><ul><li>c</li></ul>', 'ol li.ql-indent-1'],
    ['a checklist', '<ul data-checked="true"><li>done</li></ul>', 'ul[data-checked="true"] li'],
    ['a list of the newer editor', '<ol><li data-list="bullet">b</li></ol>', 'li[data-list="bullet"]'],
    ['a block quote', '<blockquote>Quote</blockquote>', 'blockquote'],
    ['a code block', '<pre class="ql-syntax" spellcheck="false">let a = 1;</pre>', 'pre.ql-syntax'],
    ['inline code', '<p><code>x()</code></p>', 'p code'],
    [
      'bold, italic, underline and strike',
      '<p><strong>b</strong><em>i</em><u>u</u><s>s</s></p>',
      'p strong + em + u + s',
    ],
    [
      'sizes and fonts',
      '<p><span class="ql-size-large ql-font-serif">big</span></p>',
      'span.ql-size-large.ql-font-serif',
    ],
    ['colour classes', '<p><span class="ql-color-red ql-bg-yellow">hot</span></p>', 'span.ql-color-red.ql-bg-yellow'],
    ['inline colours', '<p><span style="color: rgb(230, 0, 0); background-color: #ff0">hot</span></p>', 'span[style]'],
    ['a line break', '<p>one<br>two</p>', 'p br'],
    [
      'a picture',
      '<p><img src="https://cdn.varnell.test/a.png" alt="A"></p>',
      'img[src="https://cdn.varnell.test/a.png"][alt="A"]',
    ],
    ['an embedded picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img[src^="data:image/png"]'],
    ['a link', '<a href="https://varnell.test/guide">Guide</a>', 'a[href="https://varnell.test/guide"]'],
    ['a mail link', '<a href="mailto:coach@varnell.test">Mail</a>', 'a[href^="mailto:"]'],
    [
      'a YouTube frame',
      `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${YOUTUBE}"></iframe>`,
      'iframe.ql-video',
    ],
    [
      'a Vimeo frame',
      '<iframe class="ql-video ql-align-center" src="https://player.vimeo.com/video/1"></iframe>',
      'iframe.ql-video.ql-align-center',
    ],
  ])('%s is kept', (_case, html, selector) => {
    expect(clean(html).querySelector(selector)).not.toBeNull();
  });

  it('sandboxes a kept video frame and keeps its address', () => {
    const frame = clean(`<iframe class="ql-video" src="${YOUTUBE}"></iframe>`).querySelector('iframe');

    expect(frame?.getAttribute('src')).toBe(YOUTUBE);
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation allow-popups');
    expect(frame?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  });

  it.each([
    { frame: `<iframe class="ql-video" src="${YOUTUBE}"></iframe>`, title: 'Video' },
    { frame: `<iframe class="ql-video" src="${YOUTUBE}" title=" "></iframe>`, title: 'Video' },
    {
      frame: `<iframe class="ql-video" src="${YOUTUBE}" title="Greeting a guest"></iframe>`,
      title: 'Greeting a guest',
    },
  ])('names a kept video frame for screen readers: $title', ({ frame, title }) => {
    expect(clean(frame).querySelector('iframe')?.getAttribute('title')).toBe(title);
  });

  it('opens links in a new window without a handle back to the app', () => {
    const link = clean('<a href="https://varnell.test" target="_self">x</a>').querySelector('a');

    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('compares video hosts without regard to case', () => {
    const html = '<iframe class="ql-video" src="https://WWW.YouTube.com/embed/x"></iframe>';
    expect(clean(html, ['www.youtube.com']).querySelector('iframe')).not.toBeNull();
  });
});
