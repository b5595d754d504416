/** @jest-environment node */
import { demoServerForTests } from '../testing/demoServer';
import type { TestReply } from '../testing/request';
import { demoReportRecordIds, FORMER_HARBOUR_NAME } from './ticketReports';

const server = demoServerForTests({
  blob: {
    endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
    account: 'devstoreaccount1',
    key: 'a2V5',
  },
});
const { call, supervisor: sam } = server;

/**
 * A UTC calendar date, in step with the `timezone` header below; offset -7 is the day a week back.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

type Row = { _id: string; status: string; dueDate: string; storeName: string; title: string };

async function report(url: string, from: number): Promise<Row[]> {
  const reply: TestReply = await call({
    method: 'POST',
    path: `/${url}`,
    headers: { ...sam, timezone: 'UTC' },
    // Whatever user the body names, the rows are those of the caller's stores.
    body: {
      status: 'total',
      userId: 'someone-else',
      limit: 1000,
      dateRange: { from: day(from), to: day(0) },
    },
  });
  expect(reply.status).toBe(200);
  return (reply.json as { data: Row[] }).data;
}

it.each([
  ['getTotalTicketDetails', [demoReportRecordIds.roofLeak, demoReportRecordIds.oldBoiler]],
  ['getActionPointTotal', [demoReportRecordIds.winterGrit]],
])(
  '%s gives the supervisor every status within the last week, and the old records only further back',
  async (url, old) => {
    const week = await report(url, -7);
    // Comparing sets demands that all five statuses occur and that no other does.
    expect(new Set(week.map(row => row.status))).toEqual(
      new Set(['open', 'inProgress', 'onHold', 'completed', 'closed']),
    );
    const now = Date.now();
    // An empty due date is ruled out before parsing. The door seal ticket and the trolley bay
    // action point meet this: both were completed after they were due.
    expect(
      week.some(row => row.status === 'completed' && row.dueDate && Date.parse(row.dueDate) < now),
    ).toBe(true);
    // One record of each type was stored under the former name: the barrier ticket and the bakery
    // labels action point.
    expect(week.some(row => row.storeName === FORMER_HARBOUR_NAME)).toBe(true);
    expect(week.some(row => row.title.length > 15)).toBe(true);
    const weekIds = week.map(row => row._id);
    for (const id of old) expect(weekIds).not.toContain(id);
    // 130 days reaches past the oldest record, the boiler ticket raised 120 days back. Other rows
    // may come along, so this checks only that the old ones are included.
    expect((await report(url, -130)).map(row => row._id)).toEqual(expect.arrayContaining(old));
  },
);
