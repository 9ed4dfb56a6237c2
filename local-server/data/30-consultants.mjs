// Every position seen as a person: the demo users' positions and many generated ones, for paging and search.

const FIRST_NAMES = [
  'Ann',
  'Ben',
  'Carla',
  'Dev',
  'Elena',
  'Farid',
  'Grace',
  'Hiro',
  'Ines',
  'Jamal',
  'Kira',
  'Liam',
  'Maya',
  'Noah',
  'Olga',
  'Pedro',
  'Quinn',
  'Rosa',
  'Sam',
  'Tara',
  'Umar',
  'Vera',
  'Wes',
  'Xenia',
  'Yusuf',
  'Zoë',
  'Aaron',
  'Bea',
  'Cole',
  'Dana',
  'Eli',
  'Fay',
  'Gus',
  'Hana',
  'Ivan',
  'June',
  'Kofi',
  'Lena',
  'Marco',
  'Nia',
];
const LAST_NAMES = [
  'Lee',
  'Patel',
  'García',
  'Nguyen',
  'Smith',
  "O'Neil",
  'Kowalski',
  'Brown',
  'Okafor',
  'Rossi',
  'Müller',
  'Silva',
  'Khan',
  'Johnson',
  'Novak',
  'Núñez',
  'Cohen',
  'Ivanova',
  'Smith-Jones',
  'Tanaka',
  'Dubois',
  'Andersen',
  'Haddad',
  'Murphy',
  'Fischer',
  'Costa',
  'Yilmaz',
  'Park',
  'Walker',
  'Moreau',
  'Santos',
  'Berg',
  'Reyes',
  'Hughes',
  'Lindqvist',
  'Abebe',
  'Castro',
  'Doyle',
  'Eriksen',
  'Farouk',
];

/** How many generated positions each dealer gets; dealer 11 has enough consultants to page through 50+ pages. */
const PER_DEALER = [
  { dealerId: 11, consultants: 1050, managers: 5 },
  { dealerId: 12, consultants: 320, managers: 3 },
  { dealerId: 13, consultants: 150, managers: 2 },
];
export const FIRST_GENERATED_POSITION_ID = 10000;

const ROLE_BY_NAME = {
  manager: { id: 1, name: 'Manager' },
  consultant: { id: 2, name: 'Consultant' },
};

export function seed(db) {
  db.people = [];
  for (const user of db.users) {
    for (const position of user.positions) {
      db.people.push({
        id: position.id,
        userId: user.id,
        first_name: user.first_name,
        last_name: user.last_name,
        role: { ...position.role },
        dealerId: position.dealer.id,
      });
    }
  }
  let nameIndex = 0;
  let nextId = FIRST_GENERATED_POSITION_ID;
  for (const { dealerId, consultants, managers } of PER_DEALER) {
    for (let i = 0; i < consultants + managers; i++) {
      const first = FIRST_NAMES[nameIndex % FIRST_NAMES.length];
      // Every first and last name pair once: the last name shifts by one after each round of first names.
      const last = LAST_NAMES[(nameIndex + Math.floor(nameIndex / FIRST_NAMES.length)) % LAST_NAMES.length];
      nameIndex++;
      db.people.push({
        id: nextId++,
        userId: 1000 + nameIndex,
        first_name: first,
        last_name: last,
        role: { ...(i < managers ? ROLE_BY_NAME.manager : ROLE_BY_NAME.consultant) },
        dealerId,
      });
    }
  }
  db.peopleById = new Map(db.people.map((person) => [person.id, person]));
}

/** The position-as-a-person record. */
export function personRecord(person) {
  return {
    id: person.id,
    user: { id: person.userId, first_name: person.first_name, last_name: person.last_name },
    role: { name: person.role.name },
    dealer: { id: person.dealerId },
  };
}

export function fullName(person) {
  return `${person.first_name} ${person.last_name}`;
}

/** The people a position works with: everyone at its dealer but itself, ordered by last and first name. */
export function reachOf(db, position) {
  return db.people
    .filter((person) => person.dealerId === position.dealer.id && person.id !== position.id)
    .sort(
      (a, b) =>
        a.last_name.localeCompare(b.last_name, 'en') || a.first_name.localeCompare(b.first_name, 'en') || a.id - b.id,
    );
}
