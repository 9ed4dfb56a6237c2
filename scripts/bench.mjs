// Start-up cost of the production build in www/ (built first when missing).
// With the shared bench kit beside the project (../shared/bench), the kit measures the build against its two
// anchor apps in one interleaved run and prints its table and last line; RUNS and THROTTLE pass through to it.
// Without the kit, a plain measurement of this build alone: initial JavaScript and CSS (raw and brotli, following
// static imports) and the median time from navigation start to the first screen in headless Chromium.
/* global document, requestAnimationFrame */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';
import { spawnSync } from 'node:child_process';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const www = process.env.WWW_DIR ?? 'www';
const kit = join(root, '..', 'shared', 'bench', 'compare.mjs');

if (!existsSync(join(www, 'index.html'))) {
  const build = spawnSync('npx ng build --configuration production', { shell: true, stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}

if (existsSync(kit)) {
  const env = { ...process.env, RUNS: process.env.RUNS ?? process.env.BENCH_RUNS ?? '5' };
  const run = spawnSync(process.execPath, [kit, www], { stdio: 'inherit', env });
  process.exit(run.status ?? 1);
}

console.log(`No bench kit at ${kit}: measuring this build alone, without anchors.\n`);
await measureAlone();

async function measureAlone() {
  const { chromium } = await import('@playwright/test');
  const { CHROMIUM_ARGS, findChromium } = await import('../e2e/chromium.mjs');
  const { createApp } = await import('../local-server/app.mjs');
  const runs = Number(process.env.RUNS ?? process.env.BENCH_RUNS ?? 5);

  const brotli = (buffer) => brotliCompressSync(buffer, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

  // The entry scripts and stylesheets of index.html, then every chunk they import statically.
  function initialFiles() {
    const html = readFileSync(join(www, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    const styles = [
      ...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"|<link[^>]+href="([^"]+\.css)"/g),
    ].map((m) => m[1] ?? m[2]);
    const seen = new Set();
    const queue = [...scripts];
    while (queue.length) {
      const file = queue.shift();
      if (seen.has(file)) continue;
      seen.add(file);
      const source = readFileSync(join(www, file), 'utf8');
      // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
      for (const m of source.matchAll(
        /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
      )) {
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

  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  const { js, css } = initialFiles();
  const jsSize = sizes(js);
  const cssSize = sizes(css);
  console.log(`Initial JavaScript: ${js.length} files, ${kb(jsSize.raw)} raw, ${kb(jsSize.br)} brotli`);
  console.log(`Initial CSS:        ${css.length} files, ${kb(cssSize.raw)} raw, ${kb(cssSize.br)} brotli`);

  const { server } = await createApp({ wwwDir: www });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_ARGS,
  });

  // First screen: the first shown Ionic page (signed out, the courses screen the router opens first).
  async function firstScreen(slowdown) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(`${origin}/`);
    const ms = await page.evaluate(
      () =>
        new Promise((done) => {
          const deadline = performance.now() + 20000;
          const check = () => {
            if (performance.now() > deadline) return done(Number.NaN);
            const shown = document.querySelector(
              '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ion-content',
            );
            if (shown) done(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    await context.close();
    return ms;
  }

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  for (const slowdown of [1, 4]) {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await firstScreen(slowdown));
    const label = slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`;
    console.log(
      `First screen (${label}): median ${median(times).toFixed(0)} ms over ${runs} runs [${times.map((t) => t.toFixed(0)).join(', ')}]`,
    );
  }

  await browser.close();
  server.close();
}
