// The divisions hierarchy (global, nation, region, district, dealer, user) and the statistics figures of every division.
import { randomFor } from './10-modules.mjs';
import { fullName, reachOf } from './30-consultants.mjs';

/** Level words as the server writes them; the app reads them in any case. */
const LEVEL_WORDS = {
  global: 'global',
  nation: 'nation',
  region: 'Region',
  district: 'district',
  dealer: 'dealer',
  user: 'user',
};
/**
 * Ordered from the top down. childrenOf takes the next entry as the child level, so a new level
 * has to go in at its place in the hierarchy.
 */
export const LEVELS = ['global', 'nation', 'region', 'district', 'dealer', 'user'];
/**
 * Zero is a real id here. Test a parent against null, since a truthiness check would treat the
 * nations as having no parent.
 */
export const GLOBAL_ID = 0;

const NATIONS = [
  [1, 'United States'],
  [2, 'Canada'],
];
const REGIONS = [
  [3, 'Pacific West', 1],
  [4, 'Atlantic East', 1],
  [5, 'Ontario', 2],
  [6, 'Quebec', 2],
];
const DISTRICTS = [
  [31, 'Bay Area', 3],
  [32, 'Central Coast', 3],
  [41, 'New England', 4],
  [42, 'Mid-Atlantic', 4],
  [51, 'Greater Toronto', 5],
  [52, 'Ottawa Valley', 5],
  [61, 'Montreal', 6],
];
const DEALERS = [
  [11, 'Varnell North Springs', 31],
  [12, 'Varnell South Bay', 32],
  [13, 'Varnell East Harbor', 41],
];
const TOWNS = [
  'Oakridge',
  'Sales/Service Center',
  'A+ Motors',
  'Bay & Co',
  'Riverside',
  'Pinecrest',
  'Harbor View',
  'Maple Grove',
  'Lakeshore',
  'Summit',
  'Cedar Falls',
  'Westgate',
  'Brookside',
  'Hillcrest',
  'Fairview',
  'Granite Peak',
  'Silver Lake',
  'Eastfield',
  'Northgate',
  'Kingsway',
  'Seaside',
  'Elmwood',
  'Highland Park',
  'Sunnyvale',
  'Willow Creek',
  'Stonebridge',
];
/** User-level divisions per dealer: the people with figures. */
const RATED_PEOPLE_PER_DEALER = 25;

export function seed(db) {
  const divisions = [{ id: GLOBAL_ID, name: 'Global', level: 'global', parentId: null }];
  for (const [id, name] of NATIONS) divisions.push({ id, name, level: 'nation', parentId: GLOBAL_ID });
  for (const [id, name, parentId] of REGIONS) divisions.push({ id, name, level: 'region', parentId });
  for (const [id, name, parentId] of DISTRICTS) divisions.push({ id, name, level: 'district', parentId });
  for (const [id, name, parentId] of DEALERS) divisions.push({ id, name, level: 'dealer', parentId });
  // Ids run from 14 to 39 and so overlap the district ids 31 and 32: 31 is both "Bay Area" and
  // "Varnell Eastfield". A division is identified by level and id together. Parents are dealt out
  // in turn, so towns 0 and 7 both fall under district 31.
  TOWNS.forEach((town, i) => {
    divisions.push({
      id: 14 + i,
      name: `Varnell ${town}`,
      level: 'dealer',
      parentId: DISTRICTS[i % DISTRICTS.length][0],
    });
  });
  for (const [dealerId] of DEALERS) {
    // reachOf leaves out the position it is given; the id -1 matches none of the generated people,
    // so nobody is dropped on its account. The first 25 by last name are kept. This needs
    // db.people, so the consultants' seed has to run earlier.
    const people = reachOf(db, { id: -1, dealer: { id: dealerId } }).slice(0, RATED_PEOPLE_PER_DEALER);
    for (const person of people)
      divisions.push({ id: person.id, name: fullName(person), level: 'user', parentId: dealerId });
  }
  db.divisions = divisions;
}

export function findDivision(db, level, id) {
  // Ids are compared as text, so "12" and 12 find the same division. Without a match the result is
  // undefined.
  return db.divisions.find((d) => d.level === level && String(d.id) === String(id));
}

export function childrenOf(db, division) {
  // For a user the next level is undefined, which matches no division and gives an empty list. The
  // level check also keeps dealer 31 from claiming the dealers of district 31.
  const childLevel = LEVELS[LEVELS.indexOf(division.level) + 1];
  return db.divisions.filter((d) => d.level === childLevel && d.parentId === division.id);
}

export function divisionRecord(db, division) {
  return {
    id: division.id,
    name: division.name,
    level: LEVEL_WORDS[division.level],
    parent_id: division.parentId,
    childrenCount: childrenOf(db, division).length,
  };
}

const round1 = (value) => Math.round(value * 10) / 10;

/**
 * The twelve figures and the delivery count of one division (or team, or person) for a module and a
 * role: deterministic, and with the feedback figures left out now and then (no feedback yet).
 */
export function figuresFor(key, childrenCount) {
  // The figures depend on the order of the random() calls. A draw added or moved in the middle
  // changes every later figure for the same key.
  const random = randomFor(key);
  // 3 to 62 participants, never zero, so the completion rate below can always be divided.
  const participantsCount = 3 + Math.floor(random() * 60);
  const finishedQuizCount = Math.floor(participantsCount * (0.4 + random() * 0.6));
  const lowScore = Math.floor(35 + random() * 30);
  // The high score is 5 to 44 points above the low one, which lies between 35 and 64, and is
  // capped at 100: 64 + 44 would be 108.
  const highScore = Math.min(100, lowScore + Math.floor(random() * 40) + 5);
  const avgDuration = Math.floor(420 + random() * 1800);
  const figures = {
    avgScore: round1(lowScore + (highScore - lowScore) * (0.3 + random() * 0.5)),
    avgDuration,
    medianDuration: Math.floor(avgDuration * (0.8 + random() * 0.3)),
    highScore,
    lowScore,
    avgFeedback: round1(2.5 + random() * 2.5),
    feedbacksCount: Math.floor(finishedQuizCount * random()),
    highFeedbackScore: 5,
    lowFeedbackScore: 1 + Math.floor(random() * 3),
    finishedQuizCount,
    participantsCount,
    completionRate: round1((finishedQuizCount / participantsCount) * 100),
  };
  // In about 15% of the cases the feedback fields are removed, not zeroed, so readers must expect
  // them to be absent while feedbacksCount is 0.
  if (random() < 0.15) {
    delete figures.avgFeedback;
    delete figures.highFeedbackScore;
    delete figures.lowFeedbackScore;
    figures.feedbacksCount = 0;
  }
  // Between 30% and just under 100% of the children, rounded down: 5 children give 1 to 4, and
  // none gives 0.
  return { figures, delivered: Math.floor(childrenCount * (0.3 + random() * 0.7)) };
}
