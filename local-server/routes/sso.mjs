// The identity server for single sign-on: OAuth 2.0 authorization code with PKCE (S256), public clients only.
import { createHash, randomBytes } from 'node:crypto';
import { DEMO_PASSWORD } from '../data/00-users.mjs';
import { issueToken } from './auth.mjs';

export const SSO_CLIENTS = ['orlo-trevanta-local'];
/**
 * Two minutes in milliseconds, 120000, to match Date.now() in issueCode.
 */
const CODE_TTL_MS = 2 * 60 * 1000;
/**
 * The request fields that the sign-in form carries as hidden inputs. The POST is checked afresh
 * from them, as nothing about the request is kept on the server in between.
 */
const AUTHORIZE_FIELDS = [
  'response_type',
  'client_id',
  'redirect_uri',
  'state',
  'code_challenge',
  'code_challenge_method',
];

/**
 * All characters are replaced in a single pass, so the ampersands it adds are not escaped again:
 * a<b&c becomes a&lt;b&amp;c. Null and undefined give an empty text.
 */
function escapeHtml(text) {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * Swaps the two characters that have a meaning in URLs and drops the padding. A 32-byte SHA-256
 * digest gives 43 characters, the form in which the code challenge is compared.
 */
function base64Url(buffer) {
  return buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A registered redirect: the app link path "/login/sso" of a web page or of the app's scheme. */
function isRegisteredRedirect(uri) {
  try {
    const url = new URL(uri);
    const path = url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : `/${url.host}${url.pathname}`;
    return path === '/login/sso' && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

function redirect(res, location) {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', Connection: 'close' });
  res.end();
}

/**
 * The policy starts from default-src 'none', so scripts do not run and the pages must work as
 * plain forms. Inline styles are allowed for the style block below.
 */
function page(res, status, html) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    Connection: 'close',
  });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Varnell sign-on</title><style>body{font-family:sans-serif;max-width:360px;margin:40px auto;padding:0 16px}
label,input,button{display:block;width:100%;margin:6px 0}input,button{padding:10px;font-size:16px}.error{color:#b00020}</style>
</head><body>${html}</body></html>`);
}

function back(res, redirectUri, params) {
  const url = new URL(redirectUri);
  for (const [key, value] of Object.entries(params)) {
    // Absent values are left out, as searchParams.set would otherwise write the word "undefined"
    // or "null" into the address.
    if (value !== undefined && value !== null) url.searchParams.set(key, value);
  }
  redirect(res, url.toString());
}

/** Checks an authorization request; answers the error itself and gives null when it is not acceptable. */
function checkRequest(res, params) {
  const redirectUri = params.redirect_uri ?? '';
  if (!SSO_CLIENTS.includes(params.client_id) || !isRegisteredRedirect(redirectUri)) {
    // Never send the user to an address that is not registered.
    page(res, 400, '<h1>Sign-on refused</h1><p>Unknown application or return address.</p>');
    return null;
  }
  // From here on errors travel to the return address, which is possible only because it has just
  // been checked. The order of the two tests must therefore stay.
  if (
    params.response_type !== 'code' ||
    params.code_challenge_method !== 'S256' ||
    !params.code_challenge ||
    !params.state
  ) {
    back(res, redirectUri, {
      error: 'invalid_request',
      error_description: 'PKCE (S256) and state are required.',
      state: params.state,
    });
    return null;
  }
  return params;
}

function issueCode(db, userId, params) {
  // The map is made when the first code is issued, which is why the token route reads it with
  // optional chaining.
  db.ssoCodes ??= new Map();
  const code = base64Url(randomBytes(24));
  // The code is tied to the client, return address and challenge of its request; the token route
  // compares all three before it gives out a token.
  db.ssoCodes.set(code, {
    userId,
    clientId: params.client_id,
    redirectUri: params.redirect_uri,
    challenge: params.code_challenge,
    expiresAt: Date.now() + CODE_TTL_MS,
  });
  return code;
}

function signInForm(params, error) {
  // Both forms below need these inputs, because a browser submits only the fields of the form
  // whose button was pressed.
  const hidden = AUTHORIZE_FIELDS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(params[name])}">`,
  ).join('');
  return `<h1>Varnell sign-on</h1>${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/sso/authorize">${hidden}
<label>E-mail <input name="email" type="email" autocomplete="username" value="${escapeHtml(params.email)}"></label>
<label>Password <input name="password" type="password" autocomplete="current-password"></label>
<button type="submit">Sign in</button></form>
<form method="post" action="/sso/authorize">${hidden}<input type="hidden" name="deny" value="1"><button type="submit">Cancel</button></form>`;
}

function findUser(db, email) {
  const wanted = typeof email === 'string' ? email.trim().toLowerCase() : '';
  return wanted ? db.users.find((u) => u.email.toLowerCase() === wanted) : undefined;
}

export function registerRoot(root) {
  root.get('/sso/authorize', ({ res, query, db }) => {
    const params = checkRequest(res, Object.fromEntries(query));
    if (!params) return undefined;
    // A demo user named in login_hint signs on at once (for tests and demos).
    const hinted = findUser(db, params.login_hint);
    if (hinted) {
      return back(res, params.redirect_uri, { code: issueCode(db, hinted.id, params), state: params.state });
    }
    return page(res, 200, signInForm(params));
  });

  root.post('/sso/authorize', ({ res, body, db }) => {
    // A body that could not be read is null; the empty object in its place is refused by
    // checkRequest as an unknown application.
    const params = checkRequest(res, body ?? {});
    if (!params) return undefined;
    // Tested before the user is looked up, so cancelling works with empty fields.
    if (params.deny) {
      return back(res, params.redirect_uri, {
        error: 'access_denied',
        error_description: 'The sign-on was cancelled.',
        state: params.state,
      });
    }
    const user = findUser(db, params.email);
    if (!user || (db.passwords.get(user.email) ?? DEMO_PASSWORD) !== params.password) {
      // The form comes back with the request fields and the typed e-mail filled in, so the user
      // can try again without starting over at the application.
      return page(res, 200, signInForm(params, 'Incorrect e-mail or password.'));
    }
    return back(res, params.redirect_uri, { code: issueCode(db, user.id, params), state: params.state });
  });

  root.post('/sso/token', ({ req, res, body, db, state }) => {
    const form = body ?? {};
    state.requests.push({
      method: 'POST',
      path: '/sso/token',
      query: '',
      params: [],
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: form,
      at: Date.now(),
    });
    // Carries the OAuth error fields next to those of errorBody, so a client that reads either
    // form finds the description.
    const fail = (description) => {
      res.writeHead(400, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'close',
      });
      res.end(
        JSON.stringify({
          error: 'invalid_grant',
          error_description: description,
          message: description,
          errors: [],
          status_code: 400,
        }),
      );
    };
    // This check and the next return before the code is looked up, so a request refused here
    // leaves the code usable.
    if (!(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded'))
      return fail('The request must be form-encoded.');
    if (form.grant_type !== 'authorization_code') return fail('Unsupported grant type.');
    const grant = db.ssoCodes?.get(form.code);
    // A code is good once, whatever the outcome.
    if (grant) db.ssoCodes.delete(form.code);
    // An expired code was removed just above as well, so it does not stay in the map after being
    // tried.
    if (!grant || grant.expiresAt < Date.now()) return fail('The sign-on code is invalid or has expired.');
    // Both must equal, as text, what the authorization request sent; a return address spelled
    // differently fails even if it leads to the same place.
    if (grant.clientId !== form.client_id || grant.redirectUri !== form.redirect_uri)
      return fail('The sign-on code was issued to another application.');
    // Repeats the client's own step: hash the verifier with SHA-256 and encode it as base64url.
    // Only the party that made the original challenge can supply a verifier that gives the stored
    // value.
    const challenge =
      typeof form.code_verifier === 'string' ? base64Url(createHash('sha256').update(form.code_verifier).digest()) : '';
    if (challenge !== grant.challenge) return fail('The code verifier does not match.');
    return { access_token: issueToken(db, grant.userId), token_type: 'Bearer', expires_in: 3600 };
  });
}
