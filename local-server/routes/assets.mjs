// The assets server: background pictures, generated as SVG so no binary files are needed.
import { GROUPS } from '../data/00-users.mjs';

/**
 * Draws a diagonal gradient from the first colour at the top left to the second at the bottom
 * right, with a faint label near the bottom. It writes the whole response itself, so callers have
 * nothing left to send.
 */
function picture(res, from, to, label) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="400" fill="url(#g)"/>
<g fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="18"><path d="M-40 330 Q 200 180 420 300 T 820 220"/><path d="M-40 380 Q 260 240 480 350 T 820 290"/></g>
<text x="24" y="380" font-family="sans-serif" font-size="14" fill="#ffffff" fill-opacity="0.35">${label}</text>
</svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  res.end(svg);
}

export function registerRoot(root) {
  root.get('/assets-server/settings/background/login', ({ res }) => picture(res, '#7189a3', '#dfe6ee', 'Varnell'));
  root.get('/assets-server/:slug/settings/background/:name', ({ res, params }) => {
    // Groups are found by their slug value, not by their key in GROUPS. Both accepted names give
    // the same picture; an unknown slug or name gets a plain-text 404.
    const group = Object.values(GROUPS).find((g) => g.slug === params.slug);
    if (!group || !['topBar', 'image'].includes(params.name)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('Not found');
    }
    return picture(res, group.menu, group.primary, group.name);
  });
}
