import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { atRest } from './settle';

const CONSULTANT_POSITION = '201';

function tab(page: Page, name: string) {
  return page.locator('ion-tab-button', { hasText: name });
}

function cards(page: Page, list: 'app-all-self-modules' | 'app-completed-self-modules' | 'app-self-module-list') {
  return page.locator(`${list} module-card`);
}

test.describe('courses home', () => {
  test('shows the user, the sections with courses still to do, and the completed courses one by one', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules\/available$/);

    const header = page.locator('app-self-modules ion-header');
    await expect(header.locator('ion-title')).toHaveText('COURSES');
    await expect(header.locator('.talv-title')).toHaveText('Casey Rowe');
    await expect(header.locator('.talv-subtitle')).toHaveText('CONSULTANT');
    await expect(tab(page, 'AVAILABLE')).toBeVisible();
    await expect(tab(page, 'COMPLETED')).toBeVisible();

    // The fully completed section and the empty one are missing; each card counts its open courses only.
    const available = cards(page, 'app-all-self-modules');
    await expect(available.locator('.name')).toHaveText([
      'PRODUCT KNOWLEDGE',
      'CUSTOMER CARE',
      'FINANCE & INSURANCE',
      'HANDS-ON COURSES',
    ]);
    await expect(available.locator('.modules-count')).toHaveText(['2 Modules', '2 Modules', '1 Module', '1 Module']);
    await expect(page.locator('app-all-self-modules .message-box')).toHaveCount(0);

    await tab(page, 'COMPLETED').click();
    await expect(page).toHaveURL(/\/self-modules\/completed$/);
    const completed = cards(page, 'app-completed-self-modules');
    await expect(completed.locator('.name')).toHaveText([
      'HYBRID SYSTEMS EXPLAINED',
      'COMPLAINTS WITHOUT DRAMA',
      'COMPLIANCE ESSENTIALS',
      'RECALL NOTICES',
      'AIRBAG RECALL CONVERSATIONS',
    ]);
    await expect(completed.first().locator('.status')).toHaveText('COMPLETED');
    await expect(completed.first()).toHaveClass('status-color-completed');

    await atRest(page);
    const reads = await api.requests({ method: 'GET', path: '/sections/self' });
    // One request per list, each for the current position.
    expect(reads).toHaveLength(2);
    for (const read of reads) {
      expect(read.params).toEqual([['position_id', CONSULTANT_POSITION]]);
      expect(read.body).toEqual({});
    }
  });

  test('a section card opens its open courses; a course card fetches the course and opens its training view', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await cards(page, 'app-all-self-modules').filter({ hasText: 'PRODUCT KNOWLEDGE' }).click();

    await expect(page).toHaveURL(/\/self-modules\/list$/);
    const list = page.locator('app-self-module-list');
    await expect(list.locator('.talv-title')).toHaveText('PRODUCT KNOWLEDGE');
    await expect(list.locator('.talv-subtitle')).toHaveText('2 MODULES');
    await expect(cards(page, 'app-self-module-list').locator('.name')).toHaveText([
      'EV CHARGING 101',
      'DRIVER ASSISTANCE FEATURES',
    ]);
    await expect(cards(page, 'app-self-module-list').first()).toHaveClass('status-color-new');

    await cards(page, 'app-self-module-list').first().click();
    await expect(page).toHaveURL(/\/self-modules\/view\/training$/);
    const view = page.locator('app-view-self-module-training');
    await expect(view.locator('.talv-title')).toHaveText('EV CHARGING 101');
    await expect(view.locator('.talv-subtitle')).toHaveText('PRODUCT KNOWLEDGE');
    await expect(view.locator('.action-button')).toHaveText('START QUIZ');

    await atRest(page);
    const fetches = await api.requests({ method: 'GET', path: '/modules/201' });
    expect(fetches).toHaveLength(1);
    expect(fetches[0].params).toEqual([['position_id', CONSULTANT_POSITION]]);

    // Back on the list, a course with neither training nor quiz offers no action.
    await page.locator('app-view-self-module-training ion-back-button').click();
    await expect(page).toHaveURL(/\/self-modules\/list$/);
    await page.locator('app-self-module-list ion-back-button').click();
    await cards(page, 'app-all-self-modules').filter({ hasText: 'CUSTOMER CARE' }).click();
    await cards(page, 'app-self-module-list').filter({ hasText: 'ACCESSIBILITY AT THE DEALERSHIP' }).click();
    await expect(page.locator('app-view-self-module-training .talv-title')).toHaveText(
      'ACCESSIBILITY AT THE DEALERSHIP',
    );
    await expect(page.locator('app-view-self-module-training .action-button')).toHaveCount(0);
  });

  test('a course with a coaching session offers "Deliver Coaching"; its markup is shown cleaned', async ({ page }) => {
    await signIn(page, 'consultant@varnell.test');
    await cards(page, 'app-all-self-modules').filter({ hasText: 'HANDS-ON COURSES' }).click();
    await cards(page, 'app-self-module-list').first().click();

    const view = page.locator('app-view-self-module-training');
    await expect(view.locator('display-html-content h2')).toHaveText('Showroom safety walk');
    await expect(view.locator('display-html-content script')).toHaveCount(0);
    await atRest(page);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__courseScriptRan'], w['__courseHandlerRan']];
      }),
    ).toEqual([undefined, undefined]);
    await expect(view.locator('.action-button')).toHaveText('DELIVER COACHING');

    await view.locator('.action-button').click();
    await expect(page).toHaveURL(/\/sales-consultants-training/);
  });

  test('with no course sections both tabs show their empty texts', async ({ page, api }) => {
    await api.fault({ path: '^/sections/self$', method: 'GET', status: 200, body: { results: [] }, times: 5 });
    await signIn(page, 'consultant@varnell.test');

    await expect(page.locator('app-all-self-modules .message-box')).toHaveText('YOU CURRENTLY HAVE NO MODULES');
    await expect(cards(page, 'app-all-self-modules')).toHaveCount(0);
    await tab(page, 'COMPLETED').click();
    await expect(page.locator('app-completed-self-modules .message-box')).toHaveText(
      'YOU CURRENTLY HAVE NO COMPLETED MODULES',
    );
  });
});

test.describe('course training view', () => {
  test('the time it is shown is review time: two minutes on the course, one in the session', async ({ page, api }) => {
    await page.clock.install();
    await signIn(page, 'manager@varnell.test');
    await cards(page, 'app-all-self-modules').filter({ hasText: 'HANDS-ON COURSES' }).click();
    await cards(page, 'app-self-module-list').first().click();
    const view = page.locator('app-view-self-module-training');
    await expect(view.locator('.action-button')).toHaveText('DELIVER COACHING');

    // Minutes are counted from the moment the screen comes in, however long its animation takes.
    await page.clock.runFor(120_000);
    await view.locator('.action-button').click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
    await page.clock.runFor(60_000);
    await page
      .locator('app-training:not(.ion-page-hidden)')
      .getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' })
      .click();
    const attendance = page.locator('app-take-attendance');
    await attendance.getByRole('checkbox', { name: 'CLOSERS' }).click();
    await attendance.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/\/finish-session$/);

    const [report] = await api.requests({ method: 'POST', path: '/modules/209/report' });
    expect(report.body).toMatchObject({ review_time_spent: 120, class_time_spent: 60 });
  });
});
