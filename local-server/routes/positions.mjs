// The positions list seen as people (consultants or managers), with search, team filter and paging.
import { paginate } from '../http-kit.mjs';
import { fullName, personRecord, reachOf } from '../data/30-consultants.mjs';
import { teamsOf } from './teams.mjs';

const ROLE_NAMES = { manager: 'manager', consultant: 'consultant' };

export function register(api) {
  api.get(
    '/positions',
    ({ db, position, query }) => {
      // If no role was sent, or none of them is in ROLE_NAMES, the list stays empty and the role
      // filter below lets everyone through.
      const roles = query.getAll('roles[]').filter((role) => role in ROLE_NAMES);
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const inTeam = query.get('in_team');
      // Gathers the members of all teams that teamsOf gives for this position. With in_team=1 only
      // they remain, with in_team=0 only the others, and any other value leaves the filter off.
      const teamed = new Set(teamsOf(db, position).flatMap((team) => team.memberIds));
      const people = reachOf(db, position).filter(
        (person) =>
          (roles.length === 0 || roles.includes(person.role.name.toLowerCase())) &&
          (search === '' || fullName(person).toLowerCase().includes(search)) &&
          (inTeam !== '1' || teamed.has(person.id)) &&
          (inTeam !== '0' || !teamed.has(person.id)),
      );
      // Paging comes after filtering, so the cursor describes the filtered list, and only the
      // people on the page are turned into records.
      const page = paginate(people, query, 20);
      return { cursor: page.cursor, results: page.results.map(personRecord) };
    },
    { position: true },
  );
}
