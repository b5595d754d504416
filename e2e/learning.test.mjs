// The Knowledge tab in the browser, as the demo user: the profile card's rank, minutes, completed
// courses and ring; the courses by category with their progress and time left; a chosen category
// with its courses, and one without live courses; the assessment list; a course card opening its
// course. The figures are held against what the server answers the same user. Refreshes the
// README's picture of the tab in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, tabWalk, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
});
const api = apiCaller(session);

async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `learning-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

/** The section titles of the catalogue, top to bottom. */
const sectionTitles = page =>
  page
    .getByRole('heading')
    .allInnerTexts()
    .then(texts => texts.map(text => text.trim()).filter(text => /\(\d+\)$/.test(text)));

const two = count => String(count).padStart(2, '0');

test(
  'the Knowledge tab: the profile card, courses by category, the assessments and a course route',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    const figures = (await api(page, 'getUserLearning', {})).body.data[0];
    const records = (await api(page, 'getLearning', {})).body.data[0].courses;
    const courses = (
      await api(page, 'getAssignedCourse', { courses: records.map(c => c.courseId) })
    ).body.data;
    const assessments = (await api(page, 'assignedAssessments', undefined, 'GET')).body.data;
    assert.equal(assessments.length, 5);

    await bottomTabs(page).getByText('Knowledge', { exact: true }).click();
    await page.getByText('Knowledge Centre', { exact: true }).waitFor({ timeout: 20_000 });

    // The profile card: the report figures, and the ring with the summary's counts.
    await page.getByText(`${figures.rank} Leadership Rank`, { exact: true }).waitFor();
    await page.getByText(`${figures.totalTimeSpent} min Spent`, { exact: true }).waitFor();
    await page
      .getByText(`${figures.completedCourses} Courses Completed`, { exact: true })
      .waitFor();
    const means = records.map(
      c => c.analytics.reduce((sum, f) => sum + f.progress, 0) / c.analytics.length,
    );
    const overall = means.reduce((a, b) => a + b, 0) / means.length;
    const done = means.filter(mean => mean === 100).length;
    await page
      .getByText(`${two(done)}/${two(records.length)} Completed`, { exact: true })
      .waitFor();
    const ring = page.getByRole('progressbar', { name: 'Learning progress' });
    await ring.getByText(`${Math.round(overall)}%`, { exact: true }).waitFor();

    // The courses by category: the ended course and its category show nowhere.
    const live = courses.filter(c => Date.parse(c.endDate) > Date.now());
    assert.equal(live.length, courses.length - 1);
    const trigger = page.getByRole('button', { name: /^Categories \(3\) All/ });
    await trigger.waitFor();
    assert.equal(await trigger.getAttribute('aria-label'), `Categories (3) All (${live.length})`);
    await page.getByText(/^Compliance \(/).waitFor();
    assert.deepEqual(await sectionTitles(page), ['Compliance (3)', 'Customer Care (2)']);
    const card = name => page.getByRole('button', { name: titled(name) });
    // Files at 100, 100 and 99: the card reads 100 and Completed.
    const merchandising = card('Visual Merchandising');
    await merchandising.getByText('Progress:').waitFor();
    assert.match(await merchandising.innerText(), /Completed[\s\S]*Progress:\s*100%/);
    assert.match(await card('Customer Service Essentials').innerText(), /Continue[\s\S]*50%/);
    assert.match(await card('Store Opening Procedures').innerText(), /Start[\s\S]*0%/);
    assert.match(await card('Food Safety Basics').innerText(), /\d+ Days left/i);
    // The pictures load with the access token.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter(
          img => img.src.includes('/Course/') && img.complete && img.naturalWidth > 0,
        ).length >= 4,
    );
    await shot(page, 'courses', 'knowledge.png');

    // The keyboard reaches every control in screen order.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    const names = await tabWalk(page, 12);
    const order = [
      'Courses',
      'Assessments',
      'Categories (3)',
      'Food Safety Basics',
      'Store Opening Procedures',
      'Store Tour',
      'Customer Service Essentials',
      'Visual Merchandising',
    ];
    let at = -1;
    for (const name of order) {
      const next = names.findIndex((entry, index) => index > at && entry.startsWith(name));
      assert.ok(next > at, `${name} after position ${at} in ${JSON.stringify(names)}`);
      at = next;
    }

    // A chosen category shows its courses; the one whose course has ended, the note.
    await trigger.click();
    await page.getByRole('menuitem', { name: 'Compliance  (3)' }).click();
    await page.getByRole('button', { name: 'Categories (3) Compliance (3)' }).waitFor();
    assert.deepEqual(await sectionTitles(page), ['Compliance (3)']);
    await page.getByRole('button', { name: /^Categories \(3\) Compliance/ }).click();
    await page.getByRole('menuitem', { name: 'Seasonal Campaigns  (0)' }).click();
    await page.getByText('No records found.', { exact: true }).waitFor();
    assert.deepEqual(await sectionTitles(page), []);
    await shot(page, 'no-live-course');

    // Assessments (5): all of them, the ended one too.
    await page.getByRole('tab', { name: /^Assessments\s+\(5\)/ }).click();
    for (const assessment of assessments) {
      await card(assessment.title).waitFor();
    }
    assert.match(await card('Fire Drill Assessment').innerText(), /Expired[\s\S]*0:20[\s\S]*Start/);
    await shot(page, 'assessments');

    // A course card opens its course.
    await page.getByRole('tab', { name: 'Courses' }).click();
    await card('Visual Merchandising').click();
    await page
      .getByRole('heading', { name: 'Visual Merchandising', exact: true })
      .waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Knowledge Centre', { exact: true }).waitFor();

    assert.deepEqual(problems, []);
    await close();
  },
);
