// The local API server: serves the built app, the REST API under /api/v1, the assets server and the identity server.
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Router, readBody, sendError, sendJson, sendNoContent } from './http-kit.mjs';
import { createDb, loadSeeders } from './db.mjs';

export const API_PREFIX = '/api/v1';
const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

/**
 * Fills two routers from the modules in routes: register gets the one reached under /api/v1,
 * registerRoot the one matched against the full path. A module may export either, both or neither.
 * Sorting the names fixes the order of registration, whatever order the file system lists them in.
 */
async function loadRoutes() {
  const api = new Router();
  const root = new Router();
  const files = readdirSync(routesDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const file of files) {
    const mod = await import(pathToFileURL(join(routesDir, file)).href);
    mod.register?.(api);
    mod.registerRoot?.(root);
  }
  return { api, root };
}

/** The user and position a request acts for, or an error answer already sent. */
function authenticate(ctx, options) {
  // "Bearer abc" yields the token "abc"; another scheme or no header yields an empty token, which
  // skips the lookup and leaves session undefined.
  const header = ctx.req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = token ? ctx.db.tokens.get(token) : undefined;
  // Public routes leave here with whatever session was found, even an expired one, and with no
  // ctx.user or ctx.position set.
  if (options.auth === false) {
    ctx.session = session;
    return true;
  }
  if (!session || session.expired) {
    sendError(ctx.res, 401, 'Token expired or missing.');
    return false;
  }
  ctx.session = session;
  ctx.user = ctx.db.users.find((u) => u.id === session.userId);
  if (!ctx.user) {
    sendError(ctx.res, 401, 'Unknown user.');
    return false;
  }
  const raw =
    ctx.query.get('position_id') ?? (ctx.body && typeof ctx.body === 'object' ? ctx.body.position_id : undefined);
  // The query's position_id wins over the body's. A given id must be one of the user's own: 201
  // sent by user 1, who holds only 101, gets 403, and so does text that Number turns into NaN. An
  // absent or empty id passes here and is refused only if the route needs a position or a role.
  if (raw !== undefined && raw !== null && raw !== '') {
    const id = Number(raw);
    ctx.position = ctx.user.positions.find((p) => p.id === id);
    if (!ctx.position) {
      sendError(ctx.res, 403, 'This position does not belong to you.');
      return false;
    }
  }
  if (options.position && !ctx.position) {
    sendError(ctx.res, 422, 'position_id is required.', [{ field: 'position_id', messages: ['Required.'] }]);
    return false;
  }
  // A role check needs a chosen position, since roles belong to positions and not to users. The
  // name is lower-cased first, so "Manager" matches only a route that lists "manager".
  if (options.roles && !(ctx.position && options.roles.includes(ctx.position.role.name.toLowerCase()))) {
    sendError(ctx.res, 403, 'You are not allowed to do this.');
    return false;
  }
  return true;
}

/**
 * Builds the server without listening; the caller picks the port and gets the live state object
 * back. Reset replaces state.db and the two arrays, so read them through state at the time of use,
 * as a reference kept from earlier would point at old data.
 */
