// The manager positions' consultant teams.

function consultantsAt(db, dealerId) {
  // The role name is compared with its capital letter. The result keeps the order of db.people,
  // which the consultants' seed must have filled before.
  return db.people.filter((person) => person.dealerId === dealerId && person.role.name === 'Consultant');
}

function pick(list, indexes) {
  // Indexes past the end wrap round, so a short list can yield the same id twice. An empty list
  // works only with no indexes, since there is no person to read an id from.
  return indexes.map((i) => list[i % list.length].id);
}

export function seed(db) {
  const north = consultantsAt(db, 11);
  const south = consultantsAt(db, 12);
  const team = (id, name, ownerPositionId, memberIds, day) => ({
    id,
    name,
    ownerPositionId,
    memberIds,
    createdAt: `2026-${day}T09:30:00+00:00`,
    updatedAt: `2026-${day}T09:30:00+00:00`,
  });
  db.teams = [
    // Manager 101 (Varnell North Springs); the demo consultant 201 is one of the Closers.
    team(1, 'Closers', 101, [201, ...pick(north.slice(1), [0, 1, 2, 3])], '09-01'),
    team(2, 'New Hires', 101, pick(north.slice(1), [10, 11, 12, 13]), '09-15'),
    team(3, 'Weekend Crew', 101, pick(north.slice(1), [20, 21, 22, 23, 24, 25]), '10-02'),
    team(4, 'Finance Desk', 101, pick(north.slice(1), [30, 31, 32]), '10-20'),
    team(5, 'EV Specialists', 101, [], '11-05'),
    // Manager 401 (Varnell South Bay).
    team(6, 'South Bay Stars', 401, pick(south, [0, 1, 2, 3]), '08-11'),
    team(7, 'Service Hand-off', 401, pick(south, [5, 6, 7]), '11-30'),
  ];
  // New ids start well above the seven seeded teams.
  db.nextTeamId = 100;
}
