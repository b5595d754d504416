/*
 * Checks how two cron expressions, read in UTC, become an active window, how a daily window moves
 * to the day of a filling, and how a new form is totalled. The current moment is passed in, so
 * results don't depend on when the tests run. The device time zone is shared state: the daily
 * cases set it before calling getPeriod, and it is reset after each test.
 */
import { setTimeZone } from '../../platform/locale';
import type { FormSection, ProcessRecord } from '../types';
import { cronToISO, getCompliance, getNonCompliances, getPeriod, getTotalScore } from './schedule';

const at = (iso: string) => new Date(iso);
const DAY = { activeCron: '0 9 * * *', deactiveCron: '0 17 * * *' };
/**
 * Deactivation has the smaller hour, so in UTC this window spans midnight and ends on the day
 * after it starts.
 */
const NIGHT = { activeCron: '0 22 * * *', deactiveCron: '0 6 * * *' };

const processOf = (
  periodicity: string,
  cronExpression?: { activeCron?: string; deactiveCron?: string },
): ProcessRecord => ({ _id: 'p1', properties: { periodicity, cronExpression } });

// Without this reset, a zone set by one test would carry over into the next.
afterEach(() => setTimeZone(null));

describe('cronToISO', () => {
  // At 12:00 the next deactivation, 17:00 today, comes before the next activation, 09:00 tomorrow,
  // so the process is active and the start is found by stepping back one activation. At 18:00 and
  // at 08:00 the next activation comes first, and both next moments are used as they are.
  it.each([
    {
      name: 'inside the window: today',
      now: '2026-03-10T12:00:00.000Z',
      from: '2026-03-10T09:00:00.000Z',
      to: '2026-03-10T17:00:00.000Z',
    },
    {
      name: 'after the window: tomorrow',
      now: '2026-03-10T18:00:00.000Z',
      from: '2026-03-11T09:00:00.000Z',
      to: '2026-03-11T17:00:00.000Z',
    },
    {
      name: 'before the window: today',
      now: '2026-03-10T08:00:00.000Z',
      from: '2026-03-10T09:00:00.000Z',
      to: '2026-03-10T17:00:00.000Z',
    },
  ])('$name', ({ now, from, to }) => {
    expect(cronToISO(DAY.activeCron, DAY.deactiveCron, at(now))).toEqual({
      startingAt: from,
      endingAt: to,
    });
  });

  it('gives the next window when both moments coincide', () => {
    // Both next moments are 09:00 on the 11th. The active branch needs a deactivation strictly
    // before the activation, so equal moments count as the next window.
    expect(cronToISO('0 9 * * *', '0 9 * * *', at('2026-03-10T12:00:00.000Z'))).toEqual({
      startingAt: '2026-03-11T09:00:00.000Z',
      endingAt: '2026-03-11T09:00:00.000Z',
    });
  });

  // One unreadable expression is enough to lose both ends. The blank and undefined rows are
  // rejected before the parser sees them, since it would take a blank expression as every minute.
  it.each([
    ['not a cron', '0 17 * * *'],
    ['0 9 * * *', '0 99 * * *'],
    ['', '0 17 * * *'],
    [undefined, '0 17 * * *'],
  ])('cannot read %j / %j: {null, null} and a console line', (active, inactive) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(cronToISO(active, inactive, at('2026-03-10T12:00:00.000Z'))).toEqual({
      startingAt: null,
      endingAt: null,
    });
    // The raw expressions follow the message as separate arguments, so an undefined one is logged
    // as undefined.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /), active, inactive);
    log.mockRestore();
  });
});

