// Sign-in, token refresh, log-out, password reset and the current user.
import { randomBytes } from 'node:crypto';
import { sendError } from '../http-kit.mjs';

/**
 * Makes a token of 24 random bytes, written as 48 hex characters, and files it in db.tokens with
 * the user's id. Password sign-in, refresh and the sign-on code exchange all end here; the user's
 * earlier tokens are left alone.
 */
export function issueToken(db, userId) {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, { userId, expired: false });
  return token;
}

export function register(api) {
  api.post(
    '/auth',
    ({ body, db, res }) => {
      const login = typeof body.login === 'string' ? body.login.trim().toLowerCase() : '';
      const errors = [];
      if (!login) errors.push({ field: 'login', messages: ['The login is required.'] });
      if (typeof body.password !== 'string' || body.password === '') {
        errors.push({ field: 'password', messages: ['The password is required.'] });
      }
      if (errors.length) return sendError(res, 422, 'The given data was invalid.', errors);
      const user = db.users.find((u) => u.email.toLowerCase() === login);
      // The password is looked up by the email as stored, not as typed. An unknown login and a
      // wrong password get the same 404, so the answer does not tell which one failed.
      if (!user || db.passwords.get(user.email) !== body.password) return sendError(res, 404, 'User not found.');
      return { token: issueToken(db, user.id) };
    },
    { auth: false },
  );

  api.put(
    '/auth',
    ({ body, db, res }) => {
      const session = typeof body.token === 'string' ? db.tokens.get(body.token) : undefined;
      if (!session) return sendError(res, 401, 'The token cannot be refreshed.');
      // The old token goes before the new one is issued, so a token can be refreshed only once; a
      // second try finds no session and gets 401.
      db.tokens.delete(body.token);
      return { token: issueToken(db, session.userId) };
    },
    { auth: false },
  );

  api.delete('/auth', ({ req, db }) => {
    // Cuts the seven characters of "Bearer " off the header. Deleting a token the map does not
    // hold changes nothing.
    const token = (req.headers.authorization ?? '').slice(7);
    db.tokens.delete(token);
    return undefined;
  });

  api.post(
    '/auth/password/reset',
    ({ body, res }) => {
      if (typeof body.login !== 'string' || body.login.trim() === '') {
        return sendError(res, 422, 'The given data was invalid.', [
          { field: 'login', messages: ['The login is required.'] },
        ]);
      }
      return { message: 'If this address is registered, a link to reset the password is on its way.' };
    },
    { auth: false },
  );

  api.get('/users/me', ({ user }) => user);
}
