/*
 * Checks what the task details screen sends and hands on: the body that creates a filling, the two
 * list queries, the stores offered and the filling screen's parameters. The cases start from small
 * builders that make a complete process and input, then override the fields under test. Building a
 * request also writes into the process record, so several tests look at the record after the call
 * as well as at the result. Cases that expect a refusal check the problem carried by the error,
 * which tells a missing store from missing reviewers.
 */
import type { ProcessRecord, ProcessStore } from '../types';
import {
  buildCreateFormSubmissionRequest,
  type CreateRequestInput,
  newFillingParams,
  offeredStores,
  removeEmptyFields,
  StartRequestError,
  submissionListQuery,
} from './createRequest';

const NORTH: ProcessStore = { _id: 's1', storeName: 'North Street', entityId: 'NS-01' };
/**
 * The default store. Both taskStores entries list s2, so both users come out as assigned; s1 would
 * give u1 alone.
 */
const HARBOUR: ProcessStore = { _id: 's2', storeName: 'Harbour View', entityId: 'HV-02' };

/** A scoring process with one answered question worth 10 of 10 and one unanswered of 5. */
function process(extra: Partial<ProcessRecord> = {}): ProcessRecord {
  // A new record on each call, because building a request writes totals and reviewers into it and
  // a shared one would carry them into the next test. Overrides replace whole fields: passing
  // `properties` also drops the default filled_by and periodicity.
  return {
    _id: 'p1',
    title: 'Opening',
    formType: 'scoring',
    maxScore: 15,
    formArray: [
      {
        defaultForm: {
          schema: [
            { field: 'a', marks: 10, questionScore: 10 },
            { field: 'b', marks: 5 },
          ],
        },
      },
    ],
    stores: [NORTH, HARBOUR],
    taskStores: [
      { userId: 'u1', storeIds: ['s1', 's2'] },
      { userId: 'u2', storeIds: ['s2'] },
    ],
    properties: { filled_by: 'everyone', periodicity: 'daily' },
    ...extra,
  };
}

/**
 * The title and properties differ from the record's on purpose, so the expected values show which
 * of the two a field was taken from.
 */
const TASK = { title: 'Task title', formIndex: 4, properties: { periodicity: 'daily' } };

function input(extra: Partial<CreateRequestInput> = {}): CreateRequestInput {
  // Overrides are spread last, so an explicit undefined or null replaces the default instead of
  // falling back to it. The no-store and no-user cases depend on this.
  return {
    record: process(),
    task: TASK,
    store: HARBOUR,
    userId: 'u1',
    user: { name: 'Dana Demo', email: 'dana@x.test' },
    creationDate: new Date('2024-03-04T23:30:00Z'),
    timeZone: 'Asia/Kolkata',
    reviewers: { hierarchical: undefined, byUserOrRole: undefined },
    ...extra,
  };
}

/**
 * Used both ways: as the expected run of keys for a scoring process and as the keys that must be
 * missing from a "nonScoring" one.
 */
const SCORE_FIELDS = ['maxScore', 'totalScore', 'compliance', 'nonCompliances'];