export async function createApp({ wwwDir, log = false } = {}) {
  const seeders = await loadSeeders();
  const { api, root } = await loadRoutes();
  const state = { db: createDb(seeders), requests: [], faults: [] };
  const www = wwwDir ? resolve(wwwDir) : null;

  // Picks the oldest fault that matches and still has uses left, and spends one. Without times it
  // works once: 1 drops to 0 and later calls skip it, though it stays in the list until a reset.
  // For API calls the pattern is tested against the path without /api/v1, hence '^/users/me$'.
  function takeFault(method, path) {
    const fault = state.faults.find(
      (f) => (!f.method || f.method === method) && new RegExp(f.path).test(path) && (f.times ?? 1) > 0,
    );
    if (fault) fault.times = (fault.times ?? 1) - 1;
    return fault;
  }

  async function handleTest(req, res, path) {
    if (path === '/__test/reset') {
      state.db = createDb(seeders);
      state.requests = [];
      state.faults = [];
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__test/requests') return sendJson(res, 200, state.requests);
    if (path === '/__test/faults' && req.method === 'POST') {
      state.faults.push(await readBody(req));
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__test/expire-tokens') {
      for (const session of state.db.tokens.values()) session.expired = true;
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__test/db') return sendJson(res, 200, { users: state.db.users?.length ?? 0 });
    return sendError(res, 404, 'Unknown test control.');
  }

  async function dispatch(router, req, res, url, subPath, isApi) {
    const body = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(req.method) ? await readBody(req) : {};
    // Logged before faults and authentication, so dropped and refused API calls are recorded too.
    // GET /api/v1/users/me?position_id=101 is kept with path "/users/me" and query
    // "?position_id=101".
    if (isApi) {
      state.requests.push({
        method: req.method,
        path: subPath,
        query: url.search,
        params: [...url.searchParams.entries()],
        authorization: req.headers.authorization ?? null,
        contentType: req.headers['content-type'] ?? null,
        body,
        at: Date.now(),
      });
    }
    const fault = takeFault(req.method, subPath);
    if (fault) {
      // A fault with only delayMs slows the request and then lets the real route answer; drop,
      // html and status each end it here.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) return req.socket.destroy();
      if (fault.html) {
        res.writeHead(fault.status ?? 502, { 'Content-Type': 'text/html', Connection: 'close' });
        return res.end('<html><body>Bad gateway</body></html>');
      }
      if (fault.status) {
        return sendJson(
          res,
          fault.status,
          fault.body ?? {
            message: fault.message ?? 'Injected failure.',
            errors: fault.errors ?? [],
            status_code: fault.status,
          },
        );
      }
    }
    if (body === null) return sendError(res, 400, 'The request body is not valid JSON.');
    const { route, params, pathMatched } = router.match(req.method, subPath);
    if (!route) return sendError(res, pathMatched ? 405 : 404, pathMatched ? 'Method not allowed.' : 'Not found.');
    const ctx = { req, res, url, query: url.searchParams, body, db: state.db, params, state };
    if (isApi && !authenticate(ctx, route.options)) return undefined;
    const result = await route.handler(ctx);
    // A handler may answer by itself through ctx.res; otherwise its return value becomes the JSON
    // body, and undefined becomes an empty 204.
    if (res.writableEnded || res.headersSent) return undefined;
    if (result === undefined) return sendNoContent(res, 204);
    return sendJson(res, 200, result);
  }

  function serveStatic(res, path) {
    if (!www) return sendError(res, 404, 'No app build is served.');
    let decoded;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return sendError(res, 400, 'Bad path.');
    }
    // The check runs on the decoded, normalised path: "/..%2Fwww-old%2Fsecret.txt" becomes a path
    // beside www and is refused, which a test of the raw text would miss.
    const target = normalize(join(www, decoded));
    // Inside the build folder only: a sibling such as "www-old" shares its name's beginning.
    if (decoded.includes('\0') || (target !== www && !target.startsWith(www + sep))) {
      return sendError(res, 400, 'Bad path.');
    }
    let file = target;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // App paths fall back to the shell; a missing file with an extension is a real 404.
      if (extname(path) && !path.startsWith('/login/sso')) return sendError(res, 404, 'Not found.');
      file = join(www, 'index.html');
      if (!existsSync(file)) return sendError(res, 404, 'The app is not built.');
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    // index.html is revalidated on each load, so a new build shows up at once; other files may be
    // reused for an hour.
    const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    res.end(readFileSync(file));
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // Every answer closes its connection, so a dropped API request is never resent on a reused one.
    res.setHeader('Connection', 'close');
    // The awaits on handleTest and dispatch matter: returning their promises bare would let a
    // rejection get past this catch, and the client would wait without an answer.
    try {
      if (log) console.log(req.method, req.url);
      if (path.startsWith('/__test/')) return await handleTest(req, res, path);
      // Comparing with the slash added keeps a path such as /api/v10 out of the API. The bare
      // prefix leaves an empty rest, which is routed as "/".
      if (path === API_PREFIX || path.startsWith(API_PREFIX + '/')) {
        return await dispatch(api, req, res, url, path.slice(API_PREFIX.length) || '/', true);
      }
      if (root.match(req.method, path).route) return await dispatch(root, req, res, url, path, false);
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 404, 'Not found.');
      return serveStatic(res, path);
    } catch (err) {
      console.error(err);
      if (!res.headersSent) sendError(res, 500, 'Internal server error.');
      else res.end();
      return undefined;
    }
  });
  return { server, state };
}
