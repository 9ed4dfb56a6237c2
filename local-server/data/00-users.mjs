// Groups, dealers and the demo users with their positions.

export const DEMO_PASSWORD = 'demo1234';

/**
 * The slug and four colours travel inside each position, so a user with positions in both groups,
 * such as user 4, carries two themes.
 */
export const GROUPS = {
  motors: {
    id: 1,
    name: 'Varnell Motors',
    slug: 'varnell-motors',
    menu: '#14213d',
    menu_border: '#24365f',
    menu_title: '#fca311',
    primary: '#1f4e8c',
  },
  luxury: {
    id: 2,
    name: 'Varnell Luxury',
    slug: 'varnell-luxury',
    menu: '#2b2d42',
    menu_border: '#4a4e69',
    menu_title: '#edf2f4',
    primary: '#8d0801',
  },
};

/**
 * North and South share region 3 but sit in districts 31 and 32, while East is in region 4, so
 * data can be told apart by region as well as by district.
 */
export const DEALERS = {
  north: { id: 11, name: 'Varnell North Springs', region_id: 3, district_id: 31 },
  south: { id: 12, name: 'Varnell South Bay', region_id: 3, district_id: 32 },
  east: { id: 13, name: 'Varnell East Harbor', region_id: 4, district_id: 41 },
};

/**
 * Role checks in the server compare these names in lower case, so renaming one changes which
 * routes its holders may use.
 */
export const ROLES = {
  manager: { id: 1, name: 'Manager' },
  consultant: { id: 2, name: 'Consultant' },
  corporate: { id: 3, name: 'Corporate' },
  field: { id: 4, name: 'Field' },
};

/**
 * Copies the dealer, role and group, so a change to one user's position reaches neither another
 * user nor the constants. Without the copies such an edit would also outlive a reset, which seeds
 * again from the same constants. One level of spread is enough because the values are flat.
 */
function position(id, dealer, role, group) {
  return { id, dealer: { ...dealer }, role: { ...role }, group: { ...group } };
}

/** What `npm start` prints. */
export const DEMO_ACCOUNTS = [
  { email: 'manager@varnell.test', about: 'manager, one position' },
  { email: 'consultant@varnell.test', about: 'consultant, one position' },
  { email: 'corporate@varnell.test', about: 'corporate, one position (Reporting menu)' },
  { email: 'multi@varnell.test', about: 'three positions: manager, consultant, corporate' },
];

/**
 * Replaces users and passwords outright rather than adding to them, so running it again on the
 * same db leaves no duplicates. Position ids start with the user's id: 401 to 403 belong to user
 * 4.
 */
export function seed(db) {
  db.passwords = new Map();
  db.users = [
    {
      id: 1,
      first_name: 'Morgan',
      last_name: 'Hale',
      email: 'manager@varnell.test',
      avatar_url: '',
      quizzes_completed: 4,
      avg_score: 86,
      positions: [position(101, DEALERS.north, ROLES.manager, GROUPS.motors)],
    },
    {
      id: 2,
      first_name: 'Casey',
      last_name: 'Rowe',
      email: 'consultant@varnell.test',
      avatar_url: '',
      quizzes_completed: 2,
      avg_score: 74,
      positions: [position(201, DEALERS.north, ROLES.consultant, GROUPS.motors)],
    },
    {
      id: 3,
      first_name: 'Jordan',
      last_name: 'Pike',
      email: 'corporate@varnell.test',
      avatar_url: '',
      quizzes_completed: 0,
      avg_score: 0,
      positions: [position(301, DEALERS.east, ROLES.corporate, GROUPS.luxury)],
    },
    {
      id: 4,
      first_name: 'Riley',
      last_name: 'Stone',
      email: 'multi@varnell.test',
      avatar_url: '',
      quizzes_completed: 7,
      avg_score: 91,
      positions: [
        position(401, DEALERS.south, ROLES.manager, GROUPS.motors),
        position(402, DEALERS.east, ROLES.consultant, GROUPS.luxury),
        position(403, DEALERS.east, ROLES.corporate, GROUPS.luxury),
      ],
    },
  ];
  // Passwords are kept in a map by email, apart from the user records, so a record sent as an
  // answer does not contain one.
  for (const user of db.users) db.passwords.set(user.email, DEMO_PASSWORD);
}
