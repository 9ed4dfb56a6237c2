// Prints the initial JavaScript and CSS of the production build (raw and brotli, following static imports)
/* global document, requestAnimationFrame */
// and the median time from navigation start to the first screen in headless Chromium over fresh runs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { createApp } from '../e2e/server/app.mjs';

const www = process.env.WWW_DIR ?? 'www';
const runs = Number(process.env.BENCH_RUNS ?? 5);

if (!existsSync(join(www, 'index.html'))) {
  const build = spawnSync('npx ng build --configuration production', { shell: true, stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}

function brotli(buffer) {
  return brotliCompressSync(buffer, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

// The entry scripts and stylesheets of index.html, then every chunk they import statically.
function initialFiles() {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"|<link[^>]+href="([^"]+\.css)"/g)].map(
    (m) => m[1] ?? m[2],
  );
  const seen = new Set();
  const queue = [...scripts];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(join(www, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const m of source.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(m[1]);
    }
  }
  return { js: [...seen], css: [...new Set(styles)] };
}

function sizes(files) {
  let raw = 0;
  let br = 0;
  for (const file of files) {
    const buffer = readFileSync(join(www, file));
    raw += buffer.length;
    br += brotli(buffer);
  }
  return { raw, br };
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const { js, css } = initialFiles();
const jsSize = sizes(js);
const cssSize = sizes(css);
console.log(`Initial JavaScript: ${js.length} files, ${kb(jsSize.raw)} raw, ${kb(jsSize.br)} brotli`);
console.log(`Initial CSS:        ${css.length} files, ${kb(cssSize.raw)} raw, ${kb(cssSize.br)} brotli`);

const { server } = await createApp({ wwwDir: www });
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// First screen: the first shown Ionic page (signed out, the sign-in screen).
async function firstScreen(slowdown) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(`${origin}/`);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const deadline = performance.now() + 20000;
        const check = () => {
          if (performance.now() > deadline) return resolve(Number.NaN);
          const shown = document.querySelector('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ion-content');
          if (shown) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await context.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

for (const slowdown of [1, 4]) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await firstScreen(slowdown));
  const label = slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`;
  console.log(`First screen (${label}): median ${median(times).toFixed(0)} ms over ${runs} runs [${times.map((t) => t.toFixed(0)).join(', ')}]`);
}

await browser.close();
server.close();
