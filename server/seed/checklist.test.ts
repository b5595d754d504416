/** @jest-environment node */
// The demo drafts' stored progress is what the drafts list shows; the filling shows what its
// opening recount works out. The two must agree, so the seed's figures are held against the
// app's own opening of each draft.
import { fillingProgress } from '../../App/checklist/logic/fillingDisplay';
import { hideDependentsAtOpening } from '../../App/checklist/logic/openingVisibility';
import { sectionsOf } from '../../App/checklist/logic/records';
import { recountFilling } from '../../App/checklist/logic/recount';
import { ANSWER_TYPES } from '../../App/checklist/logic/answerField';
import type { FormSubmission } from '../../App/checklist/types';
import { type DemoServer, startDemoServer } from '../testing/demoServer';
import { demoIds } from './accounts';
import { seededAt } from './checklist';

/**
 * One demo server serves every test here, so the tests share its database and a row one of them
 * changed would be seen by those after it.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

it('stores with each draft the progress its filling opens with', () => {
  const rows = server.readDemoRows<{ id: string; doc: string }>(
    "SELECT id, doc FROM form_submissions WHERE status IN ('inProgress', 'correctionRequired')",
  );
  // Guards the last check, which compares a filtered list with an empty one and would pass just as
  // well if the query found no drafts.
  expect(rows.length).toBeGreaterThan(3);
  const figures = rows.map(({ id, doc }) => {
    const draft = JSON.parse(doc) as FormSubmission;
    // Read before the two calls below, which are handed this same object: a progress they rewrote
    // would otherwise be compared with itself.
    const stored = draft.progress;
    hideDependentsAtOpening(sectionsOf(draft));
    expect(recountFilling(draft, 'opening')).toEqual({ ok: true });
    return { id, stored, opened: fillingProgress(draft) };
  });
  // The match is exact to the decimal, so one answer in six has to be stored as 16.7, not 16.67.
  // Comparing lists makes a failure print the id and both figures of each draft that is off.
  expect(figures.filter(({ stored, opened }) => stored !== opened)).toEqual([]);
});

it('answers autofill of "Every answer type" from last month’s completed filling at the store', async () => {
  const process = server.readDemo<{ doc: string }>(
    "SELECT doc FROM processes WHERE title = 'Every answer type'",
  );
  const apiConfig = JSON.parse(process.doc).properties.apiConfig;
  const headers = await server.signIn();
  // The process's own configuration is sent with only its query parameters replaced. NS-01 is the
  // code of North Street, where the completed filling holds Fresh Farms Ltd as its `ea_supplier`
  // answer; its other answers must not come back.
  const reply = await server.call({
    method: 'POST',
    path: '/getAutoFillResponses',
    headers,
    body: { apiConfig: { ...apiConfig, queryParameters: { entityId: 'NS-01', region: 'North' } } },
  });
  expect(reply.json).toEqual({ data: { lastSupplier: 'Fresh Farms Ltd' } });
});

it('offers a person trying the app every kind of answer', () => {
  type Question = {
    type?: string;
    barcode?: boolean;
    gridInput?: string;
    advComment?: boolean;
    attachmentAllowed?: string;
    columnConfig?: Record<string, { type?: string }>;
  };
  type Section = { defaultForm?: { schema?: Question[] }; subSections?: { schema?: Question[] }[] };
  // Takes the questions of each section's default form, then those of its sub-sections; a section
  // lacking either adds nothing for it.
  const questionsOf = (doc: string): Question[] =>
    (JSON.parse(doc).formArray as Section[]).flatMap(section => [
      ...(section.defaultForm?.schema ?? []),
      ...(section.subSections ?? []).flatMap(subSection => subSection.schema ?? []),
    ]);
  // One question can count as several kinds: a grid whose `gridInput` is date gives both "grid"
  // and "a grid of date cells". The wording must stay the same as in the expected list below.
  const kindsOf = (question: Question): string[] => [
    String(question.type),
    ...(question.barcode ? ['a code question'] : []),
    ...(question.type === 'grid' ? [`a grid of ${question.gridInput} cells`] : []),
    ...Object.values(question.columnConfig ?? {}).map(column => `a ${column.type} column`),
    ...(question.advComment ? ['advanced comments'] : []),
  ];
  const processes = server.readDemoRows<{ id: string; doc: string }>(
    'SELECT id, doc FROM processes',
  );
  const kinds = new Set(processes.flatMap(({ doc }) => questionsOf(doc).flatMap(kindsOf)));
  // Keeps the kinds no process has, so a failure names them. The app's own list of answer types is
  // included, so a type added there needs a demo question too.
  expect(
    [
      ...ANSWER_TYPES,
      'a code question',
      'a grid of date cells',
      'a grid of time cells',
      'a Barcode column',
      'advanced comments',
    ].filter(kind => !kinds.has(kind)),
  ).toEqual([]);

  // The supervisor has a checklist of his own that takes pictures from the gallery as well.
  const supervisors = new Set(
    server
      .readDemoRows<{ form_id: string }>(
        'SELECT DISTINCT form_id FROM process_assignments WHERE user_id = ?',
        demoIds.supervisor,
      )
      .map(row => row.form_id),
  );
  // `supervisors` holds ids of processes, not of people. The assignment and the picture question
  // must belong to the same process.
  const withPictures = processes.filter(
    ({ id, doc }) =>
      supervisors.has(id) &&
      questionsOf(doc).some(
        question => question.type === 'upload' && question.attachmentAllowed === 'all',
      ),
  );
  expect(withPictures).not.toHaveLength(0);
});

describe('the day a filling of the last hours is seeded on', () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    [
      'late in the day: as many hours before',
      '2026-12-27T18:00:00Z',
      2,
      '2026-12-27T16:00:00.000Z',
    ],
    [
      'just after midnight: drawn into today',
      '2026-12-28T00:06:00Z',
      2,
      '2026-12-28T00:04:00.000Z',
    ],
    [
      'a day or more before: as many hours before',
      '2026-12-28T00:06:00Z',
      30,
      '2026-12-26T18:06:00.000Z',
    ],
  ])('%s', (_name, now, hoursAgo, expected) => {
    // At 00:06 only 6 of the 360 minutes in the six-hour window have passed, so two hours shrink
    // to 120 × 6/360 = 2 minutes, giving 00:04. At 18:00 the factor is capped at 1, and 30 hours
    // lie outside the window, so both are subtracted whole.
    expect(new Date(seededAt(at(now), hoursAgo)).toISOString()).toBe(expected);
  });

  it.each(['2026-12-28T00:06:00Z', '2026-12-28T03:00:00Z', '2026-12-28T12:00:00Z'])(
    'keeps the order of the fillings, today’s within today, seeded at %s',
    now => {
      // In ascending order, with the six below the six-hour limit first; the slices below rely on
      // that split. Seeded at 03:00 the factor is a half, so 4 hours ago becomes 01:00.
      const hours = [0.1, 0.3, 1, 2, 3, 4, 30, 72];
      const times = hours.map(h => seededAt(at(now), h));
      // Sorts a copy, since sorting in place would leave the list compared with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // A date without a time parses as midnight UTC, the same day boundary `seededAt` gets from
      // its remainder by 24 hours.
      const dayStart = at(now.slice(0, 10));
      times.slice(0, 6).forEach(time => expect(time).toBeGreaterThanOrEqual(dayStart));
      times.slice(6).forEach(time => expect(time).toBeLessThan(dayStart));
    },
  );
});
