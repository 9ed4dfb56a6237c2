// The static files of the served build: nothing outside its folder is ever answered.
import { strict as assert } from 'node:assert';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createApp } from './app.mjs';

/**
 * Parent of both www and www-old, so one step up from the served folder really reaches a file that
 * must not be answered.
 */
const root = mkdtempSync(join(tmpdir(), 'orlo-static-'));
let server;
let port;

before(async () => {
  mkdirSync(join(root, 'www'));
  writeFileSync(join(root, 'www', 'index.html'), '<title>shell</title>');
  writeFileSync(join(root, 'www', 'main.js'), 'console.log("app");');
  // A folder beside the build whose name begins with the build folder's.
  mkdirSync(join(root, 'www-old'));
  writeFileSync(join(root, 'www-old', 'secret.txt'), 'SECRET');
  ({ server } = await createApp({ wwwDir: join(root, 'www') }));
  // Port 0 lets the system choose a free port, which is known only once listening has begun; hence
  // the wait before it is read.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(async () => {
  // close calls back once open connections have ended, which they do because the server answers
  // with Connection: close.
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** GET with the path sent as written (no client-side normalising). */
function get(path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  // The two encoded climbs survive URL parsing and fail the folder check with 400. The plain
  // "/../" is collapsed by the URL parser to /www-old/secret.txt, which does not exist inside www
  // and has an extension, so it gets 404. "%E0%A4%A" is a cut-off escape that decodeURIComponent
  // throws on. The path without an extension gets the app shell.
  for (const [path, status, body] of [
    ['/main.js', 200, 'console.log("app");'],
    ['/self-modules/available', 200, '<title>shell</title>'],
    ['/..%2Fwww-old%2Fsecret.txt', 400, null],
    ['/%2E%2E%2Fwww-old%2Fsecret.txt', 400, null],
    ['/../www-old/secret.txt', 404, null],
    ['/%E0%A4%A', 400, null],
    ['/main.js%00.html', 400, null],
  ]) {
    test(`${path} answers ${status}`, async () => {
      const reply = await get(path);
      assert.equal(reply.status, status);
      assert.ok(!reply.body.includes('SECRET'), 'nothing of the sibling folder');
      if (body !== null) assert.equal(reply.body, body);
    });
  }
});
