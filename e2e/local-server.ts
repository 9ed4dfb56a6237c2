import { ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));

/** A local API server of its own, on a port the system chose. */
export interface LocalServer {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * Starts `local-server/main.mjs` serving the build in WWW_DIR (default `www/`) on a free port. It ends
 * with the process that started it, even one that dies without stopping it.
 */
export function startLocalServer(): Promise<LocalServer> {
  const wwwDir = resolve(repo, process.env['WWW_DIR'] ?? 'www');
  const child = spawn(process.execPath, [resolve(repo, 'local-server/main.mjs')], {
    env: { ...process.env, PORT: '0', WWW_DIR: wwwDir },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((done, fail) => {
    const early = (code: number | null) => fail(new Error(`the local API server ended at start (exit code ${code})`));
    child.once('exit', early);
    child.once('error', fail);
    child.once('message', (message: { listening?: number }) => {
      child.off('exit', early);
      done({ origin: `http://127.0.0.1:${message.listening}`, stop: () => stop(child) });
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
