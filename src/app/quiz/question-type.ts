/** The numbers a Question's `questionType` takes. */
export const QuestionType = {
  single: 0,
  multiple: 1,
  boolean: 2,
  value: 3,
} as const;

export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];
