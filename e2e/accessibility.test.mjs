// The app as people use it beyond the mouse: with the keyboard and a screen reader (names of every
// control, field errors tied to their fields and read out, dialogs that take the focus), in
// Arabic (the page declares its language and direction, the texts of a screen align one way), and
// in a wide window (the app draws in a centred column of phone width).
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import {
  enterWorkspace,
  phonePage,
  signInForm,
  submitSignIn,
  workspaceEntry,
} from './mainArea.mjs';
import { openStoreReview } from './reviewSteps.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { titled } from './pageKit.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const PHONE = { width: 390, height: 844 };
const DESK = { width: 1280, height: 800 };
const COLUMN = 480;
const RESET_EMAIL = 'reset@varnelo.test';
const TASK = 'Store Visit Report';

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `accessibility-${name}.png`) });

// Roles a user acts on; each must have a name of its own in the accessibility tree.
const CONTROL_LINE =
  /^\s*- (button|link|textbox|searchbox|combobox|checkbox|radio|switch|tab|menuitem|slider)( \[[^\]]*\])*:?\s*$/;

/**
 * What the screen shows a screen reader without a name: controls without one in the page's whole
 * accessibility tree, and inputs named by nothing but their placeholder.
 */
async function unnamedControls(page) {
  const tree = await page.locator('body').ariaSnapshot();
  const unnamed = tree.split('\n').filter(line => CONTROL_LINE.test(line));
  const unlabelled = await page.evaluate(() =>
    [...document.querySelectorAll('input, textarea')]
      .filter(
        input =>
          !input.getAttribute('aria-label')?.trim() &&
          !input.getAttribute('aria-labelledby') &&
          input.labels?.length === 0,
      )
      .map(input => `unlabelled ${input.outerHTML.replace(/ class="[^"]*"/, '').slice(0, 160)}`),
  );
  return [...unnamed, ...unlabelled];
}

async function assertAllNamed(page, screen) {
  assert.deepEqual(await unnamedControls(page), [], `${screen}: controls without a name`);
}

/** What a screen reader and a phone keyboard learn of an input. */
const inputTraits = locator =>
  locator.evaluate(input => ({
    type: input.type,
    autocapitalize: input.getAttribute('autocapitalize'),
    autocorrect: input.getAttribute('autocorrect'),
    spellcheck: input.getAttribute('spellcheck'),
  }));

/** The error line an input is described by, and whether it is a live region. */
const describedError = locator =>
  locator.evaluate(input => {
    const line = document.getElementById(input.getAttribute('aria-describedby') ?? '');
    return {
      invalid: input.getAttribute('aria-invalid'),
      text: line?.textContent ?? null,
      live: line?.closest('[aria-live]')?.getAttribute('aria-live') ?? null,
    };
  });

/** Whether the keyboard's focus is on a button of the open dialog, and that button's text. */
const focusInDialog = page =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const open = document.querySelector('dialog[open]');
    return open?.contains(focused) && focused.getAttribute('role') === 'button'
      ? focused.textContent
      : null;
  });

/**
 * Waits until no dialog or overlay covers the screen, then returns what holds the focus (its
 * name, or its text): a new screen puts it on its title, never on the page body.
 */
async function focusAfterNavigation(page, screen) {
  await page
    .waitForFunction(
      () => {
        if (document.querySelector('dialog[open], [aria-modal="true"]')) return false;
        const focused = document.activeElement;
        return focused != null && focused !== document.body && focused.getClientRects().length > 0;
      },
      null,
      { timeout: 20_000 },
    )
    .catch(() => {});
  const focused = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  });
  assert.notEqual(focused, null, `${screen}: the focus is on the page body`);
  return focused;
}

/** The horizontal extent of a text as drawn (not of its box), in page pixels. */
const drawnTextLeft = locator =>
  locator.evaluate(element => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Math.round(range.getBoundingClientRect().left);
  });

test(
  'from the workspace entry, Tab reaches the workspace field first',
  { timeout: 90_000 },
  async () => {
    const { page, close } = await phonePage(session.browser, PHONE);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'workspace-name');
    await close();
  },
);