describe('buildCreateFormSubmissionRequest', () => {
  it('sets the fields in order, from the record, the task, the store and the user', () => {
    const request = buildCreateFormSubmissionRequest(input());
    // Comparing the key arrays pins the order as well as the set. The keys that hold false or
    // undefined here, submissionByAnyone and isCustomDate, are gone because empty fields are
    // removed last.
    expect(Object.keys(request)).toEqual([
      'formType',
      'form',
      'formIndex',
      'title',
      'againstStore',
      'storeName',
      'entityId',
      'formId',
      'progress',
      'submittedBy',
      'userName',
      'email',
      'submissionDate',
      'timeZone',
      'status',
      'privacy',
      'allAssignedUsers',
      'properties',
      ...SCORE_FIELDS,
      'storeInfo',
      'submittedFor',
    ]);
    // Question b is unanswered: its 5 marks count in the maximum of 15 but add nothing to the
    // score of 10, so compliance is about 66.7. For the day, 23:30 UTC on 4 March is 05:00 on 5
    // March in Kolkata, while submissionDate stays in UTC.
    expect(request).toMatchObject({
      formType: 'scoring',
      formIndex: 4,
      title: 'Opening',
      againstStore: 's2',
      storeName: 'Harbour View',
      entityId: 'HV-02',
      formId: 'p1',
      progress: 0,
      submittedBy: 'u1',
      userName: 'Dana Demo',
      email: 'dana@x.test',
      submissionDate: '2024-03-04T23:30:00.000Z',
      timeZone: 'Asia/Kolkata',
      status: 'pending',
      privacy: true,
      allAssignedUsers: ['u1', 'u2'],
      properties: TASK.properties,
      maxScore: 15,
      totalScore: 10,
      compliance: (10 / 15) * 100,
      nonCompliances: 0,
      storeInfo: HARBOUR,
      // The day in the device's time zone, with the English month name.
      submittedFor: '05 March 2024',
    });
  });

  it('sends the record’s own sections with the totals written into them', () => {
    const record = process();
    const request = buildCreateFormSubmissionRequest(input({ record }));
    // Identity, not equality: removing empty fields copies the top level alone, so the request
    // shares its sections with the record and the totals show up in both.
    expect(request.form).toBe(record.formArray);
    expect(record.formArray?.[0]).toMatchObject({ sectionTotal: 10, maxScore: 15 });
  });

  // Each row changes one thing about the default input, then names the fields that must appear
  // with their values and those that must be missing altogether. Zeros and empty lists belong in
  // `has`, since they survive the removal of empty fields.
  it.each<{ name: string; extra: Partial<CreateRequestInput>; has: object; lacks: string[] }>([
    {
      name: 'a "nonScoring" process: no score fields',
      extra: { record: process({ formType: 'nonScoring' }) },
      has: { formType: 'nonScoring' },
      lacks: SCORE_FIELDS,
    },
    {
      name: 'a first filling with no marks: 0 totals sent, a compliance that is no number not',
      extra: {
        record: process({
          maxScore: 0,
          formArray: [{ defaultForm: { schema: [{ field: 'a', marks: 0 }] } }],
        }),
      },
      has: { progress: 0, totalScore: 0, nonCompliances: 0, maxScore: 0 },
      lacks: ['compliance'],
    },
    {
      name: 'filled by "anyone": submissionByAnyone and no privacy',
      extra: { record: process({ properties: { filled_by: 'anyone' } }) },
      has: { submissionByAnyone: true },
      lacks: ['privacy'],
    },
    {
      name: 'filled by anyone else: privacy and no submissionByAnyone',
      extra: { record: process({ properties: { filled_by: 'everyone' } }) },
      has: { privacy: true },
      lacks: ['submissionByAnyone'],
    },
    {
      name: 'a store that no taskStores entry holds: an empty allAssignedUsers is sent',
      extra: { store: { _id: 's9', storeName: 'Elsewhere' } },
      has: { allAssignedUsers: [] },
      lacks: ['entityId'],
    },
    {
      name: 'a child process: filed under its master, titled by the task',
      extra: {
        record: process({
          masterFormId: 'm1',
          childTitle: 'Kitchen',
          properties: { child: true },
        }),
      },
      has: { formId: 'm1', childFormId: 'p1', childTitle: 'Kitchen', title: 'Task title' },
      lacks: [],
    },
    {
      name: 'the custom-date switch never used: no isCustomDate',
      extra: { isCustomDate: undefined },
      has: {},
      lacks: ['isCustomDate', 'childFormId', 'childTitle', 'geoFence', 'processReview'],
    },
    {
      name: 'a custom date: isCustomDate true',
      extra: { isCustomDate: true },
      has: { isCustomDate: true },
      lacks: [],
    },
    {
      name: 'a process with the geofence check: geoFence sent',
      extra: { record: process({ geoFence: { geoLocationCheck: true } }) },
      has: { geoFence: { geoLocationCheck: true } },
      lacks: [],
    },
    {
      name: 'a custom total maximum: it and its expression are sent',
      extra: {
        record: process({ customTotalMaxScore: true, customScoreExpression: 'a + b' }),
      },
      has: { customTotalMaxScore: true, customScoreExpression: 'a + b' },
      lacks: [],
    },
    {
      name: 'no user id stored and no user record: those fields are left out',
      extra: { userId: null, user: null },
      has: {},
      lacks: ['submittedBy', 'userName', 'email'],
    },
  ])('$name', ({ extra, has, lacks }) => {
    const request = buildCreateFormSubmissionRequest(input(extra));
    expect(request).toMatchObject(has);
    for (const field of lacks) expect(request).not.toHaveProperty(field);
  });

  const reviewers = [
    { _id: 'r1', name: 'Sam' },
    { _id: 'r2', name: 'Kim' },
  ];
  // Level 2 stays bare, so the test can show that completing the first level leaves later ones
  // alone.
  const withReview = (level: Record<string, unknown>) =>
    process({ processReview: true, reviewLevelProperties: [level, { level: 2 }] });

  // The list that should not be used holds a single reviewer x, so picking the wrong one fails the
  // comparison.
  it.each([
    {
      name: 'by user or role',
      level: { level: 1, reviewBase: 'user' },
      lists: { hierarchical: [{ _id: 'x' }], byUserOrRole: reviewers },
    },
    {
      name: 'along the hierarchy',
      level: { level: 1, hierarchical: true },
      lists: { hierarchical: reviewers, byUserOrRole: [{ _id: 'x' }] },
    },
  ])('completes level 1 in the record itself with its reviewers $name', ({ level, lists }) => {
    const record = withReview(level);
    const request = buildCreateFormSubmissionRequest(input({ record, reviewers: lists }));
    const first = { ...level, users: reviewers, reviewers: ['r1', 'r2'], reviewStatus: 'pending' };
    expect(record.reviewLevelProperties?.[0]).toEqual(first);
    expect(request).toMatchObject({
      processReview: true,
      reviewLevelProperties: [first, { level: 2 }],
    });
    // The request carries the record's own level array, so what was written for level 1 is also
    // there when the record is used again.
    expect(request.reviewLevelProperties).toBe(record.reviewLevelProperties);
  });

  it.each([
    { name: 'the reviewer list has not arrived', record: withReview({ level: 1 }), lists: {} },
    {
      name: 'the reviewer request failed (the list is null)',
      record: withReview({ level: 1 }),
      lists: { byUserOrRole: null },
    },
    {
      name: 'the process has no review level',
      record: process({ processReview: true, reviewLevelProperties: [] }),
      lists: { byUserOrRole: reviewers },
    },
  ])('cannot be built when $name', ({ record, lists }) => {
    // Wrapped in a function because it runs twice below, once per expectation. The second run
    // meets an unchanged record, as the reviewers are checked before anything is written to the
    // level.
    const build = () =>
      buildCreateFormSubmissionRequest(
        input({
          record,
          reviewers: { hierarchical: undefined, byUserOrRole: undefined, ...lists },
        }),
      );
    expect(build).toThrow(StartRequestError);
    expect(build).toThrow(expect.objectContaining({ problem: 'reviewers' }));
  });

  // "select" is text rather than a store record, so it is refused like an absent store.
  it.each([null, undefined, 'select'])('refuses the store %p as no store', store => {
    expect(() => buildCreateFormSubmissionRequest(input({ store }))).toThrow(
      expect.objectContaining({ problem: 'noStore' }),
    );
  });
});

