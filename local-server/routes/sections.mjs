// Coaching sections and course sections, each with its modules as the position sees them.
import { moduleFor } from './modules.mjs';

function sectionRecords(db, position, sections) {
  return sections.map((section) => ({
    id: section.id,
    name: section.name,
    date: section.date,
    modules: section.moduleIds.map((id) => moduleFor(db, position, id)),
  }));
}

export function register(api) {
  api.get('/sections', ({ db, position }) => ({ results: sectionRecords(db, position, db.coachingSections) }), {
    position: true,
  });
  api.get('/sections/self', ({ db, position }) => ({ results: sectionRecords(db, position, db.selfSections) }), {
    position: true,
  });
}
