// Each of the ten languages, chosen the way the app stores a choice, labels the signed-in tab bar
// in that language: every label is its table's text, and no text key shows in place of one.
import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';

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
