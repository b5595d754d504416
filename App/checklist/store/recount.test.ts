/*
 * Runs both recounts against the shared app store and checks what they write on the record and
 * whether they store the list again. Each test starts from an empty process-details slice, then
 * either hands a list straight to setUpCountQuestions or opens a record so that initForms finds it
 * in the slice. Since records are changed in place, the tests keep a reference to the record and
 * read the results from it.
 */
import { appStore } from '../../core/store/appStore';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import type { FormSubmission, ProcessRecord } from '../types';
import { initForms, setUpCountQuestions } from './recount';

/**
 * One radio question scoring 2 of 4 gives totalScore 2, maxScore 4 and compliance 2 / 4 = 50. The
 * input's formula takes the section total times 10, so its response becomes 2 * 10, written as
 * '20.00'.
 */
const filling = (extra: Partial<ProcessRecord> = {}): ProcessRecord => ({
  _id: 'p1',
  formArray: [
    {
      defaultForm: {
        schema: [
          { type: 'radio', marks: 4, response: 'A', questionScore: 2 },
          { type: 'input', bodmas: { expression: ['form[0].sectionTotal', '*', '10'] } },
        ],
      },
    },
  ],
  ...extra,
});

const slice = () => appStore.getState().ProcessDetailsReducer;

function open(record: ProcessRecord | FormSubmission): void {
  appStore.dispatch({ type: PlainActionTypes.GET_PROCESS_INFO_SUCCESS, payload: record });
}

beforeEach(() => {
  // The store outlives each test, so a list left by the previous one would break the checks that
  // expect null or no record.
  appStore.dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS, payload: { data: null } });
});

describe('setUpCountQuestions', () => {
  it('recounts the first record of the list it is given and stores that same list', () => {
    const record = filling();
    const list = [record];
    expect(setUpCountQuestions(null, null, null, null, list)).toEqual({ ok: true });
    // Identity matters here: the same array goes back into the store, not a copy.
    expect(slice().processDetails).toBe(list);
    expect(slice().isGetProcessDetails).toBe(false);
    expect(record).toMatchObject({ totalScore: 2, maxScore: 4, compliance: 50 });
    expect(record.formArray?.[0].defaultForm?.schema?.[1].response).toBe('20.00');
  });

  it('reports a failure and stores nothing', () => {
    const record = filling({
      customTotalMaxScore: true,
      maxScore: 4,
      customScoreExpression: 'nope',
    });
    expect(setUpCountQuestions(null, null, null, null, [record]).ok).toBe(false);
    expect(setUpCountQuestions(null, null, null, null, null).ok).toBe(false);
    expect(slice().processDetails).toBeNull();
  });
});

describe('initForms', () => {
  it('recounts the record of the slice, validates and stores the list again', () => {
    const record = filling();
    open(record);
    const list = slice().processDetails;
    const validate = jest.fn(() => expect(record.totalScore).toBe(2));
    initForms({ validate });
    expect(validate).toHaveBeenCalledTimes(1);
    expect(slice().processDetails).toBe(list);
    expect(record).toMatchObject({ totalScore: 2, compliance: 50 });
  });

  it('writes the location of a geo-tagged filling when the fix arrives', async () => {
    const record = filling({ properties: { geoTag: true } });
    open(record);
    let arrive: (fix: { latitude: number; longitude: number }) => void = () => undefined;
    const fix = new Promise<{ latitude: number; longitude: number }>(resolve => {
      arrive = resolve;
    });
    initForms({ locate: () => fix });
    // initForms returns without waiting for the position, so the record has no location yet.
    expect(record.userLatitude).toBeUndefined();
    arrive({ latitude: 12.5, longitude: 77.25 });
    // initForms attached its handler to this promise first, so the coordinates are written before
    // this await resumes.
    await fix;
    expect(record).toMatchObject({ userLatitude: 12.5, userLongitude: 77.25 });
  });

  it('reads a draft geo-tag from the task it was opened with, and ignores a failed fix', async () => {
    // The draft's own geoTag is false while the task's is true, so a call to locate shows that the
    // task's setting decides.
    const draft: FormSubmission = { _id: 's1', form: [], properties: { geoTag: false } };
    open(draft);
    const locate = jest.fn(() => Promise.reject(null));
    initForms({ locate, taskData: { properties: { geoTag: true } } });
    expect(locate).toHaveBeenCalledTimes(1);
    // One microtask turn lets the rejection handler run before the record is read.
    await Promise.resolve();
    expect(draft.userLatitude).toBeUndefined();
    const untagged = jest.fn(() => Promise.resolve(null));
    initForms({ locate: untagged, taskData: {} });
    expect(untagged).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no record in the slice', record: null, validate: undefined },
    {
      name: 'a validation that throws',
      record: filling(),
      validate: () => {
        throw new Error('boom');
      },
    },
  ])('on $name: logs, re-enables submitting and stores nothing', ({ record, validate }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (record) open(record);
    const before = slice().processDetails;
    const onFailure = jest.fn();
    // Spied on only after the record is opened, so the dispatch made by open is not counted.
    const dispatch = jest.spyOn(appStore, 'dispatch');
    initForms({ validate, onFailure });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('initForms', expect.any(Error));
    expect(dispatch).not.toHaveBeenCalled();
    expect(slice().processDetails).toBe(before);
    dispatch.mockRestore();
    log.mockRestore();
  });
});
