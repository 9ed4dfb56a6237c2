import { Locator, Page } from '@playwright/test';
import { RecordedRequest, expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';
import { expectDrawnOnTop, expectReadable } from './drawn';
import { openInApp } from './coaching-app';
import { signIn } from './session';
import { shownAlert } from './shell';
import { atRest } from './settle';

const CONSULTANT_POSITION = '201';
const MANAGER_POSITION = '101';

function quizCard(page: Page, index: number): Locator {
  return page.locator('app-quiz ion-card').nth(index);
}

/** Picks the options with these texts on a card and sends the answer. */
async function answer(page: Page, index: number, ...options: string[]): Promise<void> {
  const card = quizCard(page, index);
  for (const option of options) {
    await card
      .locator('ion-item, .value-button')
      .filter({ hasText: new RegExp(`^\\s*(?:[A-Z]{1,2}\\s+)?${escape(option)}\\s*$`) })
      .click();
  }
  await card.locator('.silver-btn').click();
  await expect(card.locator('.silver-btn')).toHaveCount(0);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function badges(card: Locator): Locator {
  return card.locator('answer-number .answer-number');
}

/** Opens the course from the courses home and starts its quiz. */
async function openQuiz(page: Page, section: string, course: string): Promise<void> {
  await page.locator('app-all-self-modules module-card').filter({ hasText: section }).click();
  await page.locator('app-self-module-list module-card').filter({ hasText: course }).click();
  await expect(page.locator('app-view-self-module-training .talv-title')).toHaveText(course);
  await page.locator('app-view-self-module-training .action-button').click();
}

function finishButton(page: Page): Locator {
  return page.locator('app-quiz .finish-button');
}

function answersPosted(requests: RecordedRequest[]) {
  return requests.map((request) => ({
    keys: Object.keys(request.body as object),
    body: request.body,
    params: request.params,
  }));
}

test.describe('module quiz', () => {
  test('a course quiz answered card by card, passed, rated with a comment, back to the courses', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'PRODUCT KNOWLEDGE', 'EV CHARGING 101');

    await expect(page).toHaveURL(/\/quiz$/);
    await expect(page.locator('app-quiz ion-title')).toHaveText('MODULE QUIZ');
    await expect(page.locator('app-quiz .talv-title')).toHaveText('EV CHARGING 101');
    await expect(page.locator('app-quiz').locator('question, multiple-question, value-question')).toHaveCount(4);
    await expect(quizCard(page, 0).locator('.silver-btn')).toHaveAttribute('disabled', '');

    // Single choice, right: only the picked badge turns green.
    await answer(page, 0, 'Within a minute');
    await expect(badges(quizCard(page, 0))).toHaveClass([/right/, /wrong/, /wrong/]);
    await expect(badges(quizCard(page, 0)).nth(0)).toHaveClass(/selected/);
    await expect(quizCard(page, 0)).toHaveClass(/isCorrect/);

    // Multiple choice, wrong: picked right green, picked wrong red, the missed right one blinks.
    await answer(page, 1, 'What will you use the car for?', 'Do you like red?');
    const multiple = quizCard(page, 1);
    await expect(badges(multiple).nth(0)).toHaveClass(/selected.*right|right.*selected/);
    await expect(badges(multiple).nth(1)).toHaveClass(/wrong/);
    await expect(badges(multiple).nth(1)).toHaveClass(/(^|\s)selected/);
    await expect(badges(multiple).nth(2)).toHaveClass(/unselected/);
    await expect(badges(multiple).nth(2)).toHaveClass(/right/);
    await expect(multiple).toHaveClass(/isNotCorrect/);
    await expect(multiple.locator('.wrong-answer-title')).toHaveText('WRONG ANSWER');
    await expect(multiple.locator('.explanation')).toHaveText('Open questions cannot be answered with yes or no.');
    await expect(finishButton(page)).toHaveCount(0);

    await answer(page, 2, 'False');
    await answer(page, 3, '4');
    await expect(quizCard(page, 3).locator('.value-button.isRight')).toHaveText('4');
    await expect(finishButton(page)).toHaveText('FINISH QUIZ');

    await atRest(page);
    const posts = await api.requests({ method: 'POST', path: '/modules/201/quiz' });
    expect(answersPosted(posts)).toEqual([
      {
        keys: ['answer_options', 'question_id'],
        body: { answer_options: [20111], question_id: 2011 },
        params: [['position_id', CONSULTANT_POSITION]],
      },
      {
        keys: ['answer_options', 'question_id'],
        body: { answer_options: [20121, 20122], question_id: 2012 },
        params: [['position_id', CONSULTANT_POSITION]],
      },
      {
        keys: ['answer_options', 'question_id'],
        body: { answer_options: [20132], question_id: 2013 },
        params: [['position_id', CONSULTANT_POSITION]],
      },
      {
        keys: ['answer_options', 'question_id'],
        body: { answer_options: [20144], question_id: 2014 },
        params: [['position_id', CONSULTANT_POSITION]],
      },
    ]);
    expect(await api.requests({ method: 'GET', path: '/modules/201/quiz' })).toHaveLength(1);

    await finishButton(page).click();
    await expect(page).toHaveURL(/\/quiz\/feedback$/);
    const result = page.locator('app-quiz-feedback');
    await expect(result.locator('.finish-message')).toHaveText(
      'YOU HAVE PASSED THE \u201CEV CHARGING 101\u201D TREVANTA MODULE CONGRATULATIONS!',
    );
    await expect(result.locator('.additional-message')).toHaveText(
      'Your responses have been submitted for certification credit',
    );
    await expect(result.locator('.rating-question')).toHaveText(
      'On a scale from 1 to 5 (5 being the highest), did you find the "EV Charging 101" module useful?',
    );
    await expect(result.locator('.submit-button')).toHaveAttribute('disabled', '');
    // Finishing sends nothing.
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: /trainingFeedback/ })).toHaveLength(0);

    await result.locator('.score-item', { hasText: '2' }).click();
    await result.locator('.score-item', { hasText: '4' }).click();
    await expect(result.locator('.score-item.selected')).toHaveText(['4']);
    await result.locator('ion-input[name="message"] input').fill('Clear and practical');
    await result.locator('.submit-button').click();

    await expect(page).toHaveURL(/\/self-modules\/available$/);
    const ratings = await api.requests({ method: 'POST', path: '/modules/201/trainingFeedback' });
    expect(ratings.map((r) => ({ keys: Object.keys(r.body as object), body: r.body, params: r.params }))).toEqual([
      {
        keys: ['message', 'score'],
        body: { message: 'Clear and practical', score: 4 },
        params: [['position_id', CONSULTANT_POSITION]],
      },
    ]);

    // The course is done now: its section lost it, and Completed lists it.
    await expect(
      page
        .locator('app-all-self-modules module-card')
        .filter({ hasText: 'PRODUCT KNOWLEDGE' })
        .locator('.modules-count'),
    ).toHaveText('1 Module');
    await page.locator('ion-tab-button', { hasText: 'COMPLETED' }).click();
    await expect(page.locator('app-completed-self-modules module-card .name')).toContainText(['EV CHARGING 101']);
  });

  test('a failed quiz still asks for the rating; a rating without a comment sends an empty text once', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'FINANCE & INSURANCE', 'FINANCE AND INSURANCE BASICS');
    await expect(page.locator('app-quiz ion-card')).toHaveCount(4);

    // Module 207: every answer wrong.
    await answer(page, 0, 'Within five minutes');
    await answer(page, 1, 'Do you like red?');
    await answer(page, 2, 'True');
    await answer(page, 3, '3');
    await expect(page.locator('app-quiz .wrong-answer-title')).toHaveCount(4);
    await finishButton(page).click();

    const result = page.locator('app-quiz-feedback');
    await expect(result.locator('.finish-message')).toHaveText(
      'YOU DID NOT PASS THE \u201CFINANCE AND INSURANCE BASICS\u201D TREVANTA MODULE',
    );
    await expect(result.locator('.additional-message')).toHaveText(
      'The module must be passed in order to receive certification credit. Please try again.',
    );

    // A slow answer: the second tap while it is on its way sends nothing more.
    await api.fault({ path: '/trainingFeedback$', method: 'POST', delayMs: 800 });
    await result.locator('.score-item', { hasText: '5' }).click();
    await result.locator('.submit-button').dblclick();
    await expect(page).toHaveURL(/\/self-modules\/available$/);

    const ratings = await api.requests({ method: 'POST', path: '/modules/207/trainingFeedback' });
    expect(ratings.map((r) => r.body)).toEqual([{ message: '', score: 5 }]);
  });

  test('a refused rating can be sent again with the comment kept', async ({ page, api }) => {
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'CUSTOMER CARE', 'LISTENING SKILLS');
    for (let card = 0; card < 4; card++) {
      await quizCard(page, card).locator('ion-item, .value-button').first().click();
      await quizCard(page, card).locator('.silver-btn').click();
    }
    await finishButton(page).click();

    const result = page.locator('app-quiz-feedback');
    await api.fault({
      path: '/trainingFeedback$',
      method: 'POST',
      status: 422,
      message: 'Ratings are closed for today.',
    });
    await result.locator('.score-item', { hasText: '3' }).click();
    await result.locator('ion-input[name="message"] input').fill('Short and useful');
    await result.locator('.submit-button').click();

    await expect(shownAlert(page)).toContainText('Ratings are closed for today.');
    await shownAlert(page).locator('button').first().click();
    await expect(result.locator('.submit-button')).not.toHaveAttribute('disabled', '');
    await expect(result.locator('ion-input[name="message"] input')).toHaveValue('Short and useful');
    await result.locator('.submit-button').click();

    await expect(page).toHaveURL(/\/self-modules\/available$/);
    const ratings = await api.requests({ method: 'POST', path: '/modules/204/trainingFeedback' });
    expect(ratings.map((r) => r.body)).toEqual([
      { message: 'Short and useful', score: 3 },
      { message: 'Short and useful', score: 3 },
    ]);
  });

  test('the result screen draws its texts and buttons over the picture; the rating and "Exit" take taps', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'CUSTOMER CARE', 'LISTENING SKILLS');
    for (let card = 0; card < 4; card++) {
      await quizCard(page, card).locator('ion-item, .value-button').first().click();
      await quizCard(page, card).locator('.silver-btn').click();
    }
    await finishButton(page).click();
    await expect(page).toHaveURL(/\/quiz\/feedback$/);

    const result = page.locator('app-quiz-feedback');
    await expectReadable(result.locator('.finish-message'), 'the pass or fail text');
    await expectReadable(result.locator('.additional-message'), 'the second text');
    await expectReadable(result.locator('.rating-question'), 'the question');
    for (const score of ['1', '2', '3', '4', '5']) {
      await expectReadable(result.getByRole('button', { name: score, exact: true }), `rating ${score}`);
    }
    await expectDrawnOnTop(result.locator('ion-input[name="message"]'), 'the comment field');
    await expectReadable(result.getByRole('button', { name: 'EXIT' }), '"Exit"');
    await expectNoSeriousA11yViolations(page, 'quiz result');

    await result.getByRole('button', { name: '4', exact: true }).click();
    // Enabled once a rating is chosen (a disabled button lets taps through).
    await expectDrawnOnTop(result.getByRole('button', { name: 'SUBMIT FEEDBACK' }), '"Submit Feedback"');
    await result.getByRole('button', { name: 'EXIT' }).click();
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: /trainingFeedback$/ })).toEqual([]);
  });

  test('replies naming no correct option still count: every card answered, "Finish Quiz" shows; texts stay text', async ({
    page,
    api,
  }) => {
    const markup = '<img src="x" onerror="window.__quizTextRan = true"><b>bold</b>';
    await api.fault({
      path: '^/modules/204/quiz$',
      method: 'GET',
      status: 200,
      body: {
        results: [
          {
            id: 1,
            question: `Pick one ${markup}`,
            question_type: 'single',
            is_answered: false,
            answerOptions: [
              { id: 11, answer_text: `Yes ${markup}` },
              { id: 12, answer_text: 'No' },
            ],
          },
          {
            id: 2,
            question: 'Pick some',
            question_type: 'multiple',
            is_answered: false,
            answerOptions: [
              { id: 21, answer_text: 'One' },
              { id: 22, answer_text: 'Two' },
            ],
          },
          {
            id: 3,
            question: 'Pick a value',
            question_type: 'value',
            is_answered: false,
            answerOptions: [
              { id: 31, answer_text: '1' },
              { id: 32, answer_text: '2' },
            ],
          },
        ],
      },
    });
    const noCorrectOption = (questionId: number, isCorrect: boolean) => ({
      question_id: questionId,
      is_correct: isCorrect,
      explanation: `See the guide ${markup}`,
      score: 0,
      successfullyCompleted: false,
      correctAnswerOptions: [],
    });
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'CUSTOMER CARE', 'LISTENING SKILLS');
    await expect(page.locator('app-quiz ion-card')).toHaveCount(3);
    await expect(quizCard(page, 0).locator('.question-title')).toHaveText(`Pick one ${markup}`);

    for (const [index, isCorrect] of [
      [0, false],
      [1, true],
      [2, false],
    ] as const) {
      await api.fault({
        path: '^/modules/204/quiz$',
        method: 'POST',
        status: 200,
        body: noCorrectOption(index + 1, isCorrect),
      });
      await quizCard(page, index).locator('ion-item, .value-button').first().click();
      await quizCard(page, index).locator('.silver-btn').click();
      await expect(quizCard(page, index).locator('.silver-btn')).toHaveCount(0);
    }

    await expect(finishButton(page)).toBeVisible();
    await expect(quizCard(page, 0).locator('.explanation')).toHaveText(`See the guide ${markup}`);
    await expect(page.locator('app-quiz img, app-quiz b')).toHaveCount(0);
    await atRest(page);
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__quizTextRan'])).toBeUndefined();
    expect((await api.requests({ method: 'POST', path: '/modules/204/quiz' })).map((r) => r.body)).toEqual([
      { answer_options: [11], question_id: 1 },
      { answer_options: [21], question_id: 2 },
      { answer_options: [31], question_id: 3 },
    ]);
  });

  test('"Exit" asks first; "No" stays, "Yes" returns to the courses; nothing is sent', async ({ page, api }) => {
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'PRODUCT KNOWLEDGE', 'EV CHARGING 101');
    await expect(page.locator('app-quiz ion-card')).toHaveCount(4);

    await page.locator('app-quiz .exit-button').click();
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Warning');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to exit this module quiz?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/quiz$/);

    await page.locator('app-quiz .exit-button').click();
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: /^\/modules\// })).toHaveLength(0);
  });

  test('opened without its module (a reload, an address typed in) the quiz and its result send nothing and go home', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'PRODUCT KNOWLEDGE', 'EV CHARGING 101');
    await expect(page.locator('app-quiz ion-card')).toHaveCount(4);

    await page.reload();
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    // Each address is shown first, then the screen sends the app home: the address alone proves nothing.
    for (const path of ['/quiz', '/quiz/feedback']) {
      await openInApp(page, path);
      await atRest(page);
      await expect(page).toHaveURL(/\/self-modules\/available$/);
    }
    // The placeholder's "Exit" opens the quiz without a module: it goes home as well.
    await openInApp(page, '/quiz/finish');
    await expect(page.locator('app-finish-quiz ion-content')).toHaveText('Finish Quizz');
    await page.locator('app-finish-quiz ion-button', { hasText: 'Exit' }).click();
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await atRest(page);
    await expect(page.locator('app-quiz')).toHaveCount(0);

    expect(await api.requests({ method: 'GET', path: '/modules/201/quiz' })).toHaveLength(1);
    expect(await api.requests({ method: 'POST', path: /^\/modules\// })).toHaveLength(0);
  });

  test('after a reload on the quiz the next "Start Quiz" opens the quiz of the module handed over', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await openQuiz(page, 'PRODUCT KNOWLEDGE', 'EV CHARGING 101');
    await expect(page.locator('app-quiz ion-card')).toHaveCount(4);
    await page.reload();
    await expect(page).toHaveURL(/\/self-modules\/available$/);

    await openQuiz(page, 'PRODUCT KNOWLEDGE', 'DRIVER ASSISTANCE FEATURES');
    await expect(page).toHaveURL(/\/quiz$/);
    await expect(page.locator('app-quiz .talv-title')).toHaveText('DRIVER ASSISTANCE FEATURES');
    await expect(page.locator('app-quiz ion-card')).toHaveCount(4);
    // It stays: nothing sends it home once the app is at rest.
    await atRest(page);
    await expect(page).toHaveURL(/\/quiz$/);
    await expect(page.locator('app-quiz')).toHaveCount(1);
    expect(await api.requests({ method: 'GET', path: '/modules/203/quiz' })).toHaveLength(1);
  });

  test('"Start Quiz" on a coaching module: the quiz and its rating return to the coaching lists', async ({
    page,
    api,
  }) => {
    await signIn(page, 'manager@varnell.test');
    await openInApp(page, '/training');
    await page.locator('training-card').filter({ hasText: 'PRICING DISCIPLINE FOR MANAGERS' }).click();
    await page.getByRole('button', { name: 'VIEW MODULE' }).click();
    await page.getByRole('button', { name: 'START QUIZ' }).click();

    await expect(page).toHaveURL(/\/quiz$/);
    await expect(page.locator('app-quiz .talv-title')).toHaveText('PRICING DISCIPLINE FOR MANAGERS');
    await answer(page, 0, 'Two open questions');
    await answer(page, 1, 'Pairing the phone', 'Booking the first service', 'Explaining the warranty');
    // A right multiple answer leaves the picks grey, unmarked.
    await expect(badges(quizCard(page, 1)).filter({ hasText: /^\s*[ABD]\s*$/ })).toHaveClass([
      /not-answered/,
      /not-answered/,
      /not-answered/,
    ]);
    await expect(quizCard(page, 1).locator('.wrong-answer')).toHaveCount(0);
    await answer(page, 2, 'False');
    await answer(page, 3, '2');
    await finishButton(page).click();

    const result = page.locator('app-quiz-feedback');
    await expect(result.locator('.finish-message')).toHaveText(
      /^YOU HAVE PASSED THE \u201CPRICING DISCIPLINE FOR MANAGERS\u201D/,
    );
    await result.locator('.score-item', { hasText: '5' }).click();
    await result.locator('.submit-button').click();
    await expect(page).toHaveURL(/\/training(\/latest)?$/);

    const posts = await api.requests({ method: 'POST', path: '/modules/4/quiz' });
    expect(posts.map((r) => r.body)).toEqual([
      { answer_options: [411], question_id: 41 },
      { answer_options: [421, 422, 424], question_id: 42 },
      { answer_options: [432], question_id: 43 },
      { answer_options: [442], question_id: 44 },
    ]);
    for (const post of posts) expect(post.params).toEqual([['position_id', MANAGER_POSITION]]);
    const ratings = await api.requests({ method: 'POST', path: '/modules/4/trainingFeedback' });
    expect(ratings.map((r) => r.body)).toEqual([{ message: '', score: 5 }]);
  });
});
