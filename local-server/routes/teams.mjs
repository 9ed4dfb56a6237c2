// A manager's consultant teams: list, one team, create, rename, set members, delete.
import { sendError, toInt } from '../http-kit.mjs';
import { personRecord, reachOf } from '../data/30-consultants.mjs';

const managersOnly = { position: true, roles: ['manager'] };

/**
 * Ids without a person in `peopleById` are left out of the answer, though they stay in the team's
 * `memberIds`.
 */
export function teamRecord(db, team) {
  return {
    id: team.id,
    name: team.name,
    members: team.memberIds
      .map((id) => db.peopleById.get(id))
      .filter(Boolean)
      .map(personRecord),
  };
}

/**
 * Returns a new array holding the stored team objects themselves, so a handler that changes a team
 * found here changes it in `db`.
 */
export function teamsOf(db, position) {
  return db.teams.filter((team) => team.ownerPositionId === position.id);
}

/**
 * Looks only among the caller's own teams, so another manager's team gives the same 404 as an
 * unknown id. On undefined the answer has been sent and the handler must stop.
 */
function requireTeam(ctx) {
  const id = toInt(ctx.params.id);
  const team = id === null ? undefined : teamsOf(ctx.db, ctx.position).find((t) => t.id === id);
  if (!team) sendError(ctx.res, 404, 'This team does not exist.');
  return team;
}

/** A valid team name, or an error answer already sent. */
function readName(body, res) {
  const name = body.name;
  // Trimming serves the blank test only. The length limit counts surrounding spaces, and the name
  // is stored with them.
  if (typeof name !== 'string' || name.trim() === '') {
    sendError(res, 422, 'The given data was invalid.', [{ field: 'name', messages: ['The team name is required.'] }]);
    return null;
  }
  if (name.length > 100) {
    sendError(res, 422, 'The given data was invalid.', [{ field: 'name', messages: ['At most 100 characters.'] }]);
    return null;
  }
  return name;
}

function touch(team) {
  team.updatedAt = new Date().toISOString();
}

export function register(api) {
  api.get(
    '/teams',
    ({ db, position }) => ({ results: teamsOf(db, position).map((team) => teamRecord(db, team)) }),
    managersOnly,
  );

  api.get(
    '/teams/:id',
    (ctx) => {
      const team = requireTeam(ctx);
      return team ? teamRecord(ctx.db, team) : undefined;
    },
    managersOnly,
  );

  api.post(
    '/teams',
    ({ db, body, res, position }) => {
      const name = readName(body, res);
      if (name === null) return undefined;
      const now = new Date().toISOString();
      // The id comes from a counter that only moves forward here, so deleting a team does not free
      // its number for the next one.
      const team = {
        id: db.nextTeamId++,
        name,
        ownerPositionId: position.id,
        memberIds: [],
        createdAt: now,
        updatedAt: now,
      };
      db.teams.push(team);
      return teamRecord(db, team);
    },
    managersOnly,
  );

  api.put(
    '/teams/:id',
    (ctx) => {
      const team = requireTeam(ctx);
      if (!team) return undefined;
      // The team is looked up first, so an unknown team answers 404 even when the name is invalid
      // too.
      const name = readName(ctx.body, ctx.res);
      if (name === null) return undefined;
      team.name = name;
      touch(team);
      return teamRecord(ctx.db, team);
    },
    managersOnly,
  );

  api.put(
    '/teams/:id/members',
    (ctx) => {
      const team = requireTeam(ctx);
      if (!team) return undefined;
      const ids = ctx.body.member_ids;
      // Numeric strings such as "12" are refused. An empty list passes this check and the next,
      // and so clears the team.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
        return sendError(ctx.res, 422, 'The given data was invalid.', [
          { field: 'member_ids', messages: ['A list of position ids is required.'] },
        ]);
      }
      const consultants = new Set(
        reachOf(ctx.db, ctx.position)
          .filter((p) => p.role.name === 'Consultant')
          .map((p) => p.id),
      );
      // One id outside the manager's consultants rejects the whole list, before anything on the
      // team has changed.
      if (!ids.every((id) => consultants.has(id))) {
        return sendError(ctx.res, 422, 'The given data was invalid.', [
          { field: 'member_ids', messages: ['Only consultants of your dealer can join a team.'] },
        ]);
      }
      // Drops duplicates and keeps the order of first appearance: 7, 3, 7 is stored as 7, 3.
      team.memberIds = [...new Set(ids)];
      touch(team);
      return teamRecord(ctx.db, team);
    },
    managersOnly,
  );

  api.delete(
    '/teams/:id',
    (ctx) => {
      const team = requireTeam(ctx);
      if (!team) return undefined;
      // Puts a new array in place of the old one, so code must read `db.teams` afresh; an array
      // taken earlier still holds the deleted team.
      ctx.db.teams = ctx.db.teams.filter((t) => t !== team);
      return undefined;
    },
    managersOnly,
  );
}
