// The notifications of a position, marking them viewed, and the device's push token.
import { paginate, sendError, toInt } from '../http-kit.mjs';

/**
 * Stricter than its namesake in the module routes: zero is refused, and so are numbers too large
 * to be held exactly.
 */
function isWholeNumber(value) {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The notification as the server sends it: without the position it belongs to. */
function wireRecord(notification) {
  // The copy matters, because the caller passes the stored objects. Deleting position_id from the
  // original would make the notification vanish from its owner's next list.
  const record = { ...notification };
  delete record.position_id;
  return record;
}

export function register(api) {
  api.get(
    '/notifications',
    ({ db, query, position }) => {
      // Newest first, with the higher id first when two share a created_at. The dates are compared
      // as text, so they need a format whose text order is also time order. The filter makes a new
      // array, so db.notifications keeps its order.
      const own = db.notifications
        .filter((n) => n.position_id === position.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const page = paginate(own, query, 20);
      return { cursor: page.cursor, results: page.results.map(wireRecord) };
    },
    { position: true },
  );

  api.put(
    '/notifications/viewed',
    ({ db, body, position, res }) => {
      const ids = body.notification_ids;
      const errors = [];
      // The length test is needed because every() is true for an empty list.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isWholeNumber)) {
        errors.push({ field: 'notification_ids', messages: ['A list of notification ids is required.'] });
      }
      if (!isWholeNumber(body.position_id)) {
        errors.push({ field: 'position_id', messages: ['The position id must be a number.'] });
      }
      if (errors.length) return sendError(res, 422, 'The given data was invalid.', errors);
      for (const notification of db.notifications) {
        // Ids that are unknown or belong to another position are passed over without an error, and
        // marking an already viewed one again changes nothing.
        if (notification.position_id === position.id && ids.includes(notification.id)) notification.is_viewed = true;
      }
      return undefined;
    },
    { position: true },
  );

  api.put(
    '/settings/device',
    ({ db, body, query, position, res }) => {
      if (toInt(query.get('position_id')) === null) {
        return sendError(res, 422, 'The given data was invalid.', [
          { field: 'position_id', messages: ['Required in the query.'] },
        ]);
      }
      if (typeof body.device_id !== 'string' || body.device_id.trim() === '') {
        return sendError(res, 422, 'The given data was invalid.', [
          { field: 'device_id', messages: ['The device id is required.'] },
        ]);
      }
      // There is one device per position: a later call replaces the earlier id. It is stored as
      // sent, since trimming serves only the blank test.
      db.devices.set(position.id, body.device_id);
      return undefined;
    },
    { position: true },
  );
}