describe('removeEmptyFields', () => {
  it('drops false, null, absent, empty text and NaN at the top level only', () => {
    // Values that look empty but must stay: 0, an empty list and an empty record. The null inside
    // `inner` stays too, as nested fields are not visited.
    const kept = { zero: 0, list: [], record: {}, text: 'x', yes: true, inner: { gone: null } };
    expect(
      removeEmptyFields({ ...kept, no: false, none: null, absent: undefined, empty: '', nan: NaN }),
    ).toEqual(kept);
  });
});

describe('offeredStores', () => {
  // With s1 completed, s2 alone is left unless the process takes several responses or is filled by
  // everyone. Each row replaces `properties` whole, so the multiple_response row does not lean on
  // the default filled_by.
  const done = { completedProcess: [{ againstStore: 's1' }] };
  it.each<{ name: string; record: ProcessRecord | null; expected: string[] }>([
    { name: 'no record', record: null, expected: [] },
    { name: 'no stores', record: process({ stores: undefined }), expected: [] },
    {
      name: 'nothing completed',
      record: process({ completedProcess: [] }),
      expected: ['s1', 's2'],
    },
    {
      name: 'a completed store of a process filled once per store',
      record: process({ ...done, properties: { filled_by: 'anyone' } }),
      expected: ['s2'],
    },
    {
      name: 'a completed store of a process that takes several responses',
      record: process({ ...done, properties: { multiple_response: true } }),
      expected: ['s1', 's2'],
    },
    {
      name: 'a completed store of a process filled by everyone',
      record: process({ ...done, properties: { filled_by: 'everyone' } }),
      expected: ['s1', 's2'],
    },
  ])('$name', ({ record, expected }) => {
    expect(offeredStores(record).map(store => store._id)).toEqual(expected);
  });
});

