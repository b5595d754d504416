/*
 * Checks the action-point form's rules without drawing a screen. One calling question and one
 * saved record, built with deliberately different contents, go through initialFormValues and then
 * into the body, the completeness check or the deadline switch. Because the two sources differ, a
 * field taken from the wrong one shows up at once. The value helpers return new objects, so later
 * steps in a test can reuse earlier ones. The last tables cover the user suggestions and the
 * answer text.
 */
import type { ActionPointRecord } from '../types';
import {
  actionPointBody,
  actionPointMode,
  answerText,
  escalationOf,
  initialFormValues,
  initialMoment,
  isActionPointComplete,
  savedLink,
  userSuggestions,
  withDeadline,
  withPickedStore,
  withTypedStore,
  type ActionPointTaskOrigin,
} from './actionPointForm';

/**
 * Only `from` varies between cases: 1 makes the body's processStatus "completed", any other number
 * "pending".
 */
const origin = (from: number): ActionPointTaskOrigin => ({
  formSubmissionId: 'fs1',
  processName: 'Hygiene Audit',
  question: 'Is soap available?',
  response: ['No'],
  from,
  storeId: 'st1',
  storeName: 'North Street',
});

/**
 * User, store, submission, question and answer all differ from those in `origin`, so the edit case
 * can tell which source each sent field came from. The status "onHold" likewise differs from the
 * "inProgress" that a new action point gets.
 */
const record: ActionPointRecord = {
  _id: 'ap7',
  referenceNumber: 'AP7',
  title: 'Fix the door',
  description: 'Hinge',
  status: 'onHold',
  priority: 'low',
  userId: 'owner',
  userName: 'Owner',
  storeId: 'st2',
  storeName: 'Harbour View',
  assignees: [{ assigneeId: 'u3', assignee: 'Kim', claim: true }],
  escalateTo: [{ id: 'u4', name: 'Lee', email: 'lee@x.test' }],
  submissionType: 'everyone',
  deadlineAction: 'alertSupervisor',
  dueDate: '2026-03-01T10:00:00.000Z',
  attachments: ['https://b/ActionPoint/ap7/a.jpg'],
  formSubmissionId: 'other',
  question: 'Old question',
  response: 'Old answer',
};

const user = { id: 'me', name: 'Dana' };

describe('the body of updateActionPoint', () => {
  it.each([
    {
      name: 'new, while filling',
      mode: 'new' as const,
      from: 0,
      edit: undefined,
      expected: {
        _id: 'draft1',
        status: 'inProgress',
        submissionType: 'anyone',
        deadlineAction: '',
        dueDate: '',
        priority: null,
        storeId: 'st1',
        storeName: 'North Street',
        escalateTo: [],
        processStatus: 'pending',
      },
    },
    {
      name: 'new, in a review',
      mode: 'new' as const,
      from: 1,
      edit: undefined,
      expected: { _id: 'draft1', status: 'inProgress', processStatus: 'completed' },
    },
    {
      name: 'edit: the record’s own id, status and kept fields',
      mode: 'edit' as const,
      from: 0,
      edit: record,
      expected: {
        _id: 'ap7',
        status: 'onHold',
        submissionType: 'everyone',
        deadlineAction: 'alertSupervisor',
        dueDate: '2026-03-01T10:00:00.000Z',
        assignees: [{ assigneeId: 'u3', assignee: 'Kim', claim: true }],
        escalateTo: [{ id: 'u4', name: 'Lee', email: 'lee@x.test' }],
        storeId: 'st2',
        processStatus: 'pending',
      },
    },
  ])('$name', ({ mode, from, edit, expected }) => {
    const taskData = origin(from);
    // The draft id is passed in every case, yet the edit row expects `_id` "ap7": a draft id must
    // not replace the id of a saved record, or the edit would be sent under another id.
    const body = actionPointBody({
      mode,
      values: initialFormValues(taskData, edit),
      taskData,
      user,
      draftId: 'draft1',
      edit,
    });
    // toMatchObject compares just the fields a row lists, which is why the review row can name
    // three of them and leave the rest to the first row.
    expect(body).toMatchObject(expected);
    // The signed-in user, and where it comes from, are the caller's, also for an edit.
    expect(body).toMatchObject({
      userId: 'me',
      userName: 'Dana',
      formSubmissionId: 'fs1',
      processName: 'Hygiene Audit',
      question: 'Is soap available?',
      response: ['No'],
    });
    // Object.keys follows the order in which the properties are written, and toEqual compares
    // arrays position by position. Moving, adding or dropping a field in actionPointBody therefore
    // fails here even when the values are right.
    expect(Object.keys(body)).toEqual([
      'assignees',
      'escalateTo',
      'attachments',
      'deadlineAction',
      'description',
      'dueDate',
      'status',
      'storeId',
      'storeName',
      'submissionType',
      'priority',
      'title',
      'userId',
      'userName',
      '_id',
      'formSubmissionId',
      'processName',
      'processStatus',
      'question',
      'response',
    ]);
  });

  it('hands back the draft for a new one and the record’s own id and number for an edit', () => {
    const draft = { id: 'd1', referenceNumber: 'AP9' };
    // A new action point has no record yet, so the caller gets the draft's own id and number. With
    // a record, the draft passed alongside is ignored.
    expect(savedLink('new', draft, undefined)).toEqual(draft);
    expect(savedLink('edit', draft, record)).toEqual({ id: 'ap7', referenceNumber: 'AP7' });
  });
});

