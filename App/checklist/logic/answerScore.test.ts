/*
 * Runs `applyAnswer` on small question records and checks what it leaves in them: the answer, the
 * score, the N/A state, the hidden children and the answer time. The record is changed in place,
 * so several tests call `answer` repeatedly on one question and each step builds on the state left
 * by the one before; their order matters. The clock is fixed through the context, and the
 * dependent-sections step is the real one, working on the same section list as the rest of the
 * call.
 */
import type { FormQuestion, FormSection, QuestionOption, RangeOperation } from '../types';
import { type AnswerContext, applyAnswer, respondedAtText, toggledChoices } from './answerScore';
import { applyDependentSections } from './dependents';

const NOON = new Date(2030, 2, 4, 12, 30, 5);
/**
 * Built with the function under test's own formatter, so the expectations don't depend on how the
 * runtime writes an "en-US" time.
 */
const STAMP = respondedAtText(NOON);

/**
 * Both `sections` and the closure refer to one array, so children hidden through either path show
 * up in the records the test holds.
 */
function context(sections: FormSection[] = [], formType?: string): AnswerContext {
  return {
    sections,
    formType,
    now: () => NOON,
    dependentSections: (question, chosen) => applyDependentSections(sections, question, chosen),
  };
}

/**
 * Returns the same object it was given, not a copy. With `naFlag` left out a call can't count as
 * the N/A on-call, and with `weightage` left out a radio score becomes NaN.
 */
function answer(
  question: FormQuestion,
  value: unknown,
  weightage?: unknown,
  naFlag?: boolean,
  ctx = context(),
) {
  applyAnswer(question, value, weightage, naFlag, ctx);
  return question;
}

const range = (operation: RangeOperation, ...bounds: number[]) => ({
  operation,
  comparison: bounds,
});

describe('choice scores', () => {
  // Worked through: 3 × 33.333 / 100 = 0.99999, which rounds to 1. The floating-point number
  // nearest to 1.005 lies slightly below it, so two decimals give 1 and not 1.01.
  it.each([
    ['33.333 % of 3 marks, rounded to 2 decimals', 3, 33.333, 1],
    ['50 % of 3 marks', 3, 50, 1.5],
    ['marks and weightage as numeric text', '4', '25', 1],
    ['1.005 stays below the half-way point', 1.005, 100, 1],
    ['no weightage: not a number', 3, undefined, NaN],
  ])('radio: %s', (_name, marks, weightage, expected) => {
    const question = answer({ type: 'radio', marks }, 'Yes', weightage);
    expect(question.response).toBe('Yes');
    // `toBe` compares with Object.is, so the NaN row can match; `===` would fail there.
    expect(question.questionScore).toBe(expected);
  });

  it('multi-select scoring adds the weightages of the chosen labels, whatever the marks', () => {
    const options: QuestionOption[] = [
      { label: 'a', value: 'a', weightage: 2 },
      { label: 'b', value: 'b', weightage: 3 },
      { label: 'Shown', value: 'stored', weightage: 7 },
    ];
    const question: FormQuestion = { type: 'scoringSelect', multiSelectScoring: true, marks: 40 };
    question.options = options;
    // The points are 2 + 3 = 5. Had the 40 marks entered as they do for a single choice, the
    // result would be 40 × 5 / 100 = 2.
    expect(answer(question, ['a', 'b'])).toMatchObject({ response: ['a', 'b'], questionScore: 5 });
    // Matched by label: the stored value of the third option adds nothing.
    expect(answer(question, ['a', 'b', 'stored']).questionScore).toBe(5);
  });

  it('single scoring select stores the option’s value and scores its weightage', () => {
    const option = { label: 'Good', value: 'good', weightage: 75 };
    // The whole option object is passed as the value and only its `value` is stored. The score
    // uses the weightage argument: 8 × 75 / 100 = 6.
    const question = answer({ type: 'scoringSelect', marks: 8, options: [option] }, option, 75);
    expect(question).toMatchObject({ response: 'good', questionScore: 6, isRequired: false });
  });

  it('checkbox taps toggle trimmed values; the last one out leaves null and a score of 0', () => {
    // The spaces around " y " matter: answers and option values are both trimmed before they are
    // compared. The score is recomputed from every ticked option, not from the tapped one: x gives
    // 10 × 30 / 100 = 3, x and y give 10 × 50 / 100 = 5, and y alone gives 2.
    const question: FormQuestion = {
      type: 'checkbox',
      marks: 10,
      options: [
        { value: 'x', weightage: 30 },
        { value: ' y ', weightage: 20 },
      ],
    };
    expect(answer(question, 'x ', 30)).toMatchObject({ response: ['x'], questionScore: 3 });
    expect(answer(question, 'y', 20)).toMatchObject({ response: ['x', 'y'], questionScore: 5 });
    expect(answer(question, ' x', 30)).toMatchObject({ response: ['y'], questionScore: 2 });
    expect(answer(question, 'y', 20)).toMatchObject({ response: null, questionScore: 0 });
    expect(toggledChoices('not a list', 'z')).toEqual(['z']);
  });

  it('a non-scoring form gets no choice score, but rule-based answers still score', () => {
    const ctx = context([], 'nonScoring');
    expect(answer({ type: 'radio', marks: 3 }, 'Yes', 50, undefined, ctx)).not.toHaveProperty(
      'questionScore',
    );
    // The score step is skipped for this form type, so the 4 (10 × 40 / 100) has to come from the
    // numeric rule step, which runs while the answer is written. The passed weightage of 0 plays
    // no part.
    const numeric: FormQuestion = {
      type: 'numericResponse',
      marks: 10,
      options: [{ value: 'low', weightage: 40, numericValidation: range('Less than', 5) }],
    };
    expect(answer(numeric, '3', 0, false, ctx)).toMatchObject({
      response: 'low',
      questionScore: 4,
    });
  });

  it.each([
    ['add', 5],
    ['sub', -5],
  ])('custom score of a radio answer with operation %p', (operation, expected) => {
    // Only "add" keeps the sign; another operation negates the value. The option is found by
    // comparing its value with the stored response, so the custom score depends on the answer
    // being written first.
    const question: FormQuestion = {
      type: 'radio',
      customScoring: true,
      options: [{ value: 'Yes', impact: { customScore: { operation, value: 5 } } as never }],
    };
    expect(answer(question, 'Yes', 100).questionCustomScore).toBe(expected);
  });
});

