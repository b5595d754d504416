// The reviewer's question cards in the browser, by mouse and keyboard: the supervisor answers
// every kind of question of a level-1 Store Review, marks one N/A and completes the level for
// Ria, who then finds the level-1 answers read-only and her own inputs prefilled from them.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { phonePage, signInAs } from './mainArea.mjs';
import { openStoreReview as openReview, reviewCard as card } from './reviewSteps.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

/**
 * The other browser tests use this folder too, so each picture's name starts with "reviewCard-" to
 * keep it apart.
 */
const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
// The file completes a demo submission's level, which other files count.
const session = browserSession(
  async () => {
    // With `recursive`, a folder that exists already is no error.
    await mkdir(ARTIFACTS, { recursive: true });
  },
  { ownStack: true },
);
const shot = async (page, name) => {
  // A fixed pause, not a wait for a condition: it gives the page time to settle before the
  // full-length picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `reviewCard-${name}.png`), fullPage: true });
};

const PASSWORD = 'Demo@1234';
const SUPERVISOR = 'supervisor@varnelo.test';
const REGIONAL = 'regional@varnelo.test';
/**
 * One constant serves three uses: the position the browser reports, the latitude text on the card,
 * and the pair expected in the request.
 */
const POINT = { latitude: 51.5101, longitude: -0.1342 };
const signIn = (page, email) => signInAs(page, session.stack.url, email, PASSWORD);

/** Picks an entry of a drop-down's list by its text; a list of several is closed after. */
async function choose(page, box, entry, several = false) {
  await box.click();
  // The last match is taken because the same text may also stand earlier on the page.
  await page
    .getByRole(several ? 'checkbox' : 'button', { name: entry, exact: true })
    .last()
    .click();
  // Choosing a checkbox leaves a list of several open, so it needs its own Close.
  if (several) await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  // Waits until no search field takes up space on the page. A field that stays in the document but
  // isn't displayed has no client rects and so doesn't hold this up. Without the wait, the next
  // click could land on a list that is still open.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('input[placeholder^="Search"]')].some(
        input => input.getClientRects().length > 0,
      ),
  );
}

async function type(field, text) {
  await field.click();
  // `fill` replaces the whole value, so typing "3" after "abc" gives "3", not "abc3". The blur
  // then ends the edit.
  await field.fill(text);
  await field.blur();
}

