/*
 * Runs the answer operations against the real app store, so an answer is checked both on the
 * question object and in the store. A test builds a draft, puts it in the process-details slice as
 * the record being filled, and then calls the operations in the order a screen would: show or hide
 * dependents first, then write the answer. Because the record is changed in place, the test keeps
 * its own references to the questions and reads the results from them. The store is shared by the
 * tests, so a test must fill it before it acts.
 */
import { appStore } from '../../core/store/appStore';
import { ActionTypes } from '../../core/store/ActionTypes';
import { storage } from '../../platform/storage';
import { walkFilling } from '../logic/validation';
import type { FormQuestion, FormSubmission } from '../types';
import { dependentQuestions, dependentSections, handleValueChange } from './answers';
import { registerFillingValidation } from './fillingValidation';

/**
 * Must match what beforeEach puts in storage, because the N/A log entry is expected to carry this
 * id and name.
 */
const USER = { userId: 'u1', userName: 'Asha' };

/**
 * A draft of two sections. Section 0: a radio (marks 3) whose "Yes" shows section 1 and whose
 * "No" shows the child question c; a checkbox (marks 10). Section 1 is the radio's child section
 * with one answered radio (marks 5, scored 5).
 */
function draft() {
  const radio: FormQuestion = {
    field: 'r',
    type: 'radio',
    marks: 3,
    NAflag: true,
    options: [
      { field: 'yes', value: 'Yes', weightage: 100, childSections: [1] },
      {
        field: 'no',
        value: 'No',
        weightage: 0,
        childQuestions: [{ questionField: 'c', sectionIndex: 0 }],
      },
    ],
  };
  // Starts hidden, so its 2 marks stay out of the maxima until "No" is chosen: 3 + 10 = 13 before,
  // 3 + 2 + 10 = 15 after.
  const child: FormQuestion = { field: 'c', type: 'input', NV: true, marks: 2 };
  const checkbox: FormQuestion = {
    field: 'k',
    type: 'checkbox',
    marks: 10,
    options: [
      { value: 'a', weightage: 40 },
      { value: 'b', weightage: 60 },
    ],
  };
  // Answered in advance, so showing section 1 adds 5 to both the total and the maximum without a
  // further answer.
  const inSection: FormQuestion = {
    field: 's',
    type: 'radio',
    marks: 5,
    response: 'x',
    questionScore: 5,
  };
  // The indexes in the options refer to this array: childSections [1] is the second entry, and
  // sectionIndex 0 is the first. Reordering the sections would break the links.
  const record: FormSubmission = {
    _id: 'd1',
    form: [
      { defaultForm: { schema: [radio, child, checkbox] } },
      { NV: true, defaultForm: { schema: [inSection] } },
    ],
  };
  // The questions are the same objects that sit inside the record, so a change made through the
  // store shows on them.
  return { record, radio, child, checkbox };
}

/**
 * A function rather than a constant, so that the state is read after the actions under test.
 */
const slice = () => appStore.getState().ProcessDetailsReducer;

/**
 * Returns the very array that was dispatched, which lets a test check with toBe that the same list
 * was stored again and not a copy.
 */
function fill(record: FormSubmission) {
  const list = [record];
  appStore.dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS, payload: { data: list } });
  return list;
}

/** The action types dispatched while `work` runs. */
async function dispatchedDuring(work: () => unknown): Promise<string[]> {
  const types: string[] = [];
  // Taken before the spy replaces it; calling appStore.dispatch inside the mock would call the
  // mock again without end.
  const original = appStore.dispatch;
  // The action is still passed on, so the reducers run and later steps of the work see the changed
  // state.
  const spy = jest.spyOn(appStore, 'dispatch').mockImplementation(action => {
    types.push((action as { type: string }).type);
    return original(action);
  });
  await work();
  // Reached only when the work succeeds; after a throw, the restoreAllMocks in afterEach puts
  // dispatch back.
  spy.mockRestore();
  return types;
}

