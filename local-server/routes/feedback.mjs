// Module feedback, module ratings and general feedback.
import { sendError } from '../http-kit.mjs';
import { requireModule } from './modules.mjs';

/**
 * Sends a 422 that names a single field, so these handlers report the first problem they meet
 * rather than a list of them.
 */
function invalid(res, field, message) {
  return sendError(res, 422, 'The given data was invalid.', [{ field, messages: [message] }]);
}

/**
 * The limit is inclusive: 2000 characters pass, 2001 do not. An empty string passes too, so
 * handlers that need words test for blank text themselves.
 */
function isText(value, max = 2000) {
  return typeof value === 'string' && value.length <= max;
}

export function register(api) {
  api.post(
    '/modules/:id/feedback',
    (ctx) => {
      const record = requireModule(ctx);
      if (!record) return undefined;
      const { body, db, res, position } = ctx;
      if (!isText(body.message) || body.message.trim() === '')
        return invalid(res, 'message', 'Please write your feedback.');
      // The message is stored as typed, as trimming serves only the blank test. Entries are
      // appended, so repeated feedback on a module is kept in full.
      db.feedback.push({ kind: 'module', positionId: position.id, moduleId: record.id, message: body.message });
      return { message: 'Thank you for your feedback.' };
    },
    { position: true },
  );

  api.post(
    '/modules/:id/trainingFeedback',
    (ctx) => {
      const record = requireModule(ctx);
      if (!record) return undefined;
      const { body, db, res, position } = ctx;
      // The integer test comes first because it also turns away 4.5 and the string "5", which a
      // range test alone would let through.
      if (!Number.isInteger(body.score) || body.score < 1 || body.score > 5)
        return invalid(res, 'score', 'Choose a score from 1 to 5.');
      // The comment may be empty, unlike the message of the other two routes, but it must be sent
      // as a string.
      if (!isText(body.message)) return invalid(res, 'message', 'The comment is too long.');
      db.feedback.push({
        kind: 'rating',
        positionId: position.id,
        moduleId: record.id,
        score: body.score,
        message: body.message,
      });
      return { message: 'Thank you for rating this module.' };
    },
    { position: true },
  );

  api.post(
    '/feedback',
    ({ body, db, res, position }) => {
      if (!isText(body.message, 5000) || body.message.trim() === '')
        return invalid(res, 'message', 'Please write your feedback.');
      db.feedback.push({ kind: 'general', positionId: position.id, message: body.message });
      return { message: 'Thank you, your feedback has been received.' };
    },
    { position: true },
  );
}
