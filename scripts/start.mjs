// Builds the app and serves it with the local API server on PORT (default 8100); prints the address and the
// demo sign-in. Ctrl-C or SIGTERM stops the build or the server with it.
import { createRequire } from 'node:module';
import { runChild, stopChildrenOnSignals } from './child-processes.mjs';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();
stopChildrenOnSignals();

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const build = runChild(process.execPath, [ng, 'build', '--configuration', 'production'], { stdio: 'inherit' });
const built = await build.exited;
if (built !== 0) process.exit(built);

const server = runChild(process.execPath, ['local-server/main.mjs'], {
  env: { PORT: '8100', WWW_DIR: 'www', ...process.env },
});
process.exit(await server.exited);
