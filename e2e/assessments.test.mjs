// Assessments and course quizzes in the browser, as the demo user. An assessment from the
// Knowledge tab: its details, Start, answers that bring the badge down, Submit, the result with
// Pass and its counts, the full summary read-only, and back to the list with the attempt listed.
// A course quiz: the back alert's No keeps answering, Yes sends it, the result, and back to the
// course. The keyboard passes once through each new screen. The attempts it makes change the
// demo data, so it runs on a stack of its own. Refreshes the README's picture of the answering
// screen in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, overlaysGone, tabWalk, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');
const SAFETY = '64e000000000000000000881';

const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
    if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
  },
  { ownStack: true },
);
const api = apiCaller(session);

async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `assessments-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

/** The names the focus passes from the top of the page, for `count` presses of Tab. */
async function walkFromTop(page, count) {
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  return tabWalk(page, count);
}

/** Asserts that the names come in this order among those the focus passed. */
function inOrder(names, order) {
  let at = -1;
  for (const name of order) {
    const next = names.findIndex((entry, index) => index > at && entry.startsWith(name));
    assert.ok(next > at, `${name} after position ${at} in ${JSON.stringify(names)}`);
    at = next;
  }
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * The Knowledge tab's assessment list, once the tab's page has drawn. Right after the sign-in the
 * home page's loads can lay their overlay over the tab bar as it is tapped: a tap that opened
 * nothing is tapped again.
 */
async function openAssessmentList(page) {
  const knowledge = page.getByText('Knowledge Centre', { exact: true }).first();
  for (let attempt = 0; attempt < 3 && !(await knowledge.isVisible()); attempt += 1) {
    await overlaysGone(page);
    await bottomTabs(page).getByText('Knowledge', { exact: true }).click();
    await knowledge.waitFor({ timeout: 10_000 }).catch(() => undefined);
  }
  await page.getByRole('tab', { name: /^Assessments/ }).click({ timeout: 30_000 });
}

test(
  'an assessment: Start, answers, Submit, the result, the full summary, the attempt listed',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await openAssessmentList(page);
    await page.getByRole('button', { name: titled('Workplace Safety Assessment') }).click();

    // The details: terms, no attempt yet, Start.
    await page.getByText('Submitted Assessments:', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('20/20', { exact: true }).waitFor();
    await page.getByText('No records found.', { exact: true }).waitFor();
    await button(page, 'Start').waitFor();
    await page.getByTestId('progress-loader').waitFor({ state: 'detached', timeout: 20_000 });
    await shot(page, 'details');
    inOrder(await walkFromTop(page, 4), ['Back', 'Start']);

    // Answering: three required answers missing; each answer brings the badge down.
    await button(page, 'Start').click();
    await button(page, 'Questions remaining 3').waitFor({ timeout: 20_000 });
    await page.getByText(/^00:(29|30):\d\d$/).waitFor();
    await page.getByText('In the staff room', { exact: true }).click();
    await button(page, 'Questions remaining 2').waitFor();
    await page.getByText('Trained staff only', { exact: true }).click();
    await page.getByText('Leaving by the nearest exit', { exact: true }).click();
    await page.getByText('Meeting at the assembly point', { exact: true }).click();
    await button(page, 'Questions remaining').waitFor();
    await button(page, 'Submit').waitFor();
    await page.getByRole('progressbar').first().waitFor();
    await shot(page, 'answering', 'assessment.png');
    inOrder(await walkFromTop(page, 16), [
      'Back',
      '1.0 Workplace safety',
      'Questions remaining',
      'Submit',
    ]);

    // Submit, OK: the result passes and counts the answers.
    await button(page, 'Submit').click();
    await page.getByText('Assessment submitted successfully.', { exact: true }).waitFor();
    await button(page, 'OK').click();
    await page.getByText('Asessment Info:', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Pass', { exact: true }).waitFor();
    await page.getByText('100.00 %', { exact: true }).waitFor();
    const summary = await page.getByText('Summary:', { exact: true }).locator('..').innerText();
    assert.match(summary, /Total Questions:\s*4[\s\S]*Answered:\s*3[\s\S]*Not Answered:\s*1/);
    await shot(page, 'result');
    inOrder(await walkFromTop(page, 4), ['Back', 'View Full Summary']);

    // The full summary is read-only: correct answers, no badge, no Submit.
    await button(page, 'View Full Summary').click();
    await page.getByText('Correct Answer:').first().waitFor({ timeout: 20_000 });
    assert.equal(await button(page, 'Submit').count(), 0);
    assert.equal(await page.getByRole('button', { name: /^Questions remaining/ }).count(), 0);
    await shot(page, 'summary');
    await button(page, 'Back').first().click();
    await page.getByText('Asessment Info:', { exact: true }).waitFor();

    // Back leads to the list, and the attempt is listed.
    await button(page, 'Back').first().click();
    await page.getByRole('button', { name: titled('Workplace Safety Assessment') }).click();
    await page
      .getByText(/completed/)
      .first()
      .waitFor({ timeout: 20_000 });
    const attempts = (
      await api(page, `assessmentSubmissionsByUserId?id=${SAFETY}`, undefined, 'GET')
    ).body.data;
    assert.deepEqual(
      attempts.map(a => [a.status, a.totalScore]),
      [['completed', 20]],
    );

    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'a course quiz: No keeps answering, Yes sends it, the result, back to the course',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await bottomTabs(page).getByText('Knowledge', { exact: true }).click();
    await page.getByRole('button', { name: titled('Store Tour') }).click();
    await page
      .getByRole('heading', { name: 'Store Tour', exact: true })
      .waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: /^Store Tour Quiz, / }).click();
    await button(page, 'Start').click({ timeout: 20_000 });

    await button(page, 'Questions remaining 2').waitFor({ timeout: 20_000 });
    await page.getByText('At or below 5°C', { exact: true }).click();
    await button(page, 'Back').first().click();
    await page.getByText('assessment will be automatically submitted', { exact: true }).waitFor();
    await button(page, 'No').click();
    await button(page, 'Questions remaining 1').waitFor();

    await button(page, 'Back').first().click();
    await button(page, 'Yes').click();
    await page
      .getByText('Quiz submitted successfully.', { exact: true })
      .waitFor({ timeout: 20_000 });
    await button(page, 'OK').click();
    await page.getByText('Quiz Info:', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Fail', { exact: true }).waitFor();
    await shot(page, 'quiz-result');

    await button(page, 'Back').first().click();
    await page
      .getByRole('heading', { name: 'Store Tour', exact: true })
      .waitFor({ timeout: 20_000 });

    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'a sub-section, a hidden independent question and picture options',
  { timeout: 120_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await openAssessmentList(page);
    await page.getByRole('button', { name: titled('Store Safety Walk') }).click();
    await button(page, 'Start').click({ timeout: 20_000 });

    await button(page, 'Questions remaining 4').waitFor({ timeout: 20_000 });
    await page.getByText('1.1.0 Stock room').waitFor();
    assert.equal(
      await page.getByText('What did the area manager note on the last walk?').count(),
      0,
    );
    // The picture options load from blob storage with the access token.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter(
          img => img.src.includes('/Course/') && img.complete && img.naturalWidth > 0,
        ).length >= 2,
    );
    await page.getByRole('button', { name: /^1\.1\.0 Stock room/ }).click();
    await page.getByText('What is kept off the stock-room floor?').waitFor();
    await shot(page, 'sub-section');

    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'time runs out offline: nothing is sent, and the attempt goes once online',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await openAssessmentList(page);
    await page.getByRole('button', { name: titled('One-Minute Check') }).click();
    await button(page, 'Start').click({ timeout: 20_000 });
    await button(page, 'Questions remaining 1').waitFor({ timeout: 20_000 });

    await page.context().setOffline(true);
    await page.getByText('Internet connection not available.').waitFor({ timeout: 90_000 });
    await button(page, 'OK').click();
    await button(page, 'Submit').waitFor();
    await page.context().setOffline(false);
    await page
      .getByText('Assessment submitted successfully.', { exact: true })
      .waitFor({ timeout: 20_000 });

    assert.deepEqual(problems, []);
    await close();
  },
);
