/*
 * Drives the `/gallery` page in a browser and checks that each widget it operates hands back the
 * right answer. One long test works down a single page: it finds a widget's sample by its
 * `sample-` test id, uses it by mouse or keyboard, then reads the text of the matching `reported-`
 * element. The steps share that page, so what one step reports stays there for later ones.
 * Problems gathered along the way are judged once, at the end.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openPage } from './chromium.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession();

/**
 * Checks the shape only, as the month, the year and the time of day depend on when and where the
 * test runs.
 */
const ISO = /^Reported: \d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

test(
  'the answer widgets are drawn and used by mouse and keyboard',
  { timeout: 120_000 },
  async () => {
    const { page, problems } = await openPage(session.browser);
    await page.setViewportSize({ width: 480, height: 1400 });
    await page.goto(`${session.stack.url}/gallery`, { waitUntil: 'networkidle' });
    const section = page.getByTestId('sample-RadioButton');
    await section.waitFor({ timeout: 20_000 });
    await mkdir(ARTIFACTS, { recursive: true });
    const sample = title => page.getByTestId(`sample-${title}`);
    const reported = name => page.getByTestId(`reported-${name}`);

    // Every widget and twin is on the page.
    for (const title of [
      'RadioButton',
      'MultipleCheckboxSelection',
      'TextFieldForm',
      'DatePicker and TimePicker',
      'GridBlock (check boxes)',
      'GridBlock (radios)',
      'MathGridBlock',
      'SignaturePadView',
      'ScoringDropDown and MultiSelectScoringDropDown',
      'Read-only twins',
    ]) {
      // Scrolling waits for the sample to be there, while `isVisible` answers at once without
      // waiting.
      await sample(title).scrollIntoViewIfNeeded();
      assert.ok(await sample(title).isVisible(), `${title} shows`);
    }
    await sample('MathGridBlock').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'answerWidgets-grids.png') });

    // A date, picked with the mouse in our own dialog.
    const pickers = sample('DatePicker and TimePicker');
    await pickers.scrollIntoViewIfNeeded();
    await pickers.getByRole('button', { name: 'Select Date' }).click();
    const dateDialog = page.getByRole('dialog', { name: 'Select Date' });
    await dateDialog.waitFor();
    // The word boundaries keep 15 from matching inside a longer number such as 2015.
    await dateDialog.getByRole('gridcell', { name: /\b15\b/ }).click();
    await page.screenshot({ path: path.join(ARTIFACTS, 'answerWidgets-date.png') });
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    // `innerText` is read once and not retried, so the dialog has to be gone before the report is
    // checked.
    await dateDialog.waitFor({ state: 'detached' });
    assert.match(await reported('date').innerText(), ISO);
    assert.ok(
      await pickers.getByRole('button', { name: /^Select Date: 15-\d{2}-\d{4}$/ }).isVisible(),
    );

    // A time, typed with the keyboard; Escape first shows a dismissal changes nothing.
    await pickers.getByRole('button', { name: 'Select Time' }).focus();
    await page.keyboard.press('Enter');
    const timeDialog = page.getByRole('dialog', { name: 'Select Time' });
    await timeDialog.waitFor();
    await page.keyboard.press('Escape');
    await timeDialog.waitFor({ state: 'detached' });
    // This only proves something while no time has been picked yet, so it comes before the 14:05
    // entry.
    assert.equal(await reported('time').innerText(), 'Nothing reported');
    await pickers.getByRole('button', { name: 'Select Time' }).click();
    await timeDialog.waitFor();
    await timeDialog.getByLabel('Hour').fill('14');
    await timeDialog.getByLabel('Minute').fill('5');
    // Filling leaves the focus in Minute; two Tabs must land on the button that Enter presses to
    // confirm, so this relies on the order of the dialog's controls.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await timeDialog.waitFor({ state: 'detached' });
    assert.match(await reported('time').innerText(), ISO);
    assert.ok(await pickers.getByRole('button', { name: 'Select Time: 02:05 PM' }).isVisible());

    // Grid cells: a tick reaches the answer 500 ms after its press; a radio moves the row's choice.
    const boxes = sample('GridBlock (check boxes)');
    await boxes.scrollIntoViewIfNeeded();
    // `nth` counts from zero, so this is the first row's second box. The first box is not clicked
    // here, yet the answer expects it true: the sample starts with it ticked.
    await boxes.getByRole('checkbox').nth(1).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="reported-checkGrid"]')
        ?.textContent?.includes('true,true'),
    );
    assert.equal(
      await reported('checkGrid').innerText(),
      'Reported: [[true,true,null],[null,null,null]]',
    );
    const radios = sample('GridBlock (radios)');
    // With three columns, index 4 is row 1, column 1 and index 5 is row 1, column 2, counting from
    // zero. The second click must leave the first cell null, not false.
    await radios.getByRole('radio').nth(4).click();
    await radios.getByRole('radio').nth(5).click();
    assert.equal(
      await reported('radioGrid').innerText(),
      'Reported: [[null,null,null],[null,null,true]]',
    );

    // A choice in a calculation grid's drop-down.
    const calc = sample('MathGridBlock');
    await calc.scrollIntoViewIfNeeded();
    await calc.getByRole('button', { name: 'Select an option' }).first().click();
    // The role name matches without regard to case, but the report must hold the lower-case value
    // while the button shows `Globex`.
    await page.getByRole('menuitem', { name: 'globex' }).click();
    assert.match(await reported('mathGrid').innerText(), /"globex"/);
    assert.ok(await calc.getByRole('button', { name: 'Globex' }).isVisible());

    // A signature drawn with the mouse and saved.
    const signature = sample('SignaturePadView');
    await signature.scrollIntoViewIfNeeded();
    await signature.getByRole('button', { name: 'Upload Signature' }).click();
    const canvas = page.getByRole('img', { name: 'Signature' });
    await canvas.waitFor();
    // The box is measured in viewport coordinates, which the mouse moves use too, so nothing may
    // scroll until the stroke ends.
    const box = await canvas.boundingBox();
    assert.ok(box, 'the pad has a canvas');
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
    await page.mouse.down();
    // Draws a zigzag: x runs from 0.25 to 0.8 of the width, while y alternates between 0.4 on odd
    // steps and 0.6 on even ones.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(
        box.x + box.width * (0.2 + step * 0.05),
        box.y + box.height * (0.5 + (step % 2 ? -0.1 : 0.1)),
      );
    }
    await page.mouse.up();
    await page.screenshot({ path: path.join(ARTIFACTS, 'answerWidgets-signature.png') });
    await page.getByRole('button', { name: 'Save' }).click();
    await canvas.waitFor({ state: 'detached' });
    assert.match(await reported('signature').innerText(), /^Reported: blob:/);

    assert.deepEqual(problems, []);
    await page.screenshot({ path: path.join(ARTIFACTS, 'answerWidgets.png'), fullPage: true });
  },
);
