/** The status texts of a module as the server sends them; compared exactly (case-sensitive). */
export const ModuleStatus = {
  NEW: 'New',
  COMPLETED: 'Completed',
  INCOMPLETE: 'Incomplete',
  SCHEDULED: 'Scheduled',
} as const;

export type ModuleStatus = (typeof ModuleStatus)[keyof typeof ModuleStatus];
