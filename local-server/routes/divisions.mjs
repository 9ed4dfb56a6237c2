// The divisions hierarchy: one division, its children, and the two-step search by name.
import { sendError } from '../http-kit.mjs';
import { GLOBAL_ID, childrenOf, divisionRecord, findDivision } from '../data/40-divisions.mjs';

/**
 * Kept in lower case, because mayReport lowers a position's role name before looking it up here.
 */
export const REPORTING_ROLES = ['corporate', 'field'];
const reporting = { position: true, roles: REPORTING_ROLES };
const SEARCH_LEVELS = ['nation', 'region', 'district', 'dealer'];

/** The division of a level and id from the path ("global"/"global" for the top), or an error answer already sent. */
export function requireDivision(ctx, level, id) {
  // Level words match in any letter case, so "Region" works like "region", and the pair
  // global/global is swapped for GLOBAL_ID. A falsy result means the 404 has gone out and the
  // caller must not answer again.
  const word = String(level ?? '').toLowerCase();
  const division =
    word === 'global' && String(id) === 'global'
      ? findDivision(ctx.db, 'global', GLOBAL_ID)
      : findDivision(ctx.db, word, id);
  if (!division) sendError(ctx.res, 404, 'This division does not exist.');
  return division;
}

/** The searches carry no position: the user must hold a reporting position. */
function mayReport(ctx) {
  if (ctx.user.positions.some((p) => REPORTING_ROLES.includes(p.role.name.toLowerCase()))) return true;
  sendError(ctx.res, 403, 'You are not allowed to do this.');
  return false;
}

/**
 * Both search steps use this filter, so the counts of the first agree with the lists of the
 * second. The text may stand anywhere in a name; a level outside SEARCH_LEVELS, such as global, is
 * not found.
 */
function matches(db, text) {
  const needle = text.trim().toLowerCase();
  return db.divisions.filter((d) => SEARCH_LEVELS.includes(d.level) && d.name.toLowerCase().includes(needle));
}

function readSearch(ctx) {
  const text = ctx.params.text;
  // Measured after trimming, so " a " counts as one character and is refused. The text is returned
  // untrimmed, since matches trims it again.
  if (text.trim().length < 2) {
    sendError(ctx.res, 422, 'The given data was invalid.', [{ field: 'text', messages: ['At least 2 characters.'] }]);
    return null;
  }
  return text;
}

export function register(api) {
  // Must be registered before the :level route. Both patterns fit a path ending in /count and the
  // router takes the first match, so in the other order "count" would be read as a level and
  // answered with 422.
  api.get('/divisions/search/:text/count', (ctx) => {
    if (!mayReport(ctx)) return undefined;
    const text = readSearch(ctx);
    if (text === null) return undefined;
    const found = matches(ctx.db, text);
    const count = (level) => found.filter((d) => d.level === level).length;
    return {
      results: {
        dealer: count('dealer'),
        district: count('district'),
        nation: count('nation'),
        region: count('region'),
      },
    };
  });

  api.get('/divisions/search/:text/:level', (ctx) => {
    if (!mayReport(ctx)) return undefined;
    const text = readSearch(ctx);
    if (text === null) return undefined;
    const level = ctx.params.level.toLowerCase();
    if (!SEARCH_LEVELS.includes(level)) {
      return sendError(ctx.res, 422, 'The given data was invalid.', [{ field: 'level', messages: ['Unknown level.'] }]);
    }
    // Filtering has already made a new array, so the sort leaves db.divisions in its own order.
    // The fixed 'en' locale keeps the result independent of the machine's settings.
    return matches(ctx.db, text)
      .filter((d) => d.level === level)
      .sort((a, b) => a.name.localeCompare(b.name, 'en'))
      .map((d) => divisionRecord(ctx.db, d));
  });

  api.get(
    '/divisions/:level/:id/children',
    (ctx) => {
      const division = requireDivision(ctx, ctx.params.level, ctx.params.id);
      return division ? { results: childrenOf(ctx.db, division).map((d) => divisionRecord(ctx.db, d)) } : undefined;
    },
    reporting,
  );

  api.get(
    '/divisions/:level/:id',
    (ctx) => {
      const division = requireDivision(ctx, ctx.params.level, ctx.params.id);
      return division ? divisionRecord(ctx.db, division) : undefined;
    },
    reporting,
  );
}