beforeEach(async () => {
  // Written again before every test, because one of the cases below removes it.
  await storage.setItem('@userData', JSON.stringify(USER));
  // Keeps the output quiet and also records the calls: the operations catch their own failures, so
  // the console is where a test can see them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('handleValueChange', () => {
  it('scores, recounts, validates quietly and stores the same list again', async () => {
    const { record, radio, checkbox } = draft();
    const list = fill(record);
    const validate = jest.fn(() => expect(record.totalScore).toBe(3));
    const unregister = registerFillingValidation(validate);

    await handleValueChange('Yes', radio, 100);
    await handleValueChange('a', checkbox, 40);
    unregister();

    expect(radio).toMatchObject({ response: 'Yes', questionScore: 3, NAresponse: false });
    // 40 per cent of 10 marks gives 4, and the single choice is kept as a list because a checkbox
    // may hold several.
    expect(checkbox).toMatchObject({ response: ['a'], questionScore: 4 });
    // Section 1 is still hidden: radio 3 + checkbox 4 of 3 + 10.
    expect(record).toMatchObject({ totalScore: 7, maxScore: 13, noOfQuestionsAttempted: 2 });
    expect(validate.mock.calls).toEqual([[false], [false]]);
    expect(slice().processDetails).toBe(list);
  });

  it('marks N/A with a log entry at level 0, leaving the maxima, and takes it off again', async () => {
    const { record, radio } = draft();
    fill(record);
    await handleValueChange('Yes', radio, 100);
    radio.response = '';
    // With the N/A flag set, the third argument is the switch and not a weightage: 1 turns N/A on
    // and 0 turns it off.
    await handleValueChange('', radio, 1, true);
    expect(radio.NAresponse).toBe(true);
    expect(radio.log).toEqual([
      expect.objectContaining({
        type: 'N/A',
        text: 'N/A',
        level: 0,
        userId: 'u1',
        userName: 'Asha',
      }),
    ]);
    // The radio's 3 marks move from the maximum to NAscore, 13 - 3 = 10, and the 3 points it had
    // earned are gone.
    expect(record).toMatchObject({ NAcount: 1, NAscore: 3, maxScore: 10, totalScore: 0 });

    radio.response = '';
    await handleValueChange('', radio, 0, true);
    expect(radio).toMatchObject({ NAresponse: false, questionScore: 0 });
    // The 3 marks count again, 10 + 3 = 13, but the earlier "Yes" does not come back, so the score
    // stays 0.
    expect(record).toMatchObject({ NAcount: 0, maxScore: 13, nonCompliances: 1 });
    // Turning N/A off adds no second entry.
    expect(radio.log).toHaveLength(1);
  });

  it('hides the child sections of a radio marked N/A, storing after each step', async () => {
    const { record, radio } = draft();
    fill(record);
    // Comes before the answer so that the recount inside handleValueChange already sees section 1:
    // total 3 + 5 = 8, maximum 3 + 10 + 5 = 18.
    dependentSections(radio, radio.options?.[0] as never);
    await handleValueChange('Yes', radio, 100);
    expect(record).toMatchObject({ totalScore: 8, maxScore: 18 });

    radio.response = '';
    const types = await dispatchedDuring(() => handleValueChange('', radio, 1, true));
    expect(record.form?.[1].NV).toBe(true);
    // Both the radio's 3 marks and the hidden section's 5 leave the maximum, 18 - 3 - 5 = 10.
    expect(record).toMatchObject({ totalScore: 0, maxScore: 10 });
    // The section step, the recount and the answer's own store.
    expect(types).toEqual(Array(3).fill(ActionTypes.GET_PROCESS_DETAILS_SUCCESS));
  });

  // The two rows fail at different steps. With the flag on, the log step needs the stored user;
  // with it off, that step is skipped and the empty filling causes the error.
  it.each([
    ['no stored user for the N/A log', () => storage.removeItem('@userData'), true],
    ['no record being filled', () => fill(null as never), false],
  ])('with %s writes "Error" and stores nothing', async (_name, arrange, naFlag) => {
    const { record, radio } = draft();
    fill(record);
    // Runs before the spy is set, so the dispatch made by fill in the second row is not counted.
    await arrange();
    const types = await dispatchedDuring(() => handleValueChange('', radio, 1, naFlag));
    expect(types).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error', expect.any(Error));
    // The recount would have written this field, so its absence shows that the steps stopped
    // earlier.
    expect(record).not.toHaveProperty('totalScore');
  });

  it('stops before validating and storing when the recount fails', async () => {
    const { record, radio } = draft();
    // A custom expression that cannot be worked out makes the recount report an error, which
    // handleValueChange turns into a throw.
    Object.assign(record, { customTotalMaxScore: true, customScoreExpression: 'no such thing' });
    fill(record);
    const validate = jest.fn();
    const unregister = registerFillingValidation(validate);
    const types = await dispatchedDuring(() => handleValueChange('Yes', radio, 100));
    unregister();
    // The answer is written; nothing else happens until the next change.
    expect(radio).toMatchObject({ response: 'Yes', questionScore: 3 });
    // Answer, recount, validation and store run in that order, so a failed recount holds back the
    // last two.
    expect(validate).not.toHaveBeenCalled();
    expect(types).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error', expect.any(Error));
  });
});

/** What the validation's "validation" run finds missing, as the badges and Submit show it. */
const missing = (record: FormSubmission) =>
  walkFilling(record.form ?? [], { mode: 'validation', silent: true });

/** The N/A control: on empties the answer first (a checkbox's to a list of one empty text). */
async function naOn(question: FormQuestion) {
  question.response = question.type === 'checkbox' ? [''] : '';
  await handleValueChange('', question, 1, true);
}
/**
 * Unlike naOn it leaves the response alone, so whatever the control left there goes into the
 * change.
 */
