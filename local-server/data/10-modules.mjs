// Coaching modules, courses, their sections, skip reasons and quizzes, with the editor's rich text.

/** Small deterministic pseudo-random numbers, so every start and reset gives the same data. */
export function randomFor(seedText) {
  // The text is folded into one 32-bit number, a character at a time, and each step depends on the
  // one before, so "ab" and "ba" start different sequences. Math.imul keeps the low 32 bits
  // exactly, where a plain product could pass 2^53 and lose them. String() lets a numeric key and
  // its text form give the same sequence.
  let seed = 2166136261;
  for (const char of String(seedText)) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  // The returned function owns its seed, so two generators never disturb each other, and the n-th
  // call gives the same number for the same text on every run.
  return () => {
    // The state moves by a fixed odd step and "| 0" wraps it to 32 bits, so it passes through
    // every 32-bit value before it repeats.
    seed = (seed + 0x6d2b79f5) | 0;
    // "1 | seed" makes the multiplier odd, and multiplying by an odd number modulo 2^32 loses no
    // information; an even one would push bits out for good.
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // ">>> 0" turns the signed result into 0 to 4294967295, so the quotient is at least 0 and
    // always below 1. Callers rely on that: Math.floor(random() * 60) can give 0 to 59 but not 60.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The calendar day `days` before 2026-12-21, as "YYYY-MM-DD". */
export function daysAgo(days) {
  // Months count from 0, so 11 is December. Building, shifting and printing the day all in UTC
  // keeps the result the same in every time zone.
  const day = new Date(Date.UTC(2026, 11, 21));
  // A day number of zero or less rolls back into earlier months: daysAgo(6) is 2026-12-15, while
  // daysAgo(21) sets day 0 of December and gives 2026-11-30.
  day.setUTCDate(day.getUTCDate() - days);
  return day.toISOString().slice(0, 10);
}

const VIDEOS = [
  'https://www.youtube.com/embed/M7lc1UVf-VE',
  'https://player.vimeo.com/video/76979871',
  'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ',
];

function video(index) {
  // The remainder lets any whole number from 0 up choose a video. trainingText hands on the module
  // id, so module 1 gets the second address, module 2 the third and module 3 the first again.
  return `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${VIDEOS[index % VIDEOS.length]}"></iframe>`;
}

/** A description as the editor writes it. */
function description(topic, summary) {
  return (
    `<h2>${topic}</h2>` +
    `<p class="ql-align-justify">${summary} This module takes about <strong>20 minutes</strong> to review and ` +
    `<em>15 minutes</em> to deliver.</p>` +
    `<ul><li>Who it is for: every member of the sales floor</li><li>What to bring: a notepad and one real customer story</li></ul>`
  );
}

/** A training text: headings, lists with indents, a quote, a colour span, a link and a video frame. */
function trainingText(topic, points, index) {
  // Only the third point, at index 2, gets the indent class, so a list of at least three points
  // shows both plain and indented items.
  const items = points.map((point, i) => `<li${i === 2 ? ' class="ql-indent-1"' : ''}>${point}</li>`).join('');
  return (
    `<h1 class="ql-align-center">${topic}</h1>` +
    `<p>Start the session by asking the team for a recent example. Then walk through the steps below.</p>` +
    `<ol>${items}</ol>` +
    `<blockquote>"Customers forget what you said, but they remember how the visit felt."</blockquote>` +
    `<p class="ql-align-center">${video(index)}</p>` +
    `<p><span class="ql-size-large" style="color: rgb(31, 78, 140);">Key takeaway:</span> ` +
    `<span class="ql-font-serif">practise it in pairs before the next shift.</span></p>` +
    `<p>More material is on the <a href="https://www.varnell.example/coaching" target="_blank" rel="noopener noreferrer">coaching portal</a>.</p>`
  );
}

function guides(topic) {
  return [
    `<h3>Facilitator guide</h3><p>Open with the question: <em>"When did ${topic.toLowerCase()} last go well for you?"</em></p>` +
      `<ol><li>Ten minutes of discussion</li><li>Five minutes of role play</li></ol>`,
    `<h3>Checklist</h3><ul><li class="ql-indent-1">Every consultant spoke once</li><li class="ql-indent-1">Two examples written down</li></ul>` +
      `<pre class="ql-syntax" spellcheck="false">Goal: one follow-up call per customer within 24 hours</pre>`,
  ];
}

/** Markup that must never run in the app: kept in one module so the sanitiser can be seen at work. */
const HOSTILE_TEXT =
  `<h2>Service lane hand-off</h2>` +
  `<p>Walk the customer to the service advisor and introduce them by name.</p>` +
  `<script>window.__hostileScriptRan = true;</script>` +
  `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__hostileHandlerRan = true" alt="">` +
  `<p><a href="javascript:window.__hostileLinkRan = true">Open the checklist</a></p>` +
  `<iframe class="ql-video" src="http://videos.untrusted.example/embed/1"></iframe>` +
  `<iframe class="ql-video" src="https://www.youtube.com/embed/M7lc1UVf-VE"></iframe>`;

/**
 * Turns the short field sets below into the record shape that is stored. "??" falls back only on
 * null or undefined, so an empty string given on purpose stays. training and quiz have no default,
 * so each caller must pass them.
 */
function moduleRecord(fields) {
  return {
    id: fields.id,
    name: fields.name,
    date: fields.date,
    status: fields.status,
    description:
      fields.description ?? description(fields.name, fields.summary ?? 'A short, practical coaching session.'),
    training_text: fields.training_text ?? trainingText(fields.name, fields.points ?? POINTS, fields.id),
    trainingGuides: fields.trainingGuides ?? guides(fields.name),
    is_training_available: fields.training,
    is_quizz_available: fields.quiz,
    is_skippable: fields.skippable ?? false,
    sub_name: fields.sub_name,
    forRole: fields.forRole ?? 'consultant',
  };
}

/**
 * Default steps for a module without points of its own. moduleRecord reads this constant although
 * it stands above it; that works because moduleRecord first runs from seed, after the whole module
 * has been evaluated.
 */
const POINTS = [
  'Greet within the first minute and introduce yourself by name',
  'Ask two open questions before showing any vehicle',
  'Repeat the answer back in your own words',
  'Agree on the next step and write it down together',
];

/** The coaching modules that are current now. */
export const CURRENT_MODULE_IDS = [1, 2, 3, 4, 5];

/**
 * seed passes each entry through moduleRecord. Modules 1, 2, 4 and 5 cover the four combinations
 * of training and quiz, and only module 4 is meant for managers. The quiz flag also decides
 * whether seed builds questions for the module. The dates are worked out once, when this module
 * loads.
 */
const COACHING = [
  {
    id: 1,
    name: 'The First Five Minutes',
    sub_name: 'Showroom Basics',
    date: daysAgo(6),
    status: 'New',
    training: true,
    quiz: true,
    skippable: true,
    summary: 'How the first minutes of a visit set the tone for the whole sale.',
  },
  {
    id: 2,
    name: 'Needs Discovery',
    sub_name: 'Showroom Basics',
    date: daysAgo(9),
    status: 'Incomplete',
    training: true,
    quiz: false,
    summary: 'Open questions that uncover what the customer really needs.',
  },
  {
    id: 3,
    name: 'Planning the Test Drive Route',
    sub_name: 'Product Experience',
    date: daysAgo(12),
    status: 'Scheduled',
    training: true,
    quiz: true,
    summary: 'A route that shows off the car in ten minutes.',
  },
  {
    id: 4,
    name: 'Pricing Discipline for Managers',
    sub_name: 'Leadership',
    date: daysAgo(14),
    status: 'New',
    training: false,
    quiz: true,
    forRole: 'manager',
    summary: 'Holding gross while keeping the customer on side.',
  },
  {
    id: 5,
    name: 'Service Lane Hand-off',
    sub_name: 'Customer Care',
    date: daysAgo(16),
    status: 'New',
    training: false,
    quiz: false,
    description: HOSTILE_TEXT,
    training_text: HOSTILE_TEXT,
    summary: '',
  },
  {
    id: 6,
    name: 'Handling Price Objections',
    sub_name: 'Closing Skills',
    date: daysAgo(40),
    status: 'Completed',
    training: true,
    quiz: true,
    skippable: true,
    summary: 'Turning "it is too expensive" into a conversation about value.',
  },
  {
    id: 7,
    name: 'Trade-in Appraisal Walkaround',
    sub_name: 'Used Vehicles',
    date: daysAgo(47),
    status: 'Completed',
    training: true,
    quiz: false,
    summary: 'A walkaround the customer takes part in.',
  },
  {
    id: 8,
    name: 'Follow-up Calls that Convert',
    sub_name: 'Closing Skills',
    date: daysAgo(55),
    status: 'Incomplete',
    training: true,
    quiz: true,
    skippable: true,
    summary: 'The 24-hour call and what to say in it.',
  },
];

/**
 * Sixteen topics shared by the missed coaching modules and the passed courses. Both lists are
 * longer than this one, so generatedModule numbers the repeats, and the same name can occur in
 * both; only the id tells such records apart.
 */
const MISSED_TOPICS = [
  'Delivery Day Checklist',
  'Explaining Service Plans',
  'Social Media Etiquette',
  'Phone Leads in Five Steps',
  'Walkaround: Safety Features',
  'Walkaround: Infotainment',
  'EV Range Questions',
  'Charging at Home',
  'Accessories that Sell',
  'Reading Body Language',
  'Be-Back Customers',
  'Closing on the Phone',
  'Finance Basics for Sales',
  'Warranty Conversations',
  'Fleet Customers',
  'Event Invitations',
];

/** Older coaching modules each manager missed: enough of them to page through. */
export const MISSED_COUNT = 45;
/**
 * Missed modules take ids 1001 to 1045 and passed courses 3001 to 3028, clear of the hand-written
 * ids. All kinds share one Map, so overlapping ranges would silently replace records.
 */
export const MISSED_FIRST_ID = 1001;

/** Courses (self-paced modules) the demo positions have passed long ago. */
export const PASSED_COUNT = 28;
export const PASSED_FIRST_ID = 3001;

/**
 * Unlike the coaching modules, none of these has a training session. Course 206 is the only one
 * without a quiz, and course 203 the only one that can be skipped.
 */
const COURSES = [
  {
    id: 201,
    name: 'EV Charging 101',
    sub_name: 'Product Knowledge',
    date: daysAgo(3),
    status: 'New',
    training: false,
    quiz: true,
    summary: 'Plugs, speeds and how to explain charging at home.',
  },
  {
    id: 202,
    name: 'Hybrid Systems Explained',
    sub_name: 'Product Knowledge',
    date: daysAgo(20),
    status: 'Completed',
    training: false,
    quiz: true,
    summary: 'How the two motors share the work.',
  },
  {
    id: 203,
    name: 'Driver Assistance Features',
    sub_name: 'Product Knowledge',
    date: daysAgo(31),
    status: 'Incomplete',
    training: false,
    quiz: true,
    skippable: true,
    summary: 'Lane keeping, adaptive cruise and what they do not do.',
  },
  {
    id: 204,
    name: 'Listening Skills',
    sub_name: 'Customer Care',
    date: daysAgo(5),
    status: 'New',
    training: false,
    quiz: true,
    summary: 'Let the customer finish, then ask one more question.',
  },
  {
    id: 205,
    name: 'Complaints without Drama',
    sub_name: 'Customer Care',
    date: daysAgo(26),
    status: 'Completed',
    training: false,
    quiz: true,
    summary: 'Acknowledge, apologise, act.',
  },
  {
    id: 206,
    name: 'Accessibility at the Dealership',
    sub_name: 'Customer Care',
    date: daysAgo(33),
    status: 'Scheduled',
    training: false,
    quiz: false,
    summary: 'Making every visit easy for every customer.',
  },
  {
    id: 207,
    name: 'Finance and Insurance Basics',
    sub_name: 'F&I',
    date: daysAgo(8),
    status: 'Incomplete',
    training: false,
    quiz: true,
    summary: 'Terms every consultant should explain without notes.',
  },
  {
    id: 208,
    name: 'Compliance Essentials',
    sub_name: 'F&I',
    date: daysAgo(60),
    status: 'Completed',
    training: false,
    quiz: true,
    summary: 'What you may and may not promise.',
  },
];

/**
 * Everything but the id, section name, status and date follows from the index, so a reset rebuilds
 * identical records. Every third module lacks training, even indexes have a quiz, every fourth can
 * be skipped and every fifth is for managers. Index 4, for example, has training and a quiz, can
 * be skipped and is for managers.
 */
function generatedModule(id, index, topics, subName, status, days) {
  // Past the end of the topics the list starts again with a part number: with sixteen topics,
  // index 0 gives "Delivery Day Checklist", index 16 "Delivery Day Checklist (Part 2)" and index
  // 32 the same with "(Part 3)".
  const name = `${topics[index % topics.length]}${index >= topics.length ? ` (Part ${Math.floor(index / topics.length) + 1})` : ''}`;
  return moduleRecord({
    id,
    name,
    sub_name: subName,
    date: daysAgo(days),
    status,
    training: index % 3 !== 2,
    quiz: index % 2 === 0,
    skippable: index % 4 === 0,
    forRole: index % 5 === 4 ? 'manager' : 'consultant',
    summary: `A coaching session on ${name.toLowerCase()}.`,
  });
}

const SKIP_REASONS = [
  { id: 1, name: 'Already covered in a team meeting' },
  { id: 2, name: 'Not relevant for our dealership' },
  { id: 3, name: 'Consultants were trained elsewhere' },
  { id: 4, name: 'Scheduling conflict this month' },
];

/** One question of each type per quiz, drawn from a bank by the module id. */
const QUESTION_BANK = {
  single: [
    [
      'How soon should a customer be greeted?',
      ['Within a minute', 'Within five minutes', 'Once they ask for help'],
      0,
      'A greeting within the first minute tells the customer they are expected.',
    ],
    [
      'What should come before showing a vehicle?',
      ['Two open questions', 'The price list', 'A test drive'],
      0,
      'Questions first: they tell you which vehicle to show.',
    ],
    [
      'Which call converts best after a visit?',
      ['A call within 24 hours', 'A call after a week', 'An e-mail only'],
      0,
      'The day after, the visit is still fresh for the customer.',
    ],
  ],
  multiple: [
    [
      'Which are open questions?',
      ['What will you use the car for?', 'Do you like red?', 'Who else will drive it?', 'Is this your first visit?'],
      [0, 2],
      'Open questions cannot be answered with yes or no.',
    ],
    [
      'What belongs in a delivery?',
      ['Pairing the phone', 'Booking the first service', 'Discussing the trade-in again', 'Explaining the warranty'],
      [0, 1, 3],
      'The trade-in is settled before delivery day.',
    ],
  ],
  boolean: [
    [
      'A customer who says "just looking" is not interested.',
      ['True', 'False'],
      1,
      'Most customers say it at first; they still want help.',
    ],
    [
      'You may promise a delivery date before the order is confirmed.',
      ['True', 'False'],
      1,
      'Only confirmed orders carry a delivery date.',
    ],
  ],
  value: [
    [
      'On a scale of 1 to 5, how confident are you with this topic?',
      ['1', '2', '3', '4', '5'],
      3,
      'Any answer is fine; a 4 is what we aim for after this module.',
    ],
    [
      'How many open questions before the walkaround?',
      ['1', '2', '3', '4'],
      1,
      'Two questions are enough to choose the right vehicle.',
    ],
  ],
};

/**
 * Builds one question per type, in the order in which the bank lists its types. Ids are derived
 * from the position of the type and the option, so reordering the bank changes the ids that
 * answers refer to.
 */
function quizFor(moduleId) {
  const questions = [];
  Object.entries(QUESTION_BANK).forEach(([type, bank], typeIndex) => {
    // Adding typeIndex shifts the choice from type to type. Module 1 takes entry 1 of single,
    // entry 0 of multiple, entry 1 of boolean and entry 0 of value.
    const [text, options, right, explanation] = bank[(moduleId + typeIndex) % bank.length];
    // One decimal digit is added per level: module 1 has questions 11 to 14, and question 12 has
    // options 121 to 124. Its right answers 0 and 2 become rightIds 121 and 123. This stays unique
    // only while a quiz has at most nine questions and a question at most nine options.
    const id = moduleId * 10 + typeIndex + 1;
    questions.push({
      id,
      question: text,
      question_type: type,
      explanation,
      options: options.map((answer_text, i) => ({ id: id * 10 + i + 1, answer_text })),
      rightIds: (Array.isArray(right) ? right : [right]).map((i) => id * 10 + i + 1),
    });
  });
  return questions;
}

/**
 * Replaces every collection it sets, so a reset leaves nothing of the earlier state in them. The
 * order matters: the sections need the missed ids, and the quizzes need all modules of this seed
 * in place.
 */
export function seed(db) {
  // Both kinds live in one Map by id; "coaching" or "self" on the entry tells them apart.
  db.modules = new Map();
  const coachingIds = [];
  const courseIds = [];
  for (const fields of COACHING) {
    db.modules.set(fields.id, { kind: 'coaching', record: moduleRecord(fields) });
    coachingIds.push(fields.id);
  }
  for (const fields of COURSES) {
    db.modules.set(fields.id, { kind: 'self', record: moduleRecord(fields) });
    courseIds.push(fields.id);
  }
  db.missedModuleIds = [];
  // 17 and 45 share no factor, so the 45 modules get 45 different ages between 70 and 246 days.
  // The first four are 70, 138, 206 and 94 days old.
  for (let i = 0; i < MISSED_COUNT; i++) {
    const id = MISSED_FIRST_ID + i;
    // Dates a few days apart, out of order on purpose: the app sorts each page newest first.
    const days = 70 + ((i * 17) % MISSED_COUNT) * 4;
    db.modules.set(id, {
      kind: 'coaching',
      record: generatedModule(id, i, MISSED_TOPICS, 'Missed Coaching', 'Incomplete', days),
    });
    db.missedModuleIds.push(id);
  }
  db.passedModuleIds = [];
  for (let i = 0; i < PASSED_COUNT; i++) {
    const id = PASSED_FIRST_ID + i;
    const record = generatedModule(id, i, MISSED_TOPICS, 'Completed Course', 'Completed', 90 + i * 6);
    // The index pattern would leave some of these without a quiz and give some a training session.
    // Both flags are set before the quiz loop below reads them, so every passed course gets
    // questions.
    record.is_quizz_available = true;
    record.is_training_available = false;
    db.modules.set(id, { kind: 'self', record });
    db.passedModuleIds.push(id);
  }

  // Copied, so that changing the list in db can't alter the exported constant and outlive a reset.
  db.currentModuleIds = [...CURRENT_MODULE_IDS];
  db.coachingSections = [
    { id: 11, name: 'December Coaching', date: daysAgo(20), moduleIds: [1, 2, 3, 4, 5] },
    { id: 12, name: 'November Coaching', date: daysAgo(50), moduleIds: [6, 7, 8] },
    { id: 13, name: 'Autumn Refresher', date: daysAgo(80), moduleIds: db.missedModuleIds.slice(0, 6) },
  ];
  db.selfSections = [
    { id: 21, name: 'Product Knowledge', date: daysAgo(4), moduleIds: [201, 202, 203] },
    { id: 22, name: 'Customer Care', date: daysAgo(25), moduleIds: [204, 205, 206] },
    { id: 23, name: 'Finance & Insurance', date: daysAgo(58), moduleIds: [207, 208] },
  ];
  // Each reason is copied as well, which keeps later edits in db away from the shared constant.
  db.skipReasons = SKIP_REASONS.map((reason) => ({ ...reason }));

  db.quizzes = new Map();
  // Modules without the quiz flag get no entry at all, so looking them up gives undefined, not an
  // empty list.
  for (const [id, entry] of db.modules) {
    if (entry.record.is_quizz_available) db.quizzes.set(id, quizFor(id));
  }

  /** Per position: "positionId:moduleId" -> status, "positionId:questionId" -> answer, and what was sent. */
  db.moduleStatus = new Map();
  db.quizAnswers = new Map();
  db.skips = [];
  db.sessionReports = [];
  db.feedback = [];
  // These hold just the hand-written modules; the generated ones are listed in missedModuleIds and
  // passedModuleIds.
  db.coachingIds = coachingIds;
  db.courseIds = courseIds;
}