describe('the form’s values', () => {
  it.each([
    { edit: undefined, isViewOnly: true, mode: 'new' },
    { edit: record, isViewOnly: undefined, mode: 'edit' },
    { edit: record, isViewOnly: false, mode: 'edit' },
    { edit: record, isViewOnly: true, mode: 'view' },
  ])('mode $mode (view only: $isViewOnly)', ({ edit, isViewOnly, mode }) => {
    // The first row asks for view only but has no record: the missing record is tested first, so
    // the mode is "new". Only an explicit true leads to "view"; undefined and false both edit.
    expect(actionPointMode(edit, isViewOnly)).toBe(mode);
  });

  it('a typed store name drops the store id until a store is picked', () => {
    const opened = initialFormValues(origin(0), undefined);
    const complete = { ...opened, title: 'T', description: 'D', assignees: record.assignees };
    // The store id "st1" comes from the origin, so a form opened under a store is complete without
    // picking one.
    expect(isActionPointComplete(complete)).toBe(true);
    const typed = withTypedStore(complete, 'Harbour');
    expect(typed).toMatchObject({ storeName: 'Harbour', storeId: '' });
    // The typed name is not blank, so it is the emptied store id alone that blocks sending. This
    // keeps a name from being sent with the id of a different store.
    expect(isActionPointComplete(typed)).toBe(false);
    const picked = withPickedStore(typed, { _id: 'st2', storeName: 'Harbour View' });
    expect(picked).toMatchObject({ storeName: 'Harbour View', storeId: 'st2' });
    expect(isActionPointComplete(picked)).toBe(true);
  });

  it.each([
    { name: 'no title', change: { title: '  ' } },
    { name: 'no description', change: { description: '' } },
    { name: 'no store name', change: { storeName: '' } },
    { name: 'no user', change: { assignees: [] } },
  ])('is incomplete with $name', ({ change }) => {
    // The record on its own gives complete values, so each row fails through its one change. The
    // title of two blanks is caught by trim, and the empty store name counts although the id "st2"
    // is still set.
    const values = { ...initialFormValues(origin(0), record), ...change };
    expect(isActionPointComplete(values)).toBe(false);
  });

  it('the deadline on then off empties the due date and keeps the escalation users', () => {
    const moment = new Date('2026-05-04T08:30:00.000Z');
    const values = {
      ...initialFormValues(origin(0), undefined),
      escalatedAssignees: [escalationOf({ id: 'u5', name: 'Ria' })],
    };
    // The result is chained: `on` feeds the second call, so the test shows that switching off
    // clears a date that was really set, while the spread carries the escalation users along.
    const on = withDeadline(values, true, moment);
    expect(on.dueDate).toBe('2026-05-04T08:30:00.000Z');
    const off = withDeadline(on, false, moment);
    expect(off).toMatchObject({ dueDate: '', escalatedAssignees: [{ id: 'u5', name: 'Ria' }] });
    // Checked apart because toMatchObject lets extra keys pass. The search entry has no e-mail,
    // and escalationOf then leaves the key out.
    expect(off.escalatedAssignees[0]).not.toHaveProperty('email');
  });

  it('the date rows start from the record’s due date, else from the opening', () => {
    const opened = new Date('2026-01-01T00:00:00.000Z');
    expect(initialMoment('2026-03-01T10:00:00.000Z', opened).toISOString()).toBe(
      '2026-03-01T10:00:00.000Z',
    );
    // toBe asks for the very same Date object, so the fallback is the opening moment itself and
    // not a copy. "not a date" parses to a Date whose time is NaN, which is treated like an empty
    // text.
    expect(initialMoment('', opened)).toBe(opened);
    expect(initialMoment('not a date', opened)).toBe(opened);
  });
});

describe('user suggestions', () => {
  const found = [
    { id: 'u1', name: 'Sam' },
    { id: 'u2', name: 'Kim' },
    { id: 'u3', name: 'Lee' },
  ];
  it.each([
    { name: 'none chosen', chosen: [], expected: ['u1', 'u2', 'u3'] },
    { name: 'one chosen', chosen: ['u2'], expected: ['u1', 'u3'] },
    { name: 'two chosen', chosen: ['u1', 'u3'], expected: ['u2'] },
  ])('leave out the users chosen: $name', ({ chosen, expected }) => {
    // Filtering keeps the order of the search result: with u1 and u3 chosen, only u2 is left.
    expect(userSuggestions(found, chosen).map(user => user.id)).toEqual(expected);
  });

  it('are empty without a search result', () => {
    expect(userSuggestions(null, [])).toEqual([]);
  });
});

describe('answerText', () => {
  it.each([
    { response: ['Leakage', 'Torn'], expected: 'Leakage, Torn' },
    { response: 'No', expected: 'No' },
    { response: 4, expected: '4' },
    { response: null, expected: '' },
    { response: { lat: 1 }, expected: '{"lat":1}' },
  ])('writes $response as "$expected"', ({ response, expected }) => {
    // Lists are written entry by entry through the same function, objects as JSON, and null as an
    // empty text instead of "null".
    expect(answerText(response)).toBe(expected);
  });
});