const naOff = (question: FormQuestion) => handleValueChange('', question, 0, true);

describe('N/A turned on and off', () => {
  it('leaves a required checkbox with nothing chosen unanswered', async () => {
    const { record, checkbox } = draft();
    checkbox.rules = [{ required: true, message: 'Choose' }];
    fill(record);
    await naOn(checkbox);
    await naOff(checkbox);
    // The list with one empty text must not survive, or the checkbox would pass for answered.
    expect(checkbox.response ?? null).toBeNull();
    // Two questions are visible, the radio and the checkbox; the hidden child and the hidden
    // section are not counted.
    expect(record).toMatchObject({ noOfQuestions: 2, noOfQuestionsAttempted: 0 });
    expect(missing(record)).toMatchObject({ valid: false, counts: { answers: 1 } });

    // A draft saved with the control's leftover reads the same.
    checkbox.response = [''];
    await handleValueChange('a', checkbox, 40);
    // The empty text is dropped when a real choice is added, so the result is not ['', 'a'].
    expect(checkbox.response).toEqual(['a']);
    checkbox.response = [' '];
    expect(missing(record).counts.answers).toBe(1);
  });

  it('hides the grandchildren of a radio marked N/A, so a required one no longer blocks', async () => {
    // p "Yes" shows c; c "Yes" shows g, which is required.
    const ref = (questionField: string) => ({ questionField, sectionIndex: 0 });
    const yesNo = (field: string, child: string): FormQuestion => ({
      field,
      type: 'radio',
      marks: 5,
      NAflag: true,
      options: [
        { field: `${field}_yes`, value: 'Yes', weightage: 100, childQuestions: [ref(child)] },
        { field: `${field}_no`, value: 'No', weightage: 0 },
      ],
    });
    const p = yesNo('p', 'c');
    // The spread comes first so that NV is added to the finished question; c stays hidden until p
    // is answered "Yes".
    const c = { ...yesNo('c', 'g'), NV: true };
    const g: FormQuestion = {
      field: 'g',
      type: 'input',
      NV: true,
      rules: [{ required: true, message: 'Why?' }],
    };
    const record: FormSubmission = { _id: 'd2', form: [{ defaultForm: { schema: [p, c, g] } }] };
    fill(record);
    // The same three steps in the same order as a radio choice, so the recount works on dependents
    // already shown or hidden.
    const pick = async (question: FormQuestion) => {
      const yes = question.options?.[0];
      dependentQuestions(question, yes as never);
      dependentSections(question, yes as never);
      await handleValueChange('Yes', question, 100);
    };
    await pick(p);
    await pick(c);
    // The one missing answer is g, visible since c was answered "Yes".
    expect(missing(record).counts.answers).toBe(1);

    await naOn(p);
    // Hiding must go down the whole chain: g hangs on c and not on p, and a visible g would still
    // be required.
    expect([c.NV, g.NV]).toEqual([true, true]);
    expect(missing(record)).toMatchObject({ valid: true, counts: { answers: 0 } });
    // Only p is left. N/A counts as attempted, and its 5 marks leave the maximum at 0.
    expect(record).toMatchObject({ noOfQuestions: 1, noOfQuestionsAttempted: 1, maxScore: 0 });
  });
});

describe('dependent routines', () => {
  it('show and hide the children of a radio choice, and with two answers the totals follow', async () => {
    const { record, radio, child } = draft();
    const list = fill(record);
    const pick = async (index: number) => {
      const option = radio.options?.[index];
      dependentQuestions(radio, option as never);
      dependentSections(radio, option as never);
      await handleValueChange(option?.value, radio, option?.weightage);
    };
    await pick(1);
    expect(child.NV).toBe(false);
    // Radio 3 + child 2 + checkbox 10 = 15, from three visible questions.
    expect(record).toMatchObject({ maxScore: 15, noOfQuestions: 3 });
    child.response = 'typed';
    await pick(0);
    // Hiding the child also clears what was typed, so it cannot return with an old answer.
    expect(child).toMatchObject({ NV: true, response: null });
    // The child's 2 marks leave and section 1's 5 arrive, 15 - 2 + 5 = 18. The count stays at
    // three because one question replaced another.
    expect(record).toMatchObject({ maxScore: 18, totalScore: 8, noOfQuestions: 3 });
    expect(slice().processDetails).toBe(list);
  });

  it('do nothing while no record is being filled', async () => {
    // The list then holds null in place of a record, which the operations treat as nothing being
    // filled.
    fill(null as never);
    const { radio } = draft();
    const types = await dispatchedDuring(() => {
      dependentQuestions(radio, '');
      dependentSections(radio, '');
    });
    expect(types).toEqual([]);
  });
});
