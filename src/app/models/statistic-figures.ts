/** The names of the twelve statistic figures, the same on the wire and in the models, in wire order. */
export const STATISTIC_FIGURE_NAMES = [
  'avgScore',
  'avgDuration',
  'medianDuration',
  'highScore',
  'lowScore',
  'avgFeedback',
  'feedbacksCount',
  'highFeedbackScore',
  'lowFeedbackScore',
  'finishedQuizCount',
  'participantsCount',
  'completionRate',
] as const;

export type StatisticFigureName = (typeof STATISTIC_FIGURE_NAMES)[number];

/**
 * The twelve figures of a statistics record. A figure the server left out (or sent as something
 * other than a number) is held as null, never undefined or NaN: the tables show null as "-" and the
 * completion ring counts it as 0, so no screen prints "NaN" or "undefined".
 * Units: scores and rates are percentages, durations are seconds.
 */
export type StatisticFigures = Record<StatisticFigureName, number | null>;

/** The figures as they travel; any of them may be missing. */
export type StatisticFiguresDto = Partial<Record<StatisticFigureName, number | null>>;
