// Coaching modules and courses: current, missed and passed lists, one module, skipping and session reports.
import { paginate, sendError, toInt } from '../http-kit.mjs';
import { reachOf } from '../data/30-consultants.mjs';

const STATUS_COMPLETED = 'Completed';

/** A module record as the position sees it (its own status). */
export function moduleFor(db, position, id) {
  // Gives null for an unknown id. The lists below do not check for that, so each id in the stored
  // id lists must exist in db.modules.
  const entry = db.modules.get(id);
  if (!entry) return null;
  // A status set for this position wins over the record's own. The key joins both ids, so position
  // 7 and module 12 give "7:12". The result is a new object, which keeps one position's status out
  // of the shared record.
  const status = db.moduleStatus.get(`${position.id}:${id}`) ?? entry.record.status;
  return { ...entry.record, status };
}

export function briefOf(record) {
  return { id: record.id, name: record.name, date: record.date, sub_name: record.sub_name };
}

/**
 * Writes the key that moduleFor reads, so the next list or detail request shows the new status.
 * Skipping, session reports and quiz answers all come through here.
 */
export function setModuleStatus(db, position, moduleId, status) {
  db.moduleStatus.set(`${position.id}:${moduleId}`, status);
}

/** The module named by the path, or an error answer already sent. */
export function requireModule(ctx) {
  // Ids such as "12abc" become null in toInt and get the same 404 as an unknown number.
  const id = toInt(ctx.params.id);
  const record = id === null ? null : moduleFor(ctx.db, ctx.position, id);
  if (!record) {
    sendError(ctx.res, 404, 'This module does not exist.');
    return null;
  }
  return record;
}

/**
 * Zero passes by default; -1, 1.5 and the string "60" do not.
 */
function isWholeNumber(value, min = 0) {
  return Number.isInteger(value) && value >= min;
}

export function register(api) {
  const forPosition = { position: true };

  api.get(
    '/modules/current',
    ({ db, position }) => ({ results: db.currentModuleIds.map((id) => moduleFor(db, position, id)) }),
    forPosition,
  );

  api.get(
    '/modules/missed',
    ({ db, position, query }) => {
      // Completed modules are dropped before paging, so the cursor counts only what is left. With
      // 12 left and the default size of 10, page 0 has next 1, and page 1 holds 2 records with
      // next null.
      const missed = db.missedModuleIds
        .map((id) => moduleFor(db, position, id))
        .filter((record) => record.status !== STATUS_COMPLETED)
        .map(briefOf);
      return paginate(missed, query, 10);
    },
    forPosition,
  );

  api.get(
    '/modules/passed',
    ({ db, position, query }) => {
      // Courses passed in this run come first, then the older ones.
      const passedNow = [...db.modules.keys()].filter(
        (id) => !db.passedModuleIds.includes(id) && db.moduleStatus.get(`${position.id}:${id}`) === STATUS_COMPLETED,
      );
      // The reversed order is that in which db.modules holds its keys, not the order of
      // completion. Ids already in passedModuleIds were left out of passedNow, so no course shows
      // twice on account of a new status.
      const passed = [...passedNow.reverse(), ...db.passedModuleIds].map((id) => briefOf(moduleFor(db, position, id)));
      return paginate(passed, query, 10);
    },
    forPosition,
  );

  api.get('/modules/skip_reasons', ({ db }) => ({ results: db.skipReasons }), forPosition);

  api.get(
    '/modules',
    ({ db, position, query, res }) => {
      const role = query.get('role');
      if (role !== null) {
        if (!['manager', 'consultant'].includes(role)) {
          return sendError(res, 422, 'The given data was invalid.', [{ field: 'role', messages: ['Unknown role.'] }]);
        }
        // With a role given, the default page size is the length of the filtered list, so
        // everything fits on one page unless per_page says otherwise. The fallback to 1 keeps the
        // size above zero when nothing matches.
        const modules = db.coachingIds.map((id) => moduleFor(db, position, id)).filter((m) => m.forRole === role);
        return paginate(modules, query, modules.length || 1);
      }
      return paginate(
        db.coachingIds.map((id) => moduleFor(db, position, id)),
        query,
        20,
      );
    },
    forPosition,
  );

  // Registered after the fixed GET paths because the router takes the first match: placed earlier,
  // it would catch /modules/current, fail to read "current" as a number and answer 404.
  api.get('/modules/:id', (ctx) => requireModule(ctx) ?? undefined, forPosition);

  api.post(
    '/modules/:id/skip',
    (ctx) => {
      const record = requireModule(ctx);
      if (!record) return undefined;
      const { db, body, res, position } = ctx;
      if (!record.is_skippable) return sendError(res, 422, 'This module cannot be skipped.');
      // The comparison is strict, so an id sent as a string does not match a numeric one.
      const reason = db.skipReasons.find((r) => r.id === body.skip_reason_id);
      if (!reason) {
        return sendError(res, 422, 'The given data was invalid.', [
          { field: 'skip_reason_id', messages: ['Choose a reason.'] },
        ]);
      }
      db.skips.push({ positionId: position.id, moduleId: record.id, reasonId: reason.id });
      // A skipped module counts as completed for this position: it leaves the missed list and can
      // appear among the passed ones. The reason survives only in db.skips.
      setModuleStatus(db, position, record.id, STATUS_COMPLETED);
      return { message: `"${record.name}" was skipped: ${reason.name}.` };
    },
    forPosition,
  );

  api.post(
    '/modules/:id/report',
    (ctx) => {
      const record = requireModule(ctx);
      if (!record) return undefined;
      const { db, body, res, position } = ctx;
      // The first test guards toLowerCase against a missing role name.
      if (!position.role.name || position.role.name.toLowerCase() !== 'manager') {
        return sendError(res, 403, 'Only a manager can report a coaching session.');
      }
      if (!record.is_training_available) return sendError(res, 422, 'This module has no coaching session.');
      if (body.dealer_id !== position.dealer.id) return sendError(res, 403, 'This dealer is not yours.');
      const errors = [];
      const attendees = body.attendee_ids;
      // Attendees are checked against the people this position reaches. A single id outside that
      // set ends the request with 403 at once, while an empty list or a bad time is collected and
      // reported together in one 422.
      const reach = new Set(reachOf(db, position).map((p) => p.id));
      if (!Array.isArray(attendees) || attendees.length === 0) {
        errors.push({ field: 'attendee_ids', messages: ['Choose at least one attendee.'] });
      } else if (!attendees.every((id) => Number.isInteger(id) && reach.has(id))) {
        return sendError(res, 403, 'Some attendees are outside your reach.');
      }
      for (const field of ['review_time_spent', 'class_time_spent']) {
        if (!isWholeNumber(body[field])) errors.push({ field, messages: ['A whole number of seconds is required.'] });
      }
      if (errors.length) return sendError(res, 422, 'The given data was invalid.', errors);
      db.sessionReports.push({
        positionId: position.id,
        moduleId: record.id,
        dealerId: body.dealer_id,
        attendeeIds: [...new Set(attendees)],
        reviewTimeSpent: body.review_time_spent,
        classTimeSpent: body.class_time_spent,
      });
      setModuleStatus(db, position, record.id, STATUS_COMPLETED);
      return { message: 'The session report has been sent.' };
    },
    forPosition,
  );
}
