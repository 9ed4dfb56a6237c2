import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, openCoachingLists, settled, shown } from './coaching-app';
import { expectNoSeriousA11yViolations } from './a11y';
import { expectDrawnOnTop, expectReadable } from './drawn';
import { PHONE, lookAt } from './screen-check';
import { fetchToken } from './session';
import { atRest } from './settle';

async function openLanding(page: Page, name: string) {
  await openCoachingLists(page);
  // On its title, as a person taps: a card's middle may hold a video, which takes the tap itself.
  await page
    .locator('latest-trainings training-card')
    .filter({ hasText: name })
    .getByText(name, { exact: true })
    .click();
  await expect(page).toHaveURL(/\/modules$/);
  await settled(page);
  const landing = shown(page, 'page-view-module');
  await expect(landing.locator('.talv-title')).toHaveText(name);
  return landing;
}

async function openModuleTabs(page: Page, name: string) {
  const landing = await openLanding(page, name);
  await landing.getByRole('button', { name: 'VIEW MODULE' }).click();
  await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
  await settled(page);
  return shown(page, 'page-view-module-tabs');
}

test.describe('module view', () => {
  test('a quiz-only module starts the quiz as a new root, with the module handed over', async ({ page, api }) => {
    const tabs = await openModuleTabs(page, 'PRICING DISCIPLINE FOR MANAGERS');
    // Meant for managers: no Report tab.
    await expect(tabs.getByRole('tab', { name: 'MODULE' })).toBeVisible();
    await expect(tabs.getByRole('tab', { name: 'REPORT' })).toHaveCount(0);

    await tabs.getByRole('button', { name: 'START QUIZ' }).click();
    await expect(page).toHaveURL(/\/quiz$/);
    // The quiz asks for the questions of the module it was handed.
    await expect.poll(async () => (await api.requests({ method: 'GET', path: '/modules/4/quiz' })).length).toBe(1);
    await settled(page);
    await expect(page.locator('page-view-module, page-view-module-tabs, app-training-page')).toHaveCount(0);
  });

  test('a module with neither training nor quiz shows its text and no action', async ({ page }) => {
    const tabs = await openModuleTabs(page, 'SERVICE LANE HAND-OFF');
    const moduleTab = tabs.locator('page-view-module-training');
    await expect(moduleTab.locator('display-html-content')).toContainText('Walk the customer to the service advisor');
    await expect(moduleTab.locator('ion-footer')).toHaveCount(0);
  });

  test('skip: one reason, one request, the server message in the native alert, then home', async ({ page, api }) => {
    const landing = await openLanding(page, 'THE FIRST FIVE MINUTES');
    await landing.getByRole('button', { name: 'SKIP' }).click();
    await expect(page).toHaveURL(/\/modules\/skip$/);
    await settled(page);
    const skip = shown(page, 'page-view-module-skip');
    await expect(skip.getByText('YOU HAVE SELECTED TO SKIP THIS')).toBeVisible();
    await expect(
      skip.getByText('Please select a reason for skipping the “The First Five Minutes” coaching module'),
    ).toBeVisible();
    const reasons = skip.locator('ion-checkbox');
    await expect(reasons).toHaveText([
      'Already covered in a team meeting',
      'Not relevant for our dealership',
      'Consultants were trained elsewhere',
      'Scheduling conflict this month',
    ]);
    const submit = skip.getByRole('button', { name: 'SUBMIT' });
    await expect(submit).toBeDisabled();

    await reasons.nth(1).click();
    await expect(submit).toBeEnabled();
    await reasons.nth(2).click();
    await expect(reasons.nth(1)).toHaveJSProperty('checked', false);
    await expect(reasons.nth(2)).toHaveJSProperty('checked', true);

    const messages: string[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await api.fault({ path: '^/modules/1/skip$', method: 'POST', delayMs: 1_000 });
    // Two taps in a row: the second one finds the request on its way.
    await submit.dblclick();

    await expect(page).toHaveURL(/\/self-modules/);
    await expect
      .poll(() => messages)
      .toEqual(['"The First Five Minutes" was skipped: Consultants were trained elsewhere.']);
    await atRest(page);
    const posts = await api.requests({ method: 'POST', path: '/modules/1/skip' });
    expect(posts.map((post) => [post.params, post.body])).toEqual([[[['position_id', '101']], { skip_reason_id: 3 }]]);
  });

  test('"Cancel" on the skip screen goes back without a request', async ({ page, api }) => {
    const landing = await openLanding(page, 'THE FIRST FIVE MINUTES');
    await landing.getByRole('button', { name: 'SKIP' }).click();
    await settled(page);
    await shown(page, 'page-view-module-skip').getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(/\/modules$/);
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: /\/skip$/ })).toEqual([]);
  });

  test('the skip screen draws its white texts over the picture, "Cancel" included, and each can be tapped', async ({
    page,
    api,
  }) => {
    const landing = await openLanding(page, 'THE FIRST FIVE MINUTES');
    await landing.getByRole('button', { name: 'SKIP' }).click();
    await settled(page);
    const skip = shown(page, 'page-view-module-skip');
    await expect(skip.locator('ion-checkbox')).toHaveCount(4);

    await expectReadable(skip.locator('.skip-title'), 'the title band');
    await expectReadable(skip.locator('.skip-question'), 'the question', 'picture');
    const reason = skip.getByRole('checkbox', { name: 'Not relevant for our dealership' });
    await expectReadable(reason, 'a reason', 'picture');
    await reason.click();
    // Enabled once a reason is ticked.
    await expectDrawnOnTop(skip.getByRole('button', { name: 'SUBMIT' }), '"Submit"');
    // White on the picture, not on a white footer.
    await expectReadable(skip.getByRole('button', { name: 'CANCEL' }), '"Cancel"', 'picture');
    await expectNoSeriousA11yViolations(page, 'skip screen');

    await skip.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(/\/modules$/);
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: /\/skip$/ })).toEqual([]);
  });

  test('the Report tab lists the teams with their members, then the other members', async ({ page, api, request }) => {
    const token = await fetchToken(page, MANAGER);
    const expected = (await (
      await request.get('/api/v1/teams/statistics/modules/2?position_id=101', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as {
      teams: { statistics: { division: { name: string } }; childStatistics: { division: { name: string } }[] }[];
      otherMembers: { division: { name: string } }[];
    };
    await api.fault({ path: '^/teams/statistics/modules/2$', delayMs: 1_000 });

    const tabs = await openModuleTabs(page, 'NEEDS DISCOVERY');
    await tabs.getByRole('tab', { name: 'REPORT' }).click();
    await expect(page).toHaveURL(/\/modules\/tabs\/report$/);
    const report = tabs.locator('page-view-module-report');
    await expect(
      report.getByText('REPORT SECTION INTENTIONALLY BLANK – RESERVED FOR FUTURE APPLICATION'),
    ).toBeVisible();

    await expect(report.locator('thead th')).toHaveText(['', 'Member', 'Time', 'Score']);
    await expect(report.locator('tr.team-row')).toHaveText(expected.teams.map((team) => team.statistics.division.name));
    await expect(report.locator('tr.member-row td.member-cell')).toHaveText(
      expected.teams.flatMap((team) => team.childStatistics.map((member) => member.division.name)),
    );
    await expect(report.locator('tr.other-member-row td:first-child')).toHaveText(
      expected.otherMembers.map((member) => member.division.name),
    );
    for (const cell of await report.locator('tr.member-row td.figure-cell').allTextContents()) {
      expect(cell.trim()).toMatch(/^(\d+min\.|\d+(\.\d+)?%|-)$/);
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.setViewportSize(PHONE);
    await lookAt(page, 'module Report tab');

    // Back on the Module tab with the same module.
    await tabs.getByRole('tab', { name: 'MODULE' }).click();
    await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
    await expect(tabs.getByRole('button', { name: 'DELIVER COACHING' })).toBeVisible();
  });

  test('a module without reports (404) shows the header row and the "Error" alert', async ({ page }) => {
    const tabs = await openModuleTabs(page, 'THE FIRST FIVE MINUTES');
    await tabs.getByRole('tab', { name: 'REPORT' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'There are currently no reports for this module to display',
    );
    await expect(tabs.locator('page-view-module-report thead th')).toHaveText(['', 'Member', 'Time', 'Score']);
    await expectNoSeriousA11yViolations(page, 'empty module report with its alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });
});