test(
  'every input and icon button is named, errors are tied to their fields, dialogs take the focus',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser, PHONE);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await assertAllNamed(page, 'workspace entry');
    assert.equal(await page.getByRole('img', { name: 'Varnelo' }).count(), 1);
    await enterWorkspace(page);

    // The sign-in form: the fields' kinds, their names, and their errors.
    await assertAllNamed(page, 'sign-in');
    const email = signInForm(page);
    const password = page.getByTestId('login-password');
    const verbatim = { autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false' };
    assert.deepEqual(await inputTraits(email), { type: 'email', ...verbatim });
    assert.deepEqual(await inputTraits(password), { type: 'password', ...verbatim });
    await page.getByRole('button', { name: 'Show password' }).click();
    await page.getByRole('button', { name: 'Hide password' }).waitFor();
    assert.equal(await inputTraits(password).then(traits => traits.type), 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await page.getByTestId('login-submit').click();
    await page.getByText('Please enter email address.').waitFor();
    assert.deepEqual(await describedError(email), {
      invalid: 'true',
      text: 'Please enter email address.',
      live: 'polite',
    });
    assert.deepEqual(await describedError(password), {
      invalid: 'true',
      text: 'Please enter new password.',
      live: 'polite',
    });
    await email.fill('x');
    assert.deepEqual(await describedError(email), { invalid: null, text: null, live: null });
    await shot(page, 'sign-in-errors');

    // The reset: its e-mail field, its reply dialog, the one-time password screen.
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    const resetEmail = page.getByLabel('Email', { exact: true }).last();
    await resetEmail.waitFor({ timeout: 20_000 });
    await assertAllNamed(page, 'forgot password');
    assert.deepEqual(await inputTraits(resetEmail), { type: 'email', ...verbatim });
    await resetEmail.fill(RESET_EMAIL);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.locator('dialog[open]').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.activeElement?.closest('dialog[open]'));
    assert.equal(await focusInDialog(page), 'OK');
    // A dialog without a cancel stays on Escape; Enter answers it.
    await page.keyboard.press('Escape');
    assert.equal(await page.locator('dialog[open]').count(), 1);
    await page.keyboard.press('Enter');
    const otp = page.getByLabel('OTP', { exact: true });
    await otp.waitFor({ timeout: 20_000 });
    await assertAllNamed(page, 'one-time password');
    for (const name of ['New Password', 'New Confirm Password']) {
      assert.deepEqual(await inputTraits(page.getByLabel(name, { exact: true })), {
        type: 'password',
        ...verbatim,
      });
    }
    await shot(page, 'otp');

    // Back to the sign-in form, then the main area.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await signInForm(page).last().waitFor();
    await signInForm(page).last().fill('demo@varnelo.test');
    await page.getByTestId('login-password').last().fill('Demo@1234');
    await page.getByTestId('login-submit').last().click();
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: titled(TASK) }).waitFor({ timeout: 20_000 });
    await assertAllNamed(page, 'home');
    // The task panel's tabs are one tab list, so each reads as one of so many.
    const panelTabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: /^Process/ }) })
      .getByRole('tab');
    assert.ok((await panelTabs.count()) >= 2, 'the panel has its tabs in a tab list');
    await panelTabs.filter({ hasText: 'Approvals' }).waitFor();
    await shot(page, 'home');

    // A confirmation with a cancel closes on Escape, and nothing it asks about happens.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: 'Clear all notifications' }).click();
    await page.locator('dialog[open]').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('dialog[open]'));
    await page.keyboard.press('Escape');
    await page
      .locator('dialog[open]')
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => {});
    assert.equal(await page.locator('dialog[open]').count(), 0);
    await page.getByRole('button', { name: 'Clear all notifications' }).waitFor();
    // The closed dialog gives the focus back to the control that opened it.
    const focusedName = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim();
      });
    await page
      .waitForFunction(
        () => document.activeElement?.textContent.trim() === 'Clear all notifications',
        null,
        { timeout: 5_000 },
      )
      .catch(() => {});
    assert.equal(await focusedName(), 'Clear all notifications');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: titled(TASK) }).click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: TASK, exact: true }).waitFor();
    await assertAllNamed(page, 'task details');
    await shot(page, 'task-details');
    assert.deepEqual(
      problems.filter(line => !/Failed to load resource/.test(line)),
      [],
    );
    await close();
  },
);

