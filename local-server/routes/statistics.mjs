// Statistics of divisions and of modules for the reporting screens, and a manager's module report by team.
import { sendError, toInt } from '../http-kit.mjs';
import { fullName, reachOf } from '../data/30-consultants.mjs';
import { LEVELS, childrenOf, divisionRecord, figuresFor } from '../data/40-divisions.mjs';
import { REPORTING_ROLES, requireDivision } from './divisions.mjs';
import { briefOf, moduleFor } from './modules.mjs';
import { teamsOf } from './teams.mjs';

const reporting = { position: true, roles: REPORTING_ROLES };
const ROLES = ['manager', 'consultant'];
/** Divisions whose figures are not ready yet: their statistics answer 204. */
const NO_DATA_DIVISION_IDS = new Set([61]);
/**
 * Stands in the module field of the whole-division element that `/statistics/modules` answers
 * with, where its children carry a real module's brief.
 */
const ALL_MODULES = { id: null, name: 'All Modules', date: null, sub_name: 'All Modules' };

/** Rank types with the figure each ranks by; a shorter duration ranks higher. */
const RANKED = [
  ['delivered', (e) => e.delivered, 'desc'],
  ['score', (e) => e.avgScore, 'desc'],
  ['completion', (e) => e.completionRate, 'desc'],
  ['feedback', (e) => e.avgFeedback, 'desc'],
  ['duration', (e) => e.avgDuration, 'asc'],
];

/** Gives every element of a group its ranks within the group. */
function rankWithin(elements) {
  // The loop below pushes onto `ranks`, so the list starts empty here; a second ranking of the
  // same elements would otherwise append to the first.
  for (const element of elements) element.ranks = [];
  for (const [type, valueOf, direction] of RANKED) {
    // An element whose figure is not a number takes no part in this ranking: it gets a null
    // position and value, and is not counted in `ratedParticipantsCount`.
    const rated = elements.filter((e) => typeof valueOf(e) === 'number');
    // Sorts a copy, so the group keeps its order in the answer. Equal figures do not share a
    // place: the sort is stable, so delivered counts of 5, 9 and 5 get positions 2, 1 and 3.
    const ordered = [...rated].sort((a, b) =>
      direction === 'asc' ? valueOf(a) - valueOf(b) : valueOf(b) - valueOf(a),
    );
    for (const element of elements) {
      const place = ordered.indexOf(element);
      element.ranks.push({
        type,
        position: place < 0 ? null : place + 1,
        ratedParticipantsCount: rated.length,
        value: place < 0 ? null : valueOf(element),
      });
    }
  }
  return elements;
}

/**
 * Builds one division's element with empty ranks, which `rankWithin` fills once the whole group
 * exists. The key joins level, id, module and role, and `/statistics/modules` builds its keys in
 * the same form, so both routes ask `figuresFor` for the same division, module and role with the
 * same arguments.
 */
function divisionElement(db, division, moduleKey, role) {
  const record = divisionRecord(db, division);
  const { figures, delivered } = figuresFor(
    `${division.level}:${division.id}:${moduleKey}:${role}`,
    record.childrenCount,
  );
  return { ...figures, division: record, ranks: [], delivered };
}

/**
 * Finds the parent by id and by the level just before this one in `LEVELS`, so a division of
 * another level with the same id is not taken for it. Without a parent the division is its own
 * group and takes position 1 wherever it has a number.
 */
function siblingsOf(db, division) {
  if (division.parentId === null) return [division];
  const parent = db.divisions.find(
    (d) => d.id === division.parentId && LEVELS.indexOf(d.level) === LEVELS.indexOf(division.level) - 1,
  );
  return parent ? childrenOf(db, parent) : [division];
}

/** The element of a division ranked among its siblings. */
function rankedElement(db, division, moduleKey, role) {
  // The whole group has to be built and ranked before the one element is picked, because a
  // position only exists relative to the siblings.
  const group = siblingsOf(db, division).map((d) => divisionElement(db, d, moduleKey, role));
  rankWithin(group);
  return group.find((e) => e.division.id === division.id && e.division.level.toLowerCase() === division.level);
}

/** Scope and role of a statistics request, or an error answer already sent (or 204 for no data). */
function readScope(ctx) {
  // Without parameters the request is for the global division. The role has no default: when
  // absent it is null, fails the check below and is answered with 422.
  const scope = ctx.query.get('scope') ?? 'global';
  const scopeId = ctx.query.get('scope_id') ?? 'global';
  const role = ctx.query.get('role');
  if (!ROLES.includes(role)) {
    sendError(ctx.res, 422, 'The given data was invalid.', [{ field: 'role', messages: ['Unknown role.'] }]);
    return null;
  }
  const division = requireDivision(ctx, scope, scopeId);
  if (!division) return null;
  return { division, role };
}

/**
 * Takes coaching modules first, then the first 12 missed ones. The cut comes before the role
 * filter, so fewer than 12 missed modules may remain. Each id must resolve for this position,
 * since `forRole` is read directly from the result.
 */
function modulesOfRole(db, position, role) {
  return db.coachingIds
    .concat(db.missedModuleIds.slice(0, 12))
    .map((id) => moduleFor(db, position, id))
    .filter((record) => record.forRole === role);
}

