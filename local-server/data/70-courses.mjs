// Extra course sections for the courses home: one whose courses are all done, one without courses, and a
// course with a coaching session whose rich text carries markup that must never run.
import { daysAgo } from './10-modules.mjs';

const UNSAFE_TRAINING_TEXT =
  `<h2>Showroom safety walk</h2>` +
  `<p class="ql-align-center">Walk the floor with the checklist before opening.</p>` +
  `<script>window.__courseScriptRan = true;</script>` +
  `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__courseHandlerRan = true" alt="">` +
  `<p><a href="javascript:window.__courseLinkRan = true">Open the checklist</a></p>`;

/**
 * Gives the same fields as moduleRecord in 10-modules.mjs but with plain one-line texts, no guides
 * and both training and quiz off unless asked for. A field added to one shape belongs in the other
 * too.
 */
function course(id, name, status, fields = {}) {
  return {
    id,
    name,
    date: fields.date ?? daysAgo(10),
    status,
    description: `<p>${name}: a short self-paced course.</p>`,
    training_text: fields.training_text ?? `<p>${name}</p>`,
    trainingGuides: [],
    is_training_available: fields.training ?? false,
    is_quizz_available: fields.quiz ?? false,
    is_skippable: false,
    sub_name: fields.sub_name ?? '',
    forRole: 'consultant',
  };
}

/**
 * Continues the section ids 21 to 23 that 10-modules.mjs hands out.
 */
export const DONE_SECTION_ID = 24;
export const EMPTY_SECTION_ID = 25;
export const HANDS_ON_SECTION_ID = 26;
export const HANDS_ON_COURSE_ID = 209;

/**
 * Appends to modules, courseIds and selfSections, so the seed of 10-modules.mjs must have run
 * first; run later, it would replace them. The quizzes are already built by then, so these
 * courses, all without the quiz flag, get none.
 */
export function seed(db) {
  const courses = [
    course(211, 'Recall Notices', 'Completed', { sub_name: 'Safety' }),
    course(212, 'Airbag Recall Conversations', 'Completed', { sub_name: 'Safety' }),
    course(HANDS_ON_COURSE_ID, 'Showroom Safety Walk', 'New', {
      training: true,
      sub_name: 'Safety',
      training_text: UNSAFE_TRAINING_TEXT,
    }),
  ];
  for (const record of courses) {
    db.modules.set(record.id, { kind: 'self', record });
    // The Map makes the course findable by id, and this list makes it count among the hand-written
    // courses.
    db.courseIds.push(record.id);
  }
  db.selfSections.push(
    { id: DONE_SECTION_ID, name: 'Safety Recalls', date: daysAgo(70), moduleIds: [211, 212] },
    { id: EMPTY_SECTION_ID, name: 'Coming Soon', date: daysAgo(1), moduleIds: [] },
    { id: HANDS_ON_SECTION_ID, name: 'Hands-on Courses', date: daysAgo(12), moduleIds: [HANDS_ON_COURSE_ID] },
  );
}
