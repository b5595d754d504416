/*
 * Checks the body of a submission against one fixed record, and the count of zero scores on its
 * own. The tests start from the `input` factory, change the field in question and read the body
 * that `submissionCompleteRequest` returns. The same form feeds the fixture and the separate
 * count, so changing one of its scores moves the expected `nonCompliances` in both places. No test
 * passes `now`, so the dates expected here come from the record itself.
 */
import type { FormSection } from '../types';
import { countNonCompliances, submissionCompleteRequest, type SubmissionInput } from './submission';

const device = { deviceType: 'Handset', os: 'Android', appVersion: '1.0.0' };

/**
 * Two of these five scores count: the plain 0 and the 0 on the question marked `NV`. The text '0'
 * fails the strict comparison, and the last 0 sits in a section that is itself marked `NV`.
 */
const form: FormSection[] = [
  {
    defaultForm: { schema: [{ questionScore: 0 }, { questionScore: 5, isUploadAttachment: true }] },
    subSections: [
      { schema: [{ questionScore: 0, NV: true }, { questionScore: '0' as unknown as number }] },
    ],
  },
  { NV: true, defaultForm: { schema: [{ questionScore: 0 }] } },
];

/**
 * Overrides replace whole top-level fields. A test that changes part of the record must spread
 * `base.record` first, or it loses the other record fields.
 */
const input = (overrides: Partial<SubmissionInput> = {}): SubmissionInput => ({
  record: {
    _id: 'p1',
    formType: 'audit',
    totalScore: 12.5,
    maxScore: 40.4,
    compliance: 31,
    noOfQuestions: 4,
    noOfQuestionsAttempted: 3,
    NAcount: 1,
    NAscore: 2,
    submissionDate: '2026-12-17T17:15:10.000Z',
    startingAt: '2026-12-17T00:00:00.000Z',
    endingAt: '2026-12-18T00:00:00.000Z',
    taskStores: [
      { storeIds: ['s1', 's2'], userId: 'u1' },
      { storeIds: ['s3'], userId: 'u2' },
      { storeIds: ['s1'], userId: 'u3' },
    ],
    properties: { filled_by: 'anyone' },
    formArray: form,
  },
  form,
  formSubmissionId: 'f1',
  task: { _id: 'p1', formIndex: 7, masterFormId: 'm1' },
  isUpdate: false,
  selectedStore: { _id: 's1' },
  isCustomDate: false,
  userId: 'u1',
  timeZone: 'Asia/Kolkata',
  device,
  ...overrides,
});

describe('submissionCompleteRequest', () => {
  it('rounds the totals, counts afresh and names the store, the process and its assignees', () => {
    const body = submissionCompleteRequest(input());
    // Store s1 is listed for u1 and u3 but not for u2, hence the two assignees. 12.5 rounds up to
    // 13 and 40.4 down to 40, 3 of 4 questions give 75, and 17:15:10 UTC is 22:45:10 at +05:30.
    expect(body).toMatchObject({
      formSubmissionId: 'f1',
      formId: 'p1',
      formIndex: 7,
      totalScore: 13,
      maxScore: 40,
      compliance: 31,
      progress: 75,
      nonCompliances: 2,
      storeId: 's1',
      againstStore: 's1',
      allAssignedUsers: ['u1', 'u3'],
      submissionByAnyone: true,
      submittedBy: 'u1',
      submissionDate: '2026-12-17T22:45:10+05:30',
      timeZone: 'Asia/Kolkata',
      deviceInfo: device,
      startingAt: '2026-12-17T00:00:00.000Z',
      endingAt: '2026-12-18T00:00:00.000Z',
      isCustomDate: false,
    });
    // `toMatchObject` ignores extra keys, so the fields that must be left out need checks of their
    // own.
    expect(Object.keys(body)).not.toContain('geoTagInfo');
    expect(Object.keys(body)).not.toContain('auditScore');
    expect(JSON.stringify(body.form)).not.toContain('isUploadAttachment');
  });

  // Each row changes the record alone. A null `progress` stays in the body because only undefined
  // values are deleted from it.
  it.each([
    {
      name: 'maxScore 0 sends compliance 100',
      record: { maxScore: 0, compliance: 12 },
      field: 'compliance',
      value: 100,
    },
    {
      name: 'no compliance sends 0',
      record: { maxScore: 10, compliance: undefined },
      field: 'compliance',
      value: 0,
    },
    {
      name: 'no counted questions sends progress null',
      record: { noOfQuestions: 0 },
      field: 'progress',
      value: null,
    },
    {
      name: 'an absent totalScore sends 0',
      record: { totalScore: undefined },
      field: 'totalScore',
      value: 0,
    },
    { name: 'auditScore 7.5 sends 8', record: { auditScore: 7.5 }, field: 'auditScore', value: 8 },
    {
      name: 'auditCompliance as text is read as a number',
      record: { auditCompliance: '45.5' },
      field: 'auditCompliance',
      value: 45.5,
    },
    {
      name: 'a filling position sends geoTagInfo with the store',
      record: { userLatitude: 12.5, userLongitude: 77.1 },
      field: 'geoTagInfo',
      value: { userLatitude: 12.5, userLongitude: 77.1, storeId: 's1' },
    },
    {
      name: '"anyone" with multiple responses is not submission by anyone',
      record: { properties: { filled_by: 'anyone', multiple_response: true } },
      field: 'submissionByAnyone',
      value: false,
    },
  ])('$name', ({ record, field, value }) => {
    // An undefined value in a row overwrites the base value when spread, which is how a row makes
    // a field absent.
    const base = input();
    expect(
      submissionCompleteRequest({
        ...base,
        record: { ...base.record, ...record } as SubmissionInput['record'],
      })[field],
    ).toEqual(value);
  });

  it("files a child's filling under the master and a draft under its own store and task", () => {
    const base = input();
    const child = submissionCompleteRequest({
      ...base,
      task: { _id: 'c1', masterFormId: 'm1', properties: { child: true } },
    });
    expect(child.formId).toBe('m1');
    // With `isUpdate` set, store s3 comes from the record although s1 is still selected, and the
    // assignees and custom date flag come from the task instead of the record and the route.
    const draft = submissionCompleteRequest({
      ...base,
      isUpdate: true,
      record: { ...base.record, againstStore: 's3' },
      task: { _id: 'p1', isCustomDate: true, taskStores: [{ storeIds: ['s3'], userId: 'u9' }] },
    });
    expect(draft).toMatchObject({ storeId: 's3', isCustomDate: true, allAssignedUsers: ['u9'] });
  });

  it('sends an empty window when the record has none and the schedule cannot give one', () => {
    const base = input();
    const body = submissionCompleteRequest({
      ...base,
      record: { ...base.record, startingAt: undefined, endingAt: undefined },
    });
    expect([body.startingAt, body.endingAt]).toEqual(['', '']);
  });
});

it('counts the zero scores of shown sections only, whatever a question says of itself', () => {
  expect(countNonCompliances(form)).toBe(2);
});