function teamDivision(id, name, createdAt, updatedAt, ownerId) {
  return { created_at: createdAt, id, name, updated_at: updatedAt, user_position_id: ownerId };
}

/**
 * Team and person figures carry no delivered count, and their `ranks` stay empty because this
 * report does not rank them.
 */
function teamStatistic(key, division, module) {
  const { figures } = figuresFor(key, 0);
  return { ...figures, ranks: [], division, module };
}

export function register(api) {
  api.get(
    '/statistics/divisions',
    (ctx) => {
      const scope = readScope(ctx);
      if (!scope) return undefined;
      const { db, query, position, res } = ctx;
      let moduleKey = 'all';
      if (query.has('module_id')) {
        // An id that does not parse is treated like an unknown module, so both get the same 404.
        const id = toInt(query.get('module_id'));
        const record = id === null ? null : moduleFor(db, position, id);
        if (!record) return sendError(res, 404, 'This module does not exist.');
        // A module meant for the other role has nothing to show.
        if (record.forRole !== scope.role) return undefined;
        moduleKey = String(id);
      }
      // Comes after the module checks, so an unknown module is still a 404 for a division without
      // data.
      if (NO_DATA_DIVISION_IDS.has(scope.division.id)) return undefined;
      // Two separate rankings go into the answer: the children compete with each other, while the
      // division itself competes with its siblings.
      const children = rankWithin(
        childrenOf(db, scope.division).map((d) => divisionElement(db, d, moduleKey, scope.role)),
      );
      return { statistics: rankedElement(db, scope.division, moduleKey, scope.role), childStatistics: children };
    },
    reporting,
  );

  api.get(
    '/statistics/modules',
    (ctx) => {
      const scope = readScope(ctx);
      if (!scope) return undefined;
      const { db, position } = ctx;
      if (NO_DATA_DIVISION_IDS.has(scope.division.id)) return undefined;
      const record = divisionRecord(db, scope.division);
      const element = (key, module) => {
        const { figures, delivered } = figuresFor(
          `${scope.division.level}:${scope.division.id}:${key}:${scope.role}`,
          record.childrenCount,
        );
        return { ...figures, delivered, division: record, module, ranks: [] };
      };
      const modules = modulesOfRole(db, position, scope.role).map((m) => element(String(m.id), briefOf(m)));
      // Only the ranks of this element are used: the division's place among its siblings over all
      // modules. The modules below are ranked against each other within this one division.
      const whole = rankedElement(db, scope.division, 'all', scope.role);
      return {
        statistics: { ...element('all', ALL_MODULES), ranks: whole.ranks },
        childStatistics: rankWithin(modules),
      };
    },
    reporting,
  );

  api.get(
    '/teams/statistics/modules/:id',
    (ctx) => {
      const { db, position, res } = ctx;
      const id = toInt(ctx.params.id);
      const record = id === null ? null : moduleFor(db, position, id);
      if (!record) return sendError(res, 404, 'This module does not exist.');
      const delivered = db.sessionReports.filter((r) => r.positionId === position.id && r.moduleId === id);
      // A module that is new, scheduled or without training answers 404 until this position has
      // delivered at least one report for it; with a report it goes through.
      if (record.status === 'New' || record.status === 'Scheduled' || !record.is_training_available) {
        if (delivered.length === 0) return sendError(res, 404, 'There are no reports for this module yet.');
      }
      const brief = briefOf(record);
      const teams = teamsOf(db, position).map((team) => ({
        statistics: teamStatistic(
          `report:${id}:team:${team.id}`,
          teamDivision(team.id, team.name, team.createdAt, team.updatedAt, position.id),
          brief,
        ),
        childStatistics: team.memberIds.map((memberId, i) => {
          // Every third member, at index 2, 5, 8 and so on, gets a null module further down; the
          // others get the module's brief.
          const person = db.peopleById.get(memberId);
          return teamStatistic(
            `report:${id}:person:${memberId}`,
            teamDivision(memberId, fullName(person), team.createdAt, team.updatedAt, memberId),
            i % 3 === 2 ? null : brief,
          );
        }),
      }));
      const teamed = new Set(teamsOf(db, position).flatMap((team) => team.memberIds));
      const attended = new Set(delivered.flatMap((r) => r.attendeeIds));
      // The index in the second filter counts only consultants outside the teams. The first six
      // stay regardless, later ones only if they attended: of eight where just the eighth
      // attended, the first six and the eighth remain.
      const others = reachOf(db, position)
        .filter((person) => person.role.name === 'Consultant' && !teamed.has(person.id))
        .filter((person, i) => attended.has(person.id) || i < 6);
      const otherMembers = others.map((person) =>
        teamStatistic(
          `report:${id}:person:${person.id}`,
          teamDivision(
            person.id,
            fullName(person),
            '2026-09-01T09:30:00+00:00',
            '2026-12-01T09:30:00+00:00',
            person.id,
          ),
          brief,
        ),
      );
      return { teams, otherMembers };
    },
    { position: true, roles: ['manager'] },
  );
}
