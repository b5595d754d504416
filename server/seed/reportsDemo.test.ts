/** @jest-environment node */
import { hashPassword } from '../auth/passwords';
import { PROCESS_PAGE_SIZE } from '../routes/reports';
import { DEMO_SUPERVISOR_EMAIL } from './accounts';
import {
  createReportsDemoWorkspace,
  PAGING_PROCESSES,
  REPORTS_DEMO_WORKSPACE,
} from './reportsDemo';
import { demoServerForTests, TEST_DEMO } from '../testing/demoServer';
import { Workspaces } from '../workspaces';

/**
 * Seeds the reports demo workspace into a test server's data directory, then signs in as its
 * supervisor and reads the daily process list as a client would. The login token authorises the
 * store lookup, the store ids filter the list, and the last id of one page asks for the next.
 */
const server = demoServerForTests();
const HOST = `${REPORTS_DEMO_WORKSPACE}.localhost`;

beforeAll(() => {
  createReportsDemoWorkspace(new Workspaces(server.dataDir), TEST_DEMO, hashPassword);
});

it("pages the supervisor's daily processes there, each process once", async () => {
  const login = await server.call({
    method: 'POST',
    path: '/login',
    host: HOST,
    body: { email: DEMO_SUPERVISOR_EMAIL, password: TEST_DEMO.password },
  });
  const headers = { 'access-token': String((login.json as { token: string }).token) };
  const stores = await server.call({
    method: 'GET',
    path: '/getStoreTreeByUserId',
    host: HOST,
    headers,
  });
  const storeId = ((stores.json as { data: { _id: string }[] }).data ?? []).map(store => store._id);
  // Without startValue the key is left out of the body, which asks for the first page.
  const page = async (startValue?: string) => {
    const reply = await server.call({
      method: 'POST',
      path: '/getProcessWithPagination',
      host: HOST,
      headers,
      body: { storeId, periodicity: 'daily', ...(startValue ? { startValue } : {}) },
    });
    return ((reply.json as { data: { _id: string }[] }).data ?? []).map(row => row._id);
  };
  const first = await page();
  expect(first).toHaveLength(PROCESS_PAGE_SIZE);
  const second = await page(first.at(-1));
  // Strictly more than 150, because the seeding also writes the demo's own rows, and the
  // supervisor's daily ones join the list.
  expect(first.length + second.length).toBeGreaterThan(PAGING_PROCESSES);
  expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
});
