// Small helpers shared by the local API server's route files.

/** The error body every failure carries. */
export function errorBody(status, message, errors = []) {
  return { message, errors, status_code: status };
}

export function sendJson(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'close',
  });
  res.end(text);
}

export function sendError(res, status, message, errors = []) {
  sendJson(res, status, errorBody(status, message, errors));
}

export function sendNoContent(res, status = 204) {
  res.writeHead(status, { Connection: 'close', 'Cache-Control': 'no-store' });
  res.end();
}

/** Reads a JSON or form-encoded body; gives {} for an empty one and null for one that cannot be read. */
export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return {};
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * A tiny router: patterns like "/modules/:id/report"; handlers get (ctx) with
 * { req, res, params, query, body, db, user, position, url }.
 */
export class Router {
  routes = [];

  add(method, pattern, handler, options = {}) {
    const names = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}$`), names, handler, options });
  }

  get(p, h, o) {
    this.add('GET', p, h, o);
  }
  post(p, h, o) {
    this.add('POST', p, h, o);
  }
  put(p, h, o) {
    this.add('PUT', p, h, o);
  }
  delete(p, h, o) {
    this.add('DELETE', p, h, o);
  }

  match(method, path) {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return { route: null, pathMatched };
  }
}

/** Whole number from a query or body value, or null. */
export function toInt(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * One page of a list with the agreed cursor: pages count from 0, "next" is null on the last page.
 * An empty or absent per_page means the list's default size.
 */
export function paginate(items, query, defaultSize = 20) {
  const size = toInt(query.get('per_page')) ?? defaultSize;
  const current = toInt(query.get('current')) ?? 0;
  const start = current * size;
  const results = items.slice(start, start + size);
  const hasNext = start + size < items.length;
  return {
    cursor: { count: size, current, prev: current > 0 ? current - 1 : null, next: hasNext ? current + 1 : null },
    results,
  };
}