test(
  'a reviewer answers every kind of question, and the next level sees it',
  {
    timeout: 300_000,
  },
  async () => {
    const supervisor = await phonePage(session.browser);
    let page = supervisor.page;
    // Permission and position are set before anything asks for them; "Capture Location" further
    // down depends on both.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(POINT);
    await signIn(page, SUPERVISOR);
    await openReview(page, /^North Street .* Level 1$/);

    await card(page, 'sr_shelves').getByRole('radio', { name: 'Yes', exact: true }).click();
    await card(page, 'sr_fridges').getByRole('switch', { name: 'N/A' }).click();
    await card(page, 'sr_fridges').getByText('N/A', { exact: true }).last().waitFor();
    await shot(page, 'choices');

    await card(page, 'sr_window').scrollIntoViewIfNeeded();
    const tidy = card(page, 'sr_tidy');
    // The order of these two clicks matters: the request is expected to hold ['Counter', 'Bags'],
    // and level 2 to show "Counter, Bags".
    await tidy.getByRole('checkbox', { name: 'Counter' }).click();
    await tidy.getByRole('checkbox', { name: 'Bags' }).click();
    await choose(page, card(page, 'sr_window').getByRole('button', { name: 'Select' }), 'Clean');
    await choose(
      page,
      card(page, 'sr_rating').getByRole('button', { name: 'Select item' }),
      'Good',
    );
    await choose(
      page,
      card(page, 'sr_ratings').getByRole('button', { name: 'Select item' }),
      'Fair',
      true,
    );
    const count = card(page, 'sr_count').getByPlaceholder('Type here...');
    // A wrong value first, to bring up the message; the valid "3" must then remove it. The answer
    // is sent as the string '3', not as a number.
    await type(count, 'abc');
    await card(page, 'sr_count').getByText('Please enter a number', { exact: true }).waitFor();
    await shot(page, 'pattern');
    await type(count, '3');
    await card(page, 'sr_count')
      .getByText('Please enter a number', { exact: true })
      .waitFor({ state: 'detached' });

    await card(page, 'sr_visit').getByRole('button', { name: 'Select Date' }).click();
    const dateDialog = page.getByRole('dialog', { name: 'Select Date' });
    // Accepts the date the dialog opens with; no later check depends on which day that is.
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await dateDialog.waitFor({ state: 'detached' });
    await card(page, 'sr_arrival').getByRole('button', { name: 'Select Time' }).click();
    const timeDialog = page.getByRole('dialog', { name: 'Select Time' });
    await timeDialog.getByLabel('Hour').fill('14');
    await timeDialog.getByLabel('Minute').fill('05');
    await timeDialog.getByRole('button', { name: 'OK' }).click();
    await card(page, 'sr_arrival').getByText('14:05', { exact: true }).waitFor();

    await type(card(page, 'sr_temps').getByPlaceholder('Type here...').first(), '4');
    // Leaves out the read-only inputs, so index 0 and 1 are the first two that can be typed into.
    const cash = card(page, 'sr_cash').locator('input:not([readonly])');
    await type(cash.nth(0), '120');
    await type(cash.nth(1), '30');
    // The sum 120 + 30 = 150 must appear in one of the card's inputs. An input's value isn't part
    // of the page's text, so the values are read in the page instead of by a text locator.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="review-question-sr_cash"] input')].some(
        input => input.value === '150',
      ),
    );

    const stopwatch = card(page, 'sr_queue');
    await stopwatch.getByRole('button', { name: 'Start' }).click();
    // The stopwatch runs for about 1.2 seconds; the request is later expected to answer this
    // question with 'Quick' rather than with a time.
    await page.waitForTimeout(1_200);
    await stopwatch.getByRole('button', { name: 'Stop' }).click();
    // The level holds the answer now: Start waits for a reset.
    await stopwatch.locator('[aria-disabled="true"]', { hasText: 'Start' }).waitFor();

    await card(page, 'sr_where').getByRole('button', { name: 'Capture Location' }).click();
    await card(page, 'sr_where').getByText(`Lattitude : ${POINT.latitude}`).waitFor();
    await card(page, 'sr_where').getByText('Selected', { exact: true }).waitFor();
    await shot(page, 'answered');

    // Complete the level for Ria; the request carries the level's answers.
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Process Submission Review', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Select Users: Select' }).click();
    await page.getByRole('button', { name: 'Ria Regional', exact: true }).click();
    // Listening starts before the click on Confirm, since a request sent before the wait begins
    // would be missed. The promise is awaited only after the click.
    const completion = page.waitForRequest(r => r.url().endsWith('/createSubsequentApproval'));
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    const body = (await completion).postDataJSON();
    // Flattens the sections and their optional subsections into one lookup by field name, so the
    // checks needn't know where a question sits.
    const questions = Object.fromEntries(
      body.form
        .flatMap(section => [
          ...section.defaultForm.schema,
          ...(section.subSections ?? []).flatMap(sub => sub.schema),
        ])
        .map(question => [question.field, question]),
    );
    // Gives undefined when the question has no level-1 entry; reading a property of that throws
    // and fails the test.
    const level1 = field => questions[field].reviewResponse.find(entry => entry.level === 1);
    assert.equal(level1('sr_shelves').response, 'Yes');
    assert.equal(level1('sr_shelves').score, 4);
    assert.equal(level1('sr_fridges').NAresponse, true);
    assert.deepEqual(level1('sr_tidy').response, ['Counter', 'Bags']);
    // Both ticked boxes together score 5, while the single choice "Yes" above scores 4.
    assert.equal(level1('sr_tidy').score, 5);
    assert.equal(level1('sr_window').score, 2);
    assert.equal(level1('sr_rating').score, 2);
    assert.deepEqual(level1('sr_ratings').response, ['Fair']);
    assert.equal(level1('sr_count').response, '3');
    assert.equal(level1('sr_queue').response, 'Quick');
    assert.deepEqual(level1('sr_where').response, [POINT.latitude, POINT.longitude]);
    // The alert has to be confirmed before the app returns to the task list.
    await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(supervisor.problems, []);
    await supervisor.close();

    // Ria at level 2: the level-1 answers read-only, her inputs prefilled from them.
    const regional = await phonePage(session.browser);
    // `page` now points at Ria's page, so the helpers below act on her session and no longer on
    // the supervisor's closed one.
    page = regional.page;
    await signIn(page, REGIONAL);
    // The entry is matched by "Level 2", so it is found only if the completion above moved the
    // submission on.
    await openReview(page, /^North Street .* Level 2$/);
    const window = card(page, 'sr_window');
    await window.scrollIntoViewIfNeeded();
    await window.getByText('(L1) ', { exact: true }).first().waitFor();
    await window.getByText('Clean', { exact: true }).first().waitFor();
    // The button whose name ends in ", Clean" is Ria's own drop-down, already filled in; the plain
    // text "Clean" awaited before it can come from the level-1 answer.
    await window.getByRole('button', { name: /, Clean$/ }).waitFor();
    const tidyAt2 = card(page, 'sr_tidy');
    // `count` doesn't wait; it relies on the waits on the window card to have let the review load.
    assert.equal(await tidyAt2.getByText('Counter, Bags', { exact: true }).count(), 1);
    assert.equal(
      await tidyAt2.getByRole('checkbox', { name: 'Counter' }).getAttribute('aria-checked'),
      'true',
    );
    await shot(page, 'level2');
    assert.deepEqual(regional.problems, []);
    await regional.close();
  },
);
