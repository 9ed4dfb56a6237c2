// Builds the app and serves it with the local API server; prints the address and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();
const build = spawnSync('npx ng build --configuration production', { shell: true, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(process.execPath, ['local-server/main.mjs'], {
  stdio: 'inherit',
  env: { PORT: '8100', WWW_DIR: 'www', ...process.env },
});
server.on('exit', (code) => process.exit(code ?? 0));
