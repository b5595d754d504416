/** @jest-environment node */
import { demoChecklistIds } from '../seed/checklist';
import { demoProcessIds } from '../seed/processes';
import { demoReviewStatusIds } from '../seed/reviewStatus';
import { demoServerForTests } from '../testing/demoServer';

/**
 * One demo database serves the whole suite, so the two writes below stay in force for the tests
 * after them.
 */
const server = demoServerForTests();
const { call } = server;

/**
 * Sends no sign-in headers, so a 200 from here shows that the page is public. A test passes its
 * own query to reach the check on `formType`.
 */
const page = (id: string, query = '?formType=process') =>
  call({ path: `/report-sharing/${id}${query}` });

beforeAll(() => {
  // The weekly safety walk shares its reports; the hygiene audit does not.
  server.writeDemo(
    `UPDATE processes SET doc = json_set(doc, '$.properties.prs', json('true')) WHERE id = ?`,
    demoProcessIds.weeklySafety,
  );
  // The title in the submission's doc wins over the process's title, so markup placed here reaches
  // the page and gives the escaping test its input.
  server.writeDemo(
    `UPDATE form_submissions SET doc = json_set(doc, '$.title', '<b>Safety</b> & walk') WHERE id = ?`,
    demoChecklistIds.safetyNorth,
  );
});

describe('the shared report page', () => {
  it('shows title, store, date and total score without a sign-in, escaped', async () => {
    const reply = await page(demoChecklistIds.safetyNorth);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain('<h1>&lt;b&gt;Safety&lt;/b&gt; &amp; walk</h1>');
    expect(reply.text).toContain('<dt>Store</dt><dd>North Street</dd>');
    expect(reply.text).toContain('<dt>Total Score</dt><dd>15</dd>');
    expect(reply.text).toMatch(/<dt>Date<\/dt><dd>\d{2} [A-Z][a-z]+ \d{4}<\/dd>/);
    // The title goes out twice, in the head and in the heading; this catches raw markup in either
    // place, where the check on the heading sees just one.
    expect(reply.text).not.toContain('<b>Safety');
  });

  it('is on for the demo Store Review', async () => {
    const reply = await page(demoReviewStatusIds.storeReviewDone);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<h1>Store Review</h1>');
    expect(reply.text).toContain('<dt>Total Score</dt><dd>13</dd>');
  });

  // The three cases meet the same condition in the handler: `prs` not set, status `inProgress`, or
  // no row. The status and text are the same, so a reader can't tell which applied.
  it.each([
    ['a process that does not share', demoChecklistIds.auditReviewed],
    ['a draft', demoChecklistIds.draft],
    ['an unknown id', '64e0000000000000000004ff'],
  ])('is a 404 for %s', async (_name, id) => {
    const reply = await page(id);
    expect(reply.status).toBe(404);
    expect(reply.text).toContain('This report is not available.');
  });

  // The route's schemas are checked before its handler runs, so these are 400 and not the 404 of
  // an unknown report.
  it.each([
    ['an id that is not one', 'not-an-id', '?formType=process', 'id'],
    ['an unknown form type', demoChecklistIds.safetyNorth, '?formType=other', 'formType'],
  ])('refuses %s with 400 naming the field', async (_name, id, query, field) => {
    const reply = await page(id, query);
    expect(reply.status).toBe(400);
    expect(JSON.stringify(reply.json)).toContain(field);
  });
});