describe('submissionListQuery', () => {
  const date = new Date('2024-03-05T10:00:00Z');
  it.each([
    {
      name: 'the completed query of a process, the custom date never used',
      record: process(),
      moment: { date },
      oldDraft: undefined,
      expected: {
        formId: 'p1',
        stores: ['s1', 's2'],
        filled_by: 'everyone',
        properties: { filled_by: 'everyone', periodicity: 'daily' },
        date: '2024-03-05T10:00:00.000Z',
      },
    },
    {
      name: 'the drafts query of a child process with a custom date',
      record: process({ masterFormId: 'm1', properties: { child: true } }),
      moment: { date, isCustomDate: false },
      oldDraft: true,
      expected: {
        formId: 'm1',
        stores: ['s1', 's2'],
        filled_by: undefined,
        properties: { child: true },
        isCustomDate: false,
        date: '2024-03-05T10:00:00.000Z',
        oldDraft: true,
        childFormId: 'p1',
      },
    },
  ])('$name', ({ record, moment, oldDraft, expected }) => {
    // The strict comparison tells an absent key from one holding undefined: filled_by is present
    // but undefined for the child, while an unset isCustomDate or oldDraft must add no key. A
    // false isCustomDate is kept here, though the create request would drop it.
    expect(submissionListQuery(record, moment, oldDraft)).toStrictEqual(expected);
  });
});

describe('newFillingParams', () => {
  it('hands the filling screen the task, the store, the new id and the day', () => {
    const params = newFillingParams({
      taskData: TASK,
      store: NORTH,
      formSubmissionID: 'f1',
      creationDate: new Date('2024-03-05T10:00:00Z'),
      isCustomDate: undefined,
      timeZone: 'UTC',
    });
    // Strict again, so the unset isCustomDate must leave no key behind. In UTC the label falls on
    // the same day as creationDate.
    expect(params).toStrictEqual({
      taskData: TASK,
      creationDate: '2024-03-05T10:00:00.000Z',
      isUpdate: false,
      selectedStore: NORTH,
      formSubmissionID: 'f1',
      submittedFor: '05 March 2024',
      properties: TASK.properties,
    });
  });
});
