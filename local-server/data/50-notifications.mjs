// Notifications of every demo position: 64 each, newest first, some naming coaching modules,
// some with a link, a few already viewed.

/** Coaching module ids of 10-modules.mjs that the module screen can open. */
const MODULE_IDS = [1, 2, 3, 6, 7, 8];
export const NOTIFICATIONS_PER_POSITION = 64;

const AD_HOC = [
  ['Showroom closed on Monday', 'The showroom opens at noon after the holiday.'],
  ['New brochure stand', 'Pick up the new brochures at reception.'],
  ['Team lunch', ''],
  ['Parking reminder', 'Please leave the front row free for customers.'],
];

const LINKS = [
  'https://www.varnell.example/news/winter-event',
  'http://intranet.varnell.example/roster',
  // Not a web address: the app shows it as text, never as a link.
  'javascript:alert(document.cookie)',
];

/** "created_at" of the n-th newest notification: one every 7 hours before 2026-12-21 09:00 UTC. */
function createdAt(index) {
  return new Date(Date.UTC(2026, 11, 21, 9) - index * 7 * 3600 * 1000).toISOString().replace('.000Z', '+00:00');
}

function notificationsFor(positionId, firstId) {
  const list = [];
  for (let i = 0; i < NOTIFICATIONS_PER_POSITION; i++) {
    const id = firstId + i;
    const kind = i % 4 === 0 ? 1 : i % 4 === 1 ? 2 : 3;
    const moduleId = kind === 3 ? null : MODULE_IDS[i % MODULE_IDS.length];
    const [subject, message] =
      kind === 1
        ? [`New coaching module #${moduleId}`, 'A new module is ready for your next session.']
        : kind === 2
          ? [`Quiz open for module #${moduleId}`, i % 3 === 0 ? '' : 'Take the quiz before the end of the week.']
          : AD_HOC[i % AD_HOC.length];
    list.push({
      id,
      position_id: positionId,
      subject: `${subject} (${i + 1})`,
      message,
      notification_type_id: kind,
      url: kind === 3 && i % 8 === 2 ? LINKS[(i >> 3) % LINKS.length] : '',
      // The newest three stay unread; older ones are a mix.
      is_viewed: i >= 3 && i % 5 === 0,
      created_at: createdAt(i),
      module_id: moduleId,
    });
  }
  return list;
}

export function seed(db) {
  db.notifications = [];
  db.devices = new Map();
  let nextId = 1000;
  for (const user of db.users ?? []) {
    for (const position of user.positions) {
      db.notifications.push(...notificationsFor(position.id, nextId));
      nextId += NOTIFICATIONS_PER_POSITION;
    }
  }
}
