// Whose device the stand-in files a push token under when one browser changes user: the demo
// user signs in and out, then the supervisor signs in on the same browser. The token must end up
// under the supervisor alone, also after a restart of the app, which puts the stored (now
// ended) sign-in of the demo user back into the store before the supervisor signs in. The file
// starts a stack of its own, since it reads the stand-in's database.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { launchBrowser } from './chromium.mjs';
import { phonePage, signInForm, signInThroughForm, submitSignIn } from './mainArea.mjs';
import { DEMO, REPO_ROOT, startStack } from './stack.mjs';

const Database = createRequire(import.meta.url)('better-sqlite3');

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
/** The demo supervisor of the stand-in's seed; the same password as the demo user. */
const SUPERVISOR_EMAIL = 'supervisor@varnelo.test';

let stack;
let browser;

before(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  stack = await startStack();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stack?.stop();
});

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `push-owner-${name}.png`) });

/** Runs a read on the demo workspace's database. */
function readDemo(sql, ...params) {
  const database = new Database(path.join(stack.dataDir, 'demo.sqlite'), { readonly: true });
  try {
    return database.prepare(sql).all(...params);
  } finally {
    database.close();
  }
}

const userId = email => readDemo('SELECT id FROM users WHERE email = ?', email)[0]?.id;
const holders = deviceToken =>
  readDemo('SELECT user_id FROM device_tokens WHERE device_token = ?', deviceToken).map(
    row => row.user_id,
  );

/** Runs `signIn` and resolves with the body and status of the "subscribeMobile" it causes. */
async function registrationOf(page, signIn) {
  const reply = page.waitForResponse(response => response.url().endsWith('/subscribeMobile'), {
    timeout: 30_000,
  });
  await signIn();
  const response = await reply;
  return { body: JSON.parse(response.request().postData() ?? '{}'), status: response.status() };
}

/** Logs out through the drawer and waits for the sign-in form. */
async function logOut(page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to logout from this App?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await signInForm(page).waitFor({ timeout: 20_000 });
}

/** Signs the supervisor in on the sign-in form and waits for the tabs. */
async function signInSupervisor(page) {
  await submitSignIn(page, SUPERVISOR_EMAIL, DEMO.password);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
}

test.describe('the push token follows the user who signed in last', () => {
  for (const restart of [false, true]) {
    test(
      restart ? 'with a restart of the app between the two' : 'in one run of the app',
      { timeout: 120_000 },
      async () => {
        const { page, problems, close } = await phonePage(browser);
        await page.goto(`${stack.url}/`, { waitUntil: 'load' });
        const demo = await registrationOf(page, () => signInThroughForm(page));
        assert.equal(demo.status, 200);
        assert.deepEqual(holders(demo.body.deviceToken), [userId(DEMO.email)]);

        await logOut(page);
        if (restart) {
          // The splash finds the demo user's stored sign-in and leads to the filled-in form.
          await page.reload({ waitUntil: 'load' });
          await signInForm(page).waitFor({ timeout: 30_000 });
        }
        const supervisor = await registrationOf(page, () => signInSupervisor(page));
        await shot(page, restart ? 'after-restart' : 'same-run');

        assert.equal(supervisor.status, 200, 'the registration went out as the supervisor');
        const supervisorId = userId(SUPERVISOR_EMAIL);
        assert.equal(supervisor.body.userId, supervisorId);
        // The device's token now: under the supervisor, and under nobody else.
        assert.deepEqual(holders(supervisor.body.deviceToken), [supervisorId]);
        assert.deepEqual(problems, []);
        await close();
      },
    );
  }
});
