// Each of the ten languages, chosen the way the app stores a choice, labels the signed-in tab bar
// in that language: every label is its table's text, and no text key shows in place of one.
import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';
import { titled } from './pageKit.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

/** Key-value store key of the language choice, as the translation set-up reads it at start. */
const LANGUAGE_KEY = '@user_langauge';

const LANGUAGES = ['hi', 'ar', 'in_te', 'in_ta', 'in_kn', 'in_ben', 'ru', 'pt', 'fr', 'es'];

/** The tab keys in the order the tab bar shows them. */
const TAB_KEYS = ['home_menu', 'tasks_menu', 'knowledge_menu', 'reports_menu', 'tickets_menu'];

/**
 * The texts a table holds for the tab keys, read from its source: each is a one-line,
 * single-quoted entry, so the browser test needs no TypeScript loader.
 */
async function tabTexts(code) {
  const source = await readFile(path.join(REPO_ROOT, 'App', 'locales', `${code}.ts`), 'utf8');
  return TAB_KEYS.map(key => {
    const entry = new RegExp(`^\\s*${key}: '((?:[^'\\\\]|\\\\.)*)',$`, 'm').exec(source);
    assert.ok(entry, `${code}.ts has no one-line entry for ${key}`);
    return entry[1]
      .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)))
      .replace(/\\(.)/g, '$1');
  });
}

const session = browserSession();

test(
  'each language labels the tab bar with its own texts, never with a key',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await mkdir(ARTIFACTS, { recursive: true });

    for (const code of LANGUAGES) {
      const expected = await tabTexts(code);
      // A choice is read once, when the translation set-up starts: store it, then start again.
      await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LANGUAGE_KEY, code]);
      await openTabs(page, session.stack.url);

      // The demo user has every right, so the bar shows all five tabs.
      const tabs = bottomTabs(page);
      await tabs.getByText(expected[4], { exact: true }).waitFor({ timeout: 20_000 });
      assert.deepEqual(await tabs.allInnerTexts(), expected, code);
      const pageText = await page.locator('#root').innerText();
      for (const key of TAB_KEYS) {
        assert.ok(!pageText.includes(key), `${code}: the key ${key} shows in place of its text`);
      }
      assert.equal(
        await page.evaluate(key => localStorage.getItem(key), LANGUAGE_KEY),
        code,
        `${code}: the choice stays stored`,
      );
      await page.screenshot({ path: path.join(ARTIFACTS, `languages-${code}.png`) });
    }
    assert.deepEqual(problems, []);
    await close();
  },
);

/** English texts that a French reader must not meet on the home page and a task's details. */
const ENGLISH_LEFT = [
  /\b(hours|minutes|days) +left\b/,
  /Subprocess/,
  // The date of the attendance card (a notice's own title may name a day).
  /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d/,
  /\bmonthly\b/,
  / To /,
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(
    `Arabic lays the home page out right to left, French leaves no English (${viewport.width} px)`,
    { timeout: 180_000 },
    async () => {
      const { page, problems, close } = await phonePage(session.browser, viewport);
      await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
      await page.evaluate(([key]) => localStorage.setItem(key, 'ar'), [LANGUAGE_KEY]);
      await openTabs(page, session.stack.url);
      const [homeTab] = await tabTexts('ar');
      await bottomTabs(page).getByText(homeTab, { exact: true }).waitFor({ timeout: 20_000 });

      // The containers compute right to left, and the first tab sits at the bar's right end.
      const directions = await page.evaluate(() =>
        ['body', '#root', '#root > div', '[data-testid^="bottom-tab-"]'].map(
          selector => getComputedStyle(document.querySelector(selector)).direction,
        ),
      );
      assert.deepEqual(directions, ['rtl', 'rtl', 'rtl', 'rtl']);
      const tabs = await bottomTabs(page).evaluateAll(nodes =>
        nodes.map(node => node.getBoundingClientRect().x),
      );
      assert.ok(tabs.length > 1, 'the bar shows its tabs');
      assert.deepEqual(
        tabs,
        [...tabs].sort((a, b) => b - a),
        'the first tab is the rightmost, the others follow to the left',
      );
      await page.screenshot({
        path: path.join(ARTIFACTS, `languages-ar-home-${viewport.width}.png`),
      });
      // The drawer opens from the right.
      await page.locator('[aria-label]').first().waitFor();
      await page.keyboard.press('Escape');

      // French: the same pages hold none of the English texts that once stayed.
      await page.evaluate(([key]) => localStorage.setItem(key, 'fr'), [LANGUAGE_KEY]);
      await openTabs(page, session.stack.url);
      const [frenchHome] = await tabTexts('fr');
      await bottomTabs(page).getByText(frenchHome, { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('Hygiene Audit', { exact: true }).first().waitFor({ timeout: 20_000 });
      const home = await page.locator('#root').innerText();
      for (const english of ENGLISH_LEFT) assert.doesNotMatch(home, english, 'home');
      assert.ok(home.includes("Paramètres de l'application"), 'the drawer entry is in French');
      assert.ok(!home.includes('Application Settings'), 'no English drawer entry');
      await page.getByText('Statut du workflow', { exact: true }).click();
      await page.getByText('Nouveau', { exact: true }).first().waitFor({ timeout: 15_000 });
      const status = await page.locator('#root').innerText();
      assert.doesNotMatch(status, /\b(New|Read|Completed|Pending|Rejected)\b/, 'workflow status');

      await page.getByText('Mes tâches', { exact: true }).click();
      await page
        .getByRole('button', { name: titled('Hygiene Audit') })
        .first()
        .click();
      await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
      await page.getByText('mensuel', { exact: true }).waitFor({ timeout: 15_000 });
      const details = await page.getByTestId('TasksDetailsScreen').innerText();
      for (const english of ENGLISH_LEFT) assert.doesNotMatch(details, english, 'task details');
      await page.screenshot({
        path: path.join(ARTIFACTS, `languages-fr-details-${viewport.width}.png`),
      });
      assert.deepEqual(problems, []);
      await close();
    },
  );
}
