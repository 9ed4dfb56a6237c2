import { ModuleStatus } from '../models/module-status';
import { Section } from '../models/section';

/** A course counts as done only on the exact status text; "completed" or "COMPLETED" are still to do. */
export function isCompletedCourse(status: string | null | undefined): boolean {
  return status === ModuleStatus.COMPLETED;
}

/**
 * The sections that still hold courses to do, each reduced to those courses.
 * New Section objects are built, never the received ones changed: the same sections
 * may also feed the Completed list, which must keep seeing every course.
 */
export function availableSections(sections: readonly Section[]): Section[] {
  return sections
    .map(
      (section) =>
        new Section({
          id: section.id,
          name: section.name,
          date: section.date,
          modules: (section.modules ?? []).filter((module) => !isCompletedCourse(module.status)),
        }),
    )
    .filter((section) => section.modules.length > 0);
}