test(
  'in Arabic the page declares ar and rtl, and the texts of a screen align one way',
  { timeout: 180_000 },
  async () => {
    const { page, close } = await phonePage(session.browser, PHONE);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    const declared = () =>
      page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
    assert.deepEqual(await declared(), ['en', 'ltr']);
    await page.evaluate(() => localStorage.setItem('@user_langauge', 'ar'));
    await page.reload({ waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
    assert.deepEqual(await declared(), ['ar', 'rtl']);
    await enterWorkspace(page);
    await shot(page, 'ar-sign-in');

    await submitSignIn(page);
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    const heading = page.getByRole('tab', { name: 'مهامي' });
    await heading.waitFor({ timeout: 20_000 });
    // "My Tasks" starts where its panel's first tab starts, not at the other edge.
    const firstTab = page.getByRole('tab', { name: 'معالجة' });
    await shot(page, 'ar-home');
    assert.ok(
      // The tab row keeps the page's side margin; the other edge would be a phone's width away.
      Math.abs((await drawnTextLeft(heading)) - (await drawnTextLeft(firstTab))) <= 20,
      'the heading and the tabs under it start at one edge',
    );

    await page.getByRole('button', { name: titled(TASK) }).click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await shot(page, 'ar-task-details');
    assert.deepEqual(await declared(), ['ar', 'rtl']);
    await close();
  },
);

/** Asserts that the box lies in the centred column of a desk-wide window. */
function assertInColumn(box, what, { centred = true } = {}) {
  const left = (DESK.width - COLUMN) / 2;
  assert.ok(box, `${what} is drawn`);
  assert.ok(box.width <= COLUMN, `${what} is ${box.width} px wide`);
  assert.ok(box.x >= left - 0.5 && box.x + box.width <= left + COLUMN + 0.5, `${what} at ${box.x}`);
  if (centred) {
    assert.ok(Math.abs(box.x + box.width / 2 - DESK.width / 2) <= 1, `${what} is centred`);
  }
}

test(
  'in a wide window the app draws in a centred column of phone width',
  { timeout: 180_000 },
  async () => {
    const { page, close } = await phonePage(session.browser, DESK);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    assertInColumn(await page.locator('#root').boundingBox(), 'the app');

    // A dialog sits in the column too.
    await workspaceEntry(page).fill('nosuchworkspace');
    await page.getByTestId('workspace-continue').click();
    await page.getByRole('alert').waitFor({ timeout: 20_000 });
    assertInColumn(await page.locator('dialog[open]').boundingBox(), 'the dialog');
    assertInColumn(await page.getByRole('alert').boundingBox(), 'the dialog card');
    await page.getByRole('button', { name: 'OK' }).click();

    await enterWorkspace(page);
    assertInColumn(await signInForm(page).boundingBox(), 'the e-mail field');
    assertInColumn(await page.getByTestId('login-submit').boundingBox(), 'the Login button', {
      centred: false,
    });
    await shot(page, 'wide-sign-in');

    await submitSignIn(page);
    const card = page.getByRole('button', { name: titled(TASK) });
    await card.waitFor({ timeout: 30_000 });
    assertInColumn(await card.boundingBox(), 'a task card');
    assertInColumn(await page.getByRole('tab').last().boundingBox(), 'the last tab', {
      centred: false,
    });
    await shot(page, 'wide-home');

    // Sizes read the column: the description's least height follows its width, not the window's.
    await card.click();
    const description = page.getByTestId('task-description');
    await description.waitFor({ timeout: 15_000 });
    const box = await description.boundingBox();
    assertInColumn(box, 'the task description');
    assert.ok(box.height < 0.3 * COLUMN + 10, `the description is ${box.height} px high`);
    await shot(page, 'wide-task-details');
    await close();
  },
);

const FILLING_TASK = 'Daily Opening Checklist';
const SUPERVISOR = 'supervisor@varnelo.test';

test(
  "the filling's first section names every control, and Questions remaining takes the focus",
  { timeout: 180_000 },
  async () => {
    const { page, close } = await phonePage(session.browser, PHONE);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await enterWorkspace(page);
    await submitSignIn(page);
    const card = page.getByRole('button', { name: titled(FILLING_TASK) });
    await card.waitFor({ timeout: 30_000 });
    await focusAfterNavigation(page, 'home');
    // Focus follows each screen of the walk: the details, back home, the details again.
    await card.click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    assert.equal(await focusAfterNavigation(page, 'task details'), FILLING_TASK);
    await page
      .getByTestId('TasksDetailsScreen')
      .getByRole('button', { name: 'Back' })
      .first()
      .click();
    await card.waitFor();
    await focusAfterNavigation(page, 'home after the details');
    await card.click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    assert.equal(await focusAfterNavigation(page, 'task details again'), FILLING_TASK);
    await page.getByRole('button', { name: /^Select store/ }).click();
    await page
      .getByTestId('store-picker-list')
      .locator('[role="button"]:not([aria-disabled="true"])')
      .first()
      .click();
    await page.getByText('Start', { exact: true }).click();
    const filling = page.getByTestId('TestScreen');
    await filling.waitFor({ timeout: 15_000 });
    const first = filling.locator('[data-testid^="question-"]').first();
    await first.waitFor({ timeout: 15_000 });
    await assertAllNamed(page, 'filling');
    await focusAfterNavigation(page, 'filling');
    // Each question's choices are one group named by the question.
    const groups = filling.getByRole('radiogroup');
    assert.ok((await groups.count()) > 0, 'the first section has a choice question');
    assert.ok(await groups.first().getByRole('radio').first().isVisible());
    await shot(page, 'filling');

    await page.getByRole('button', { name: 'Questions remaining' }).click();
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid^="question-"]') != null,
      null,
      { timeout: 10_000 },
    );
    const live = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="question-"] [aria-live="polite"]')].some(
        region => region.textContent.trim() !== '',
      ),
    );
    assert.ok(live, 'the missing answer is said in a live region');

    await filling.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await filling.waitFor({ state: 'detached', timeout: 15_000 });
    await focusAfterNavigation(page, 'home after the filling');
    await close();
  },
);