describe('rule-based answers', () => {
  // A function rather than a shared constant, because `answer` writes into the question and one
  // row's result would otherwise carry into the next.
  const numeric = (): FormQuestion => ({
    type: 'numericResponse',
    marks: 4,
    options: [
      { value: 'mid', weightage: 50, numericValidation: range('In Between', 10, 20) },
      { value: 'high', weightage: 100, numericValidation: range('Greater than', 20) },
    ],
  });

  // "In Between" includes both bounds while "Greater than" excludes its own, so 20 belongs to
  // "mid" alone and 21 is the first whole number in "high". The scores are 4 × 50 / 100 = 2 and 4
  // × 100 / 100 = 4.
  it.each([
    ['10', 'mid', 2],
    ['20', 'mid', 2],
    ['21', 'high', 4],
  ])('numeric %p falls into %p', (typed, expected, score) => {
    const question = answer(numeric(), typed, 0, false);
    expect(question).toMatchObject({ response: expected, questionScore: score });
    expect(question.numericResponseInput).toBe(Number(typed));
  });

  it('an empty numeric text reads as 0, and a number no rule takes keeps the earlier answer', () => {
    const question = answer(numeric(), '15', 0, false);
    // The input becomes 0, which neither rule takes, so the "mid" and the score of 2 are those
    // left by the 15.
    answer(question, '', 0, false);
    expect(question).toMatchObject({ numericResponseInput: 0, response: 'mid', questionScore: 2 });
  });

  it('a duration exactly on a "Less than" bound matches no option', () => {
    const question: FormQuestion = {
      type: 'duration',
      marks: 2,
      durationEpoch: 60000,
      options: [
        {
          value: 'fast',
          weightage: 100,
          timerValidation: { operation: 'Less than', epochComparison: [60000] },
        },
      ],
    };
    // The duration is taken from the question's `durationEpoch`, not from the value passed in,
    // which is why the test changes that field before the second call.
    expect(answer(question, { timeElapsed: 60000 })).not.toHaveProperty('response');
    question.durationEpoch = 59000;
    expect(answer(question, { timeElapsed: 59000 })).toMatchObject({
      response: 'fast',
      questionScore: 2,
    });
  });

  it.each([
    ['12.5', false],
    ['-3', false],
    ['12a', true],
    ['0', false],
  ])('an "input" number answer %p marks a pattern error: %p', (text, error) => {
    // The pattern is looked up in the second rule, so the first entry has to be there even when
    // empty. A failing text is still stored; only the error flag differs.
    const question: FormQuestion = { type: 'input', rules: [{}, { patternType: 'number' }] };
    expect(answer(question, text, null)).toMatchObject({ response: text, isPatternError: error });
  });
});