describe('getPeriod', () => {
  const now = at('2026-03-10T12:00:00.000Z');

  // Only the day of the month comes from the date; year and month come from the window around now.
  // That is why a January date gives a window in March.
  it.each([
    {
      name: 'a day window on the 20th',
      zone: 'UTC',
      cron: DAY,
      date: '2026-01-20T10:00:00.000Z',
      from: '2026-03-20T09:00:00.000Z',
      to: '2026-03-20T17:00:00.000Z',
    },
    // 20:00 UTC is already the 21st in India.
    {
      name: "the day of the date is the device's",
      zone: 'Asia/Kolkata',
      cron: DAY,
      date: '2026-01-20T20:00:00.000Z',
      from: '2026-03-21T09:00:00.000Z',
      to: '2026-03-21T17:00:00.000Z',
    },
    {
      name: 'a night window ends the next day',
      zone: 'UTC',
      cron: NIGHT,
      date: '2026-01-20T10:00:00.000Z',
      from: '2026-03-20T22:00:00.000Z',
      to: '2026-03-21T06:00:00.000Z',
    },
    // In India the window runs 03:30 to 11:30 on one local day.
    {
      name: 'a night window in another zone',
      zone: 'Asia/Kolkata',
      cron: NIGHT,
      date: '2026-01-20T10:00:00.000Z',
      from: '2026-03-19T22:00:00.000Z',
      to: '2026-03-20T06:00:00.000Z',
    },
  ])('daily: $name', ({ zone, cron, date, from, to }) => {
    setTimeZone(zone);
    expect(getPeriod(date, processOf('daily', cron), now)).toEqual({
      startingAt: from,
      endingAt: to,
    });
  });

  // From 31 January the schedule window is 31 January 22:00 to 1 February 06:00. The end takes the
  // start's month, giving 20 January 06:00; that is before the start, so it moves to the 21st.
  // Keeping its own month would put the end in February.
  it('daily: a window across a month end keeps its length', () => {
    setTimeZone('UTC');
    expect(
      getPeriod(
        '2026-02-20T10:00:00.000Z',
        processOf('daily', NIGHT),
        at('2026-01-31T12:00:00.000Z'),
      ),
    ).toEqual({
      startingAt: '2026-01-20T22:00:00.000Z',
      endingAt: '2026-01-21T06:00:00.000Z',
    });
  });

  // The window lies in April, which has no 31st, so day 31 becomes 1 May for both ends.
  it('daily: a day past the month end rolls into the next month', () => {
    setTimeZone('UTC');
    expect(
      getPeriod(
        '2026-01-31T10:00:00.000Z',
        processOf('daily', DAY),
        at('2026-04-10T12:00:00.000Z'),
      ),
    ).toEqual({
      startingAt: '2026-05-01T09:00:00.000Z',
      endingAt: '2026-05-01T17:00:00.000Z',
    });
  });

  it('a weekly process gives the schedule window whatever the date', () => {
    expect(getPeriod('2025-07-02T10:00:00.000Z', processOf('weekly', DAY), now)).toEqual({
      startingAt: '2026-03-10T09:00:00.000Z',
      endingAt: '2026-03-10T17:00:00.000Z',
    });
  });

  // Unreadable expressions still count as a schedule, so both ends fall back to now. Null is
  // returned earlier, when the cron expression or the whole properties object is absent.
  it('an unreadable schedule gives {now, now}; no schedule at all gives nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(
      getPeriod('2026-01-20', processOf('daily', { activeCron: 'x', deactiveCron: 'y' }), now),
    ).toEqual({
      startingAt: '2026-03-10T12:00:00.000Z',
      endingAt: '2026-03-10T12:00:00.000Z',
    });
    expect(getPeriod('2026-01-20', processOf('daily'), now)).toBeNull();
    expect(getPeriod('2026-01-20', { _id: 'p' }, now)).toBeNull();
    log.mockRestore();
  });
});

describe('score helpers of a new filling', () => {
  // Hidden, N/A and reviewers-only questions all count here.
  const form = (): FormSection[] => [
    {
      defaultForm: {
        schema: [
          { marks: 5, questionScore: 5 },
          { marks: '5', questionScore: 0, NV: true },
          { marks: 2, NAresponse: true },
        ],
      },
      subSections: [
        {
          schema: [
            { marks: 3, questionScore: '1.5' as never },
            { marks: 4, questionScore: 4, review: { reviewType: 'independent' } },
          ],
        },
      ],
    },
    { defaultForm: { schema: [{ marks: 10 }] } },
  ];

  it('sum the scores and marks of every question and write them on the sections', () => {
    // The helpers write their sums onto the sections, so each test builds its own form. The order
    // matters here too: maxScore is filled in by getCompliance and can be checked only after that
    // call.
    const sections = form();
    // The first section adds 5 + 0 + 1.5 + 4, with the text '1.5' counted as a number and the
    // missing score as 0. Its marks are 5 + 5 + 2 + 3 + 4 = 19, and the second section's 10 make
    // the 29 used below.
    expect(getTotalScore(sections)).toBe(10.5);
    expect(sections.map(s => s.sectionTotal)).toEqual([10.5, 0]);
    expect(getCompliance(sections)).toBe((10.5 / 29) * 100);
    expect(sections.map(s => s.maxScore)).toEqual([19, 10]);
    // Only a score of exactly 0 counts, so the two questions without a score are left out.
    expect(getNonCompliances(sections)).toBe(1);
  });

  // A missing score adds 0 to the total but is no non-compliance. Marks of 5 and 3 give 0 / 8,
  // hence 0, while a form whose marks sum to 0 has nothing to divide by.
  it('a form with no scores yet: 0, 0 and none; without marks the compliance is not a number', () => {
    const fresh: FormSection[] = [{ defaultForm: { schema: [{ marks: 5 }, { marks: 3 }] } }];
    expect([getTotalScore(fresh), getCompliance(fresh), getNonCompliances(fresh)]).toEqual([
      0, 0, 0,
    ]);
    expect(getCompliance([{ defaultForm: { schema: [{}] } }])).toBeNaN();
  });
});
