// A script that serves with the local API server (as `npm start` does) leaves nothing running when it is
// stopped: by Ctrl-C, by SIGTERM, or killed outright.
import { strict as assert } from 'node:assert';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repo = resolve(fileURLToPath(import.meta.url), '../..');
const www = mkdtempSync(join(tmpdir(), 'orlo-start-'));
writeFileSync(join(www, 'index.html'), '<title>shell</title>');
after(() => rmSync(www, { recursive: true, force: true }));

// Starts the server the way scripts/start.mjs does and tells the test its port and process id.
const script = `
import { runChild, stopChildrenOnSignals } from ${JSON.stringify(pathToFileURL(join(repo, 'scripts/child-processes.mjs')).href)};
stopChildrenOnSignals();
const server = runChild(process.execPath, [${JSON.stringify(join(repo, 'local-server/main.mjs'))}], {
  env: { ...process.env, PORT: '0', WWW_DIR: ${JSON.stringify(www)} },
  stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
});
server.child.on('message', (message) => process.send({ ...message, pid: server.child.pid }));
process.exit(await server.exited);
`;

const scriptFile = join(www, 'starter.mjs');
writeFileSync(scriptFile, script);

/** Starts the script in its own process group, like a command started in a terminal; through a shell as npm does. */
function startScript({ throughShell = false } = {}) {
  const [command, args] = throughShell
    ? ['sh', ['-c', `"${process.execPath}" "${scriptFile}"; true`]]
    : [process.execPath, [scriptFile]];
  const starter = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'], detached: true });
  const exited = new Promise((done) => starter.on('exit', (code, signal) => done({ code, signal })));
  const listening = new Promise((done, fail) => {
    starter.on('message', done);
    starter.on('exit', () => fail(new Error('the script ended before the server listened')));
  });
  return { starter, exited, listening };
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function gone(pid) {
  for (let tries = 0; tries < 200 && alive(pid); tries++) await new Promise((r) => setTimeout(r, 25));
  return !alive(pid);
}

describe('stopping the start script', () => {
  for (const [how, stop, throughShell] of [
    ['Ctrl-C (SIGINT to its process group)', (starter) => process.kill(-starter.pid, 'SIGINT')],
    ['SIGTERM to the script alone', (starter) => starter.kill('SIGTERM')],
    ['SIGKILL to the script alone', (starter) => starter.kill('SIGKILL')],
    ['SIGTERM to the shell that started it, which passes nothing on', (starter) => starter.kill('SIGTERM'), true],
  ]) {
    test(`${how} stops the server it started`, async () => {
      const { starter, exited, listening } = startScript({ throughShell });
      const { listening: port, pid } = await listening;
      const reply = await fetch(`http://127.0.0.1:${port}/__test/db`);
      assert.equal(reply.status, 200);

      stop(starter);
      await exited;
      assert.ok(await gone(pid), 'the server process has ended');
      await assert.rejects(fetch(`http://127.0.0.1:${port}/__test/db`), 'the port is free again');
    });
  }
});
