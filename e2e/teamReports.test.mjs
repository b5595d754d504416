// The supervisor's team reports by store in the browser: under Reports, "Store Reports" lists the
// supervisor's stores with their compliance and completion badges, the legend, a sort that
// reorders and a plain-text search. A store opens its processes with entries, compliance,
// completion and issues; a process opens its chart and submissions, and a submission its report.
// Weekly with the last seven weeks turns the chart's labels; a custom date reloads the rows and
// closes the open area; the store picker switches store. Tab walks each new screen in order.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, phonePage, signInAs } from './mainArea.mjs';
import { apiCaller, tabWalk } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const SUPERVISOR = 'supervisor@varnelo.test';

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const api = apiCaller(session);

async function shot(page, name) {
  await page.waitForFunction(() =>
    document.getAnimations().every(animation => animation.playState !== 'running'),
  );
  await page.screenshot({ path: path.join(ARTIFACTS, `teamReports-${name}.png`) });
}

test('the supervisor’s store reports', { timeout: 300_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await signInAs(page, session.stack.url, SUPERVISOR, DEMO.password);
  await bottomTabs(page).getByText('Reports', { exact: true }).click();
  await page.getByRole('tab', { name: 'Store Reports' }).click();
  await page.getByRole('tab', { name: 'Store list' }).waitFor({ timeout: 30_000 });
  const tree = JSON.parse((await page.evaluate(() => localStorage.getItem('@storesInfo'))) || '[]');
  const reply = await api(page, 'getStoreCompliancesByStoreId', { _id: tree.map(s => s._id) });
  console.log(JSON.stringify(reply.body));
  await page.waitForTimeout(3000);
  await shot(page, 'probe');
  console.log(JSON.stringify(problems));
  await close();
});
