// Child processes that end with the script that started them. Each runs in its own process group, so a
// stop reaches everything it started in turn (the build's workers, a server); Ctrl-C, SIGTERM and SIGHUP
// on the script, or the end of its parent, stop them all before it exits.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** How long a child may take to end after the signal before it is killed. */
const GRACE_MS = 5_000;

const running = new Set();
let stopping = null;

/**
 * Starts a child (its own process group, with an IPC channel so a Node child can tell it is followed).
 * Answers the child and a promise of its exit code (a signal counts as 128 + its number).
 */
export function runChild(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['inherit', 'inherit', 'inherit', 'ipc'], ...options, detached: true });
  running.add(child);
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      running.delete(child);
      resolve(code ?? 128 + (constants.signals[signal] ?? 0));
    });
    child.on('error', (error) => {
      running.delete(child);
      console.error(error.message);
      resolve(1);
    });
  });
  return { child, exited };
}

/** Sends the signal to every running child's group and waits for them all to end. */
export function stopChildren(signal = 'SIGTERM') {
  stopping ??= Promise.all(
    [...running].map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const kill = setTimeout(() => signalGroup(child, 'SIGKILL'), GRACE_MS);
          child.once('exit', () => {
            clearTimeout(kill);
            resolve();
          });
          signalGroup(child, signal);
        }),
    ),
  );
  return stopping;
}

/**
 * Ends the script on Ctrl-C, SIGTERM or SIGHUP once everything it started has ended; and likewise when the process
 * that started it goes without passing a signal on (a shell between npm and the script does not).
 */
export function stopChildrenOnSignals() {
  const stopAndExit = (signal) => void stopChildren(signal).then(() => process.exit(128 + constants.signals[signal]));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAndExit(signal));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stopAndExit('SIGHUP');
  }, 500).unref();
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}