test(
  "the review screen's Back is among the first ten Tab stops",
  { timeout: 180_000 },
  async () => {
    const { page, close } = await phonePage(session.browser, PHONE);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await enterWorkspace(page);
    await submitSignIn(page, SUPERVISOR, 'Demo@1234');
    const review = await openStoreReview(page, /^North Street .* Level 1$/);
    await assertAllNamed(page, 'review');
    // Tab from the top of the page: a focused element taken out of the page leaves the keyboard's
    // starting point where it stood, before everything else.
    await page.evaluate(() => {
      const start = document.createElement('span');
      start.tabIndex = -1;
      document.body.prepend(start);
      start.focus();
      start.remove();
    });
    const stops = [];
    for (let stop = 0; stop < 10; stop += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          const screen = document.querySelector('[data-testid="ApprovalsReviewScreen"]');
          return screen?.contains(focused)
            ? (focused.getAttribute('aria-label') ?? focused.textContent)
            : null;
        }),
      );
    }
    assert.ok(stops.includes('Back'), `Back among ${JSON.stringify(stops)}`);
    assert.ok(stops.indexOf('Actions') > stops.indexOf('Back'), 'Actions follows Back');
    await review.getByRole('button', { name: 'Back', exact: true }).click();
    await close();
  },
);

const AUTOFILL_TASK = 'Every answer type';

test(
  'in Arabic the autofill button stands clear of every question and section header',
  { timeout: 180_000 },
  async () => {
    const { page, close } = await phonePage(session.browser, PHONE);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await page.evaluate(() => localStorage.setItem('@user_langauge', 'ar'));
    await page.reload({ waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await enterWorkspace(page);
    await submitSignIn(page);
    await page
      .getByRole('button', { name: titled(AUTOFILL_TASK) })
      .first()
      .click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    await page.getByTestId('task-start').click();
    const filling = page.getByTestId('TestScreen');
    await filling.locator('[data-testid^="question-"]').first().waitFor({ timeout: 15_000 });
    const button = page.getByTestId('autoFillButton');
    await button.waitFor();
    assert.equal(await button.getAttribute('aria-label'), 'تعبئة تلقائية');
    await shot(page, 'ar-filling-autofill');
    // The list's view ends above the button: no question or header scrolls under it.
    const spot = await button.boundingBox();
    const list = await filling
      .locator('[data-testid^="question-"]')
      .first()
      .evaluate(card => {
        let node = card.parentElement;
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
          node = node.parentElement;
        }
        const rect = (node ?? card).getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      });
    assert.ok(
      spot.y >= list.bottom - 0.5,
      `the button at ${spot.y}, the list down to ${list.bottom}`,
    );

    await filling.getByRole('button', { name: 'تجاهل' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await filling.waitFor({ state: 'detached', timeout: 15_000 });
    await close();
  },
);
