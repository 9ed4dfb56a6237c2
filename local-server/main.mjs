// Starts the local API server: `node local-server/main.mjs` (PORT, WWW_DIR and LOG_REQUESTS from the environment).
import { createApp } from './app.mjs';
import { DEMO_ACCOUNTS } from './data/00-users.mjs';

const port = Number(process.env.PORT ?? process.env.E2E_PORT ?? 8100);
const wwwDir = process.env.WWW_DIR ?? 'www';
const { server } = await createApp({ wwwDir, log: process.env.LOG_REQUESTS === '1' });

server.listen(port, '127.0.0.1', () => {
  console.log(`Orlo Trevanta is served at http://localhost:${port}/ (API under /api/v1)`);
  console.log('Demo sign-in (password for all: demo1234):');
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(28)} ${account.about}`);
  console.log('"LOGIN" opens the local sign-on page; six taps on the logo switch to the password form.');
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
