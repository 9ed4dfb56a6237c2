// Starts the local API server: `node local-server/main.mjs` (PORT, WWW_DIR and LOG_REQUESTS from the environment).
// PORT=0 takes a free port; a parent that started it with an IPC channel is told the port and is followed:
// when the parent goes, so does the server.
import { createApp } from './app.mjs';
import { DEMO_ACCOUNTS } from './data/00-users.mjs';

const port = Number(process.env.PORT ?? 8100);
const wwwDir = process.env.WWW_DIR ?? 'www';
const { server } = await createApp({ wwwDir, log: process.env.LOG_REQUESTS === '1' });

server.on('error', (error) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is taken: set PORT to another one.` : error);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  const shown = server.address().port;
  process.send?.({ listening: shown });
  console.log(`Orlo Trevanta is served at http://localhost:${shown}/ (API under /api/v1)`);
  console.log('Demo sign-in (password for all: demo1234):');
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(28)} ${account.about}`);
  console.log('"LOGIN" opens the local sign-on page; six taps on the logo switch to the password form.');
});

function stop() {
  // Open keep-alive connections of a browser tab would hold the port otherwise.
  server.closeAllConnections();
  server.close(() => process.exit(0));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
if (process.connected) process.on('disconnect', stop);
