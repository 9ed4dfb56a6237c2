// A module's quiz: the questions with what the position answered, and the verdict on each answer.
import { sendError, toInt } from '../http-kit.mjs';
import { requireModule, setModuleStatus } from './modules.mjs';

/** Share of right answers that passes a quiz. */
const PASS_RATE = 0.5;
/**
 * For these types a valid answer names exactly one option; other types may name several.
 */
const SINGLE_PICK = new Set(['single', 'boolean', 'value']);

/**
 * Answers are kept per position, so two positions of one user answer the same quiz separately.
 * Questions are keyed without their module, so question ids must be unique across quizzes.
 */
function answerKey(position, questionId) {
  return `${position.id}:${questionId}`;
}

/**
 * Shows what this position picked but not which options are right; those are given only in the
 * reply to an answer.
 */
function questionRecord(db, position, question) {
  const answer = db.quizAnswers.get(answerKey(position, question.id));
  return {
    id: question.id,
    question: question.question,
    question_type: question.question_type,
    answerOptions: question.options.map((option) => ({
      id: option.id,
      answer_text: option.answer_text,
      selected: answer ? answer.optionIds.includes(option.id) : false,
    })),
    is_answered: Boolean(answer),
  };
}

/**
 * A null result means the 404 has already been sent. requireModule runs first, so by the lookup
 * below the path id is known to be a whole number.
 */
function requireQuiz(ctx) {
  const record = requireModule(ctx);
  if (!record) return null;
  const quiz = ctx.db.quizzes.get(toInt(ctx.params.id));
  if (!record.is_quizz_available || !quiz) {
    sendError(ctx.res, 404, 'This module has no quiz.');
    return null;
  }
  return { record, quiz };
}

export function register(api) {
  api.get(
    '/modules/:id/quiz',
    (ctx) => {
      const found = requireQuiz(ctx);
      if (!found) return undefined;
      return { results: found.quiz.map((question) => questionRecord(ctx.db, ctx.position, question)) };
    },
    { position: true },
  );

  api.post(
    '/modules/:id/quiz',
    (ctx) => {
      const found = requireQuiz(ctx);
      if (!found) return undefined;
      const { db, body, res, position } = ctx;
      const question = found.quiz.find((q) => q.id === body.question_id);
      if (!question) {
        return sendError(res, 422, 'The given data was invalid.', [
          { field: 'question_id', messages: ['Not a question of this quiz.'] },
        ]);
      }
      const picked = body.answer_options;
      const optionIds = new Set(question.options.map((option) => option.id));
      // An empty list is refused explicitly, as every() would accept it.
      if (!Array.isArray(picked) || picked.length === 0 || !picked.every((id) => optionIds.has(id))) {
        return sendError(res, 422, 'The given data was invalid.', [
          { field: 'answer_options', messages: ['Choose the options of this question.'] },
        ]);
      }
      // Counts distinct ids, so [3, 3] is still a single choice.
      if (SINGLE_PICK.has(question.question_type) && new Set(picked).size !== 1) {
        return sendError(res, 422, 'The given data was invalid.', [
          { field: 'answer_options', messages: ['Choose exactly one option.'] },
        ]);
      }
      // The first valid answer is final. This test stands after the validation, so a refused
      // request does not use up the question.
      if (db.quizAnswers.has(answerKey(position, question.id))) {
        return sendError(res, 422, 'This question has already been answered.');
      }
      const chosen = [...new Set(picked)];
      // Right only when the whole set matches: with right ids 1 and 2, picking 1 alone fails on
      // length, and picking 1 and 3 fails on membership. Removing duplicates first is what makes
      // the length test meaningful.
      const correct =
        chosen.length === question.rightIds.length && chosen.every((id) => question.rightIds.includes(id));
      db.quizAnswers.set(answerKey(position, question.id), { optionIds: chosen, correct });

      // Read after the new answer is stored, so it is counted. Unanswered questions appear as
      // undefined, which keeps finished false until the last one is in.
      const answers = found.quiz.map((q) => db.quizAnswers.get(answerKey(position, q.id)));
      const rightCount = answers.filter((answer) => answer?.correct).length;
      const finished = answers.every(Boolean);
      // Half is enough: 2 right of 4 gives 0.5 and passes, 1 of 3 does not. The question found
      // above proves that the quiz is not empty, so the division is sound.
      const passed = finished && rightCount / found.quiz.length >= PASS_RATE;
      // Runs on each accepted answer, so the module is written as Incomplete until the last
      // question decides it.
      setModuleStatus(db, position, found.record.id, passed ? 'Completed' : 'Incomplete');

      return {
        question_id: question.id,
        is_correct: correct,
        explanation: question.explanation,
        score: Math.round((rightCount / found.quiz.length) * 100),
        successfullyCompleted: passed,
        correctAnswerOptions: question.options
          .filter((option) => question.rightIds.includes(option.id))
          .map((option) => ({ id: option.id, answer_text: option.answer_text, selected: false })),
      };
    },
    { position: true },
  );
}
