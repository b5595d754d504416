// The report data behind a supervisor's team reports, in the browser: the supervisor signs in,
// the home page keeps the store tree under "@storesInfo" (the demo stores and those of the three
// employees), and a store drill-down's request from the page answers the team's fillings there.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { apiCaller } from './pageKit.mjs';
import { phonePage, signInAs } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { DEMO } from './stack.mjs';

const SUPERVISOR = 'supervisor@varnelo.test';
const STORE_NAMES = [
  'North Street',
  'Bridge End',
  'Harbour View',
  'Lakeside Retail Park',
  'Market Square',
  'Meadow Lane',
  'Old Town Square',
  'Queen’s Parade',
];

const session = browserSession();
const api = apiCaller(session);

const day = back => new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);

test(
  'the supervisor’s home keeps a tree of eight stores for the reports',
  { timeout: 120_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await signInAs(page, session.stack.url, SUPERVISOR, DEMO.password);

    const stored = await page.waitForFunction(
      () => {
        const text = localStorage.getItem('@storesInfo');
        return text ? JSON.parse(text) : null;
      },
      undefined,
      { timeout: 30_000 },
    );
    const stores = await stored.jsonValue();
    assert.deepEqual(
      stores.map(store => store.storeName),
      STORE_NAMES,
    );

    // The drill-down of an employee's store: the last week's fillings there, by that employee.
    const bridgeEnd = stores.find(store => store.storeName === 'Bridge End');
    const tasks = await api(page, 'getUserTasksAndReviews', { designation: 'x' });
    assert.equal(tasks.status, 200);
    const opening = tasks.body.data.taskResult.find(
      task => task.title === 'Daily Opening Checklist',
    );
    const reply = await api(page, 'getProcessCompliancesByStoreId', {
      formId: [opening._id],
      childFormId: [],
      storeId: bridgeEnd._id,
      periodicity: 'daily',
      startDate: day(7),
      endDate: day(0),
    });
    assert.equal(reply.status, 200);
    assert.ok(reply.body.data.length > 0, 'the store has fillings in the last week');
    assert.deepEqual([...new Set(reply.body.data.map(row => row.userName))], ['Lena Brandt']);

    assert.deepEqual(problems, []);
    await close();
  },
);