describe('N/A calls', () => {
  // Covers both kinds of link: "Yes" owns the whole section at index 1, "No" owns the single
  // question "c" in section 0. The parent's empty response is the state the N/A control leaves,
  // and without it the on-call would not mark the radio N/A.
  function radioWithChildren() {
    const child: FormQuestion = { field: 'c', response: 'x', questionScore: 1 };
    const parent: FormQuestion = {
      field: 'p',
      type: 'radio',
      marks: 3,
      NAflag: true,
      response: '',
      advComments: ['kept?'],
      options: [
        { field: 'yes', value: 'Yes', childSections: [1] },
        { field: 'no', value: 'No', childQuestions: [{ questionField: 'c', sectionIndex: 0 }] },
      ],
    };
    const sections: FormSection[] = [{ defaultForm: { schema: [parent, child] } }, {}];
    return { parent, child, sections };
  }

  // The score step does run first, giving 3 × 1 / 100 = 0.03, so the missing `questionScore` shows
  // that the N/A branch removes it afterwards. Children of both options are hidden, whichever was
  // chosen before.
  it('the on-call leaves N/A, no answer, no score, a time, and hides every child', () => {
    const { parent, child, sections } = radioWithChildren();
    answer(parent, '', 1, true, context(sections));
    expect(parent).toMatchObject({ NAresponse: true, respondedAt: STAMP });
    expect(parent).not.toHaveProperty('response');
    expect(parent).not.toHaveProperty('questionScore');
    expect(parent).not.toHaveProperty('advComments');
    expect(child.NV).toBe(true);
    expect(child).not.toHaveProperty('response');
    expect(sections[1].NV).toBe(true);
  });

  it('the off-call leaves the answer empty and a radio score of 0 (a non-compliance)', () => {
    const { parent, sections } = radioWithChildren();
    answer(parent, '', 1, true, context(sections));
    answer(parent, '', 0, true, context(sections));
    // With weightage 0 the call is an ordinary empty answer, so the score is 3 × 0 / 100 = 0
    // rather than absent.
    expect(parent).toMatchObject({ NAresponse: false, response: '', questionScore: 0 });
    expect(parent).not.toHaveProperty('respondedAt');
  });

  it('a checkbox on-call counts although its answer holds one empty text', () => {
    // A checkbox is marked N/A by its type alone; the emptiness test used for a radio would reject
    // [""], which is not an empty value to it.
    const question = answer({ type: 'checkbox', response: [''], options: [] }, '', 1, true);
    expect(question.NAresponse).toBe(true);
    expect(question).not.toHaveProperty('response');
  });

  it('a checkbox turned N/A and back with nothing chosen holds no answer, not [""]', () => {
    const question: FormQuestion = { type: 'checkbox', marks: 10, response: [''], options: [] };
    answer(question, '', 1, true);
    // The on-call deleted the response, so this toggle starts from an empty list. The empty text
    // is never added, and an empty list is stored as null.
    answer(question, '', 0, true);
    expect(question).toMatchObject({ NAresponse: false, response: null, questionScore: 0 });
    // The control's leftover goes with the next tap, which chooses the option alone.
    question.response = [''];
    expect(toggledChoices(question.response, 'x')).toEqual(['x']);
  });

  it('the on-call with an answer the control did not empty is not an N/A mark', () => {
    // The control must empty the answer before the call; a radio still holding "Yes" fails that
    // condition even though value, weightage and flag all match.
    expect(answer({ type: 'radio', response: 'Yes', marks: 3 }, '', 1, true).NAresponse).toBe(
      false,
    );
  });

  it('turning N/A off on a numeric question answers it from 0, and on a duration from its time', () => {
    const numeric: FormQuestion = {
      type: 'numericResponse',
      marks: 5,
      response: '',
      options: [{ value: 'none', weightage: 20, numericValidation: range('Equal to', 0) }],
    };
    answer(numeric, '', 1, true);
    expect(numeric).not.toHaveProperty('response');
    // The empty value is read as 0, which the "Equal to" 0 rule takes, giving 5 × 20 / 100 = 1.
    // Turning N/A off therefore answers the question at once.
    answer(numeric, '', 0, true);
    expect(numeric).toMatchObject({
      NAresponse: false,
      numericResponseInput: 0,
      response: 'none',
      questionScore: 1,
    });

    const duration: FormQuestion = {
      type: 'duration',
      marks: 5,
      durationEpoch: 3000,
      response: '',
      options: [
        {
          value: 'ok',
          weightage: 100,
          timerValidation: { operation: 'Greater than', epochComparison: [1000] },
        },
      ],
    };
    answer(duration, '', 1, true);
    // The stored 3000 is above the bound of 1000, so the option matches again without a new
    // timing.
    answer(duration, '', 0, true);
    expect(duration).toMatchObject({ NAresponse: false, response: 'ok', questionScore: 5 });
  });

  it('a geo-tag question keeps its point under the control, then takes N/A and clears it again', () => {
    const question: FormQuestion = { type: 'geo-tag', response: [12.5, 77.1] };
    // The type step doesn't mark a geo-tag N/A, since its point is still there; a later step sets
    // the mark and removes the point. That is why this on-call works with a non-empty response,
    // unlike the radio above.
    answer(question, '', 1, true);
    expect(question).toMatchObject({ NAresponse: true, respondedAt: STAMP });
    expect(question).not.toHaveProperty('response');
    answer(question, '', 0, true);
    expect(question).toMatchObject({ NAresponse: false, response: '' });
    answer(question, [1, 2]);
    expect(question).toMatchObject({ NAresponse: false, response: [1, 2] });
  });
});

describe('answer time', () => {
  // The time is written only when the question asks for it and the answer is not empty. The last
  // row starts with an old time to show that an ordinary answer clears it.
  it.each([
    ['with timeStamp and an answer', { timeStamp: true }, 'Yes', STAMP],
    ['with timeStamp and an emptied answer', { timeStamp: true }, '', undefined],
    ['without timeStamp', { respondedAt: 'earlier' }, 'Yes', undefined],
  ])('%s', (_name, extra, value, expected) => {
    const question = answer({ type: 'radio', marks: 1, ...extra }, value, 100);
    expect(question.respondedAt).toBe(expected);
  });
});
