/*
 * Exercises the recount on small hand-built fillings and checks the figures it leaves on the
 * record itself. The calls work through mutation: a test builds a fresh record, runs
 * recountFilling in "opening" or "answer" mode, then reads the same objects again. The first group
 * uses one rich fixture with totals worked out by hand, the second a table of small records plus a
 * few longer cases, and the last a reopened draft. In that last group dependents have to be hidden
 * before the opening recount, which then shows the chosen ones again.
 */
import type { FormQuestion, FormSection, FormSubmission, ProcessRecord } from '../types';
import { hideDependentsAtOpening } from './openingVisibility';
import { recountFilling } from './recount';
import { sectionsOf } from './records';

/**
 * A new filling of two visible sections and a hidden one. Section A: a radio question whose
 * chosen option shows a checkbox child, a hidden child of the other option, an N/A question, a
 * critical question answered badly, and a sub-section with a text-marked question and a formula.
 * Section B: a scoring select, a formula over the section totals and a reviewers-only question.
 */
function fixture(overrides: Partial<ProcessRecord> = {}) {
  // The answer "Yes" equals the single trigger option, so this question adds one automatic action
  // point. Its chosen option points at a2 and the other one at a3, both by field name and section
  // index, so section A has to stay at index 0 of the form.
  const a1: FormQuestion = {
    field: 'a1',
    type: 'radio',
    marks: 10,
    response: 'Yes',
    questionScore: 10,
    actionPoint: { type: 'auto', triggerOptions: ['Yes'] },
    options: [
      { value: 'Yes', weightage: 100, childQuestions: [{ questionField: 'a2', sectionIndex: 0 }] },
      { value: 'No', weightage: 0, childQuestions: [{ questionField: 'a3', sectionIndex: 0 }] },
    ],
  };
  // Adds two action points, one because the chosen "y" is among the trigger options and one for
  // the actionPointId; with a1's that makes the expected 3. The score of 3 is 75% of 4 marks (50 +
  // 25), but the recount reads the stored questionScore and does not derive it from the options.
  const a2: FormQuestion = {
    field: 'a2',
    type: 'checkbox',
    marks: 4,
    response: ['x', 'y'],
    questionScore: 3,
    actionPoint: { type: 'auto', triggerOptions: ['y', 'z'] },
    actionPointId: 'ap1',
    options: [
      { value: 'x', weightage: 50 },
      { value: 'y', weightage: 25 },
    ],
  };
  // Hidden from the start and unanswered. If it were counted, section A's maximum would be 30
  // instead of 24 and the record would have 9 questions instead of 8.
  const a3: FormQuestion = { field: 'a3', type: 'radio', marks: 6, NV: true };
  // An N/A question counts both as a question and as an attempted one, while its 8 marks go to
  // NAscore and stay out of the maximum.
  const a4: FormQuestion = { field: 'a4', type: 'radio', marks: 8, NAflag: true, NAresponse: true };
  // A stored score of exactly 0 makes this the one non-compliance, and its 5 marks still raise the
  // maximum. The critical trigger and its impact of minus 2 on the section matter only when the
  // form type is audit.
  const a5: FormQuestion = {
    field: 'a5',
    type: 'radio',
    critical: true,
    marks: 5,
    response: 'Bad',
    questionScore: 0,
    options: [
      { value: 'Good', weightage: 100 },
      {
        value: 'Bad',
        weightage: 0,
        triggerCritical: true,
        impact: { sectionScore: { operation: 'sub', value: 2 } },
      },
    ],
  };
  // The marks are text on purpose: they have to be converted before adding, since 19 + "5" would
  // otherwise join into "195" instead of giving 24.
  const s1: FormQuestion = {
    field: 's1',
    type: 'radio',
    marks: '5',
    response: 'Ok',
    questionScore: 2.5,
  };
  // Starts with an answer and with isRequired set. The old answer makes it count as attempted,
  // because counting runs before the formula pass, and the flag must be cleared since a formula
  // question is never required. Having no marks, it adds 0 to the maximum.
  const s2: FormQuestion = {
    field: 's2',
    type: 'input',
    response: 'old',
    isRequired: true,
    bodmas: { expression: ['form[0].subSections[0].schema[0].questionScore', '*', '2'] },
  };
  const b1: FormQuestion = {
    field: 'b1',
    type: 'scoringSelect',
    marks: 10,
    response: 'P',
    questionScore: 7.5,
  };
  // Has no answer at first, so the first recount finds 7 of 8 questions attempted; its own result
  // is written only after the counting is done. A second recount of the same record finds it
  // answered.
  const b2: FormQuestion = {
    field: 'b2',
    type: 'input',
    bodmas: { expression: ['form[0].sectionTotal', '+', 'form[1].sectionTotal'] },
  };
  // The 100 marks are large so that counting this question by mistake would show at once in
  // section B's maximum of 10.
  const b3: FormQuestion = {
    field: 'b3',
    type: 'radio',
    marks: 100,
    response: 'Y',
    questionScore: 100,
    review: { reviewType: 'independent' },
  };
  // Carries a stored maximum of 1 that differs from its question's 50 marks, so a recount that
  // entered this hidden section would visibly overwrite it.
  const hidden: FormSection = {
    NV: true,
    maxScore: 1,
    defaultForm: { schema: [{ type: 'radio', marks: 50, response: 'Z', questionScore: 50 }] },
  };
  // The overrides are spread last, so a test can set the form type, or replace any default,
  // without touching the sections. Section order matters here: the formulas and the child links
  // address sections by index.
  const record: ProcessRecord = {
    _id: 'p1',
    formArray: [
      {
        defaultForm: { schema: [a1, a2, a3, a4, a5] },
        subSections: [{ schema: [s1, s2] }],
      },
      { defaultForm: { schema: [b1, b2, b3] } },
      hidden,
    ],
    ...overrides,
  };
  // The questions and sections handed back are the very objects inside the record, not copies, so
  // a test can change one before the recount and read the results from it afterwards.
  return { record, a2, a3, a5, s2, b2, hidden, sections: record.formArray as FormSection[] };
}

// Worked out by hand from the fixture, for the recount after an answer (a3 hidden, not counted).
const AFTER_ANSWER = {
  sectionA: {
    maxScore: 24,
    sectionTotal: 15.5,
    NAcount: 1,
    NAscore: 8,
    sectionCompliance: (15.5 / 24) * 100,
  },
  subSection: { maxScore: 5, subSectionTotal: 2.5, NAcount: 0, NAscore: 0, compliance: 50 },
  sectionB: { maxScore: 10, sectionTotal: 7.5, NAcount: 0, NAscore: 0, sectionCompliance: 75 },
  record: {
    noOfQuestions: 8,
    noOfQuestionsAttempted: 7,
    nonCompliances: 1,
    NAcount: 1,
    NAscore: 8,
    maxScore: 34,
    totalScore: 23,
    compliance: (23 / 34) * 100,
    actionPointCount: 3,
    autoActionPointTrigger: true,
  },
};

describe('recountFilling', () => {
  it('after an answer: counts, totals, compliances and formula answers of the visible parts', () => {
    const { record, sections, s2, b2, hidden } = fixture();
    expect(recountFilling(record, 'answer')).toEqual({ ok: true });
    // Maximum 10 + 4 + 5 + 5 = 24 and total 10 + 3 + 0 + 2.5 = 15.5. The sub-section's question
    // adds to the section's counters as well as to its own.
    expect(sections[0]).toMatchObject(AFTER_ANSWER.sectionA);
    expect(sections[0].subSections?.[0]).toMatchObject(AFTER_ANSWER.subSection);
    expect(sections[1]).toMatchObject(AFTER_ANSWER.sectionB);
    // Of the 8 questions counted, 5 are the section A ones a1, a2, a4, a5 and s1, then come s2, b1
    // and b2. The record's maximum is 24 + 10 = 34 and its total 15.5 + 7.5 = 23; the hidden
    // section adds nothing.
    expect(record).toMatchObject(AFTER_ANSWER.record);
    // The formulas see this recount's totals: 2.5 × 2, and 15.5 + 7.5.
    expect([s2.response, b2.response]).toEqual(['5.00', '23.00']);
    expect([s2.isRequired, s2.isPatternError]).toEqual([false, false]);
    // Compared with the hidden section of a second, untouched fixture, so even a newly added field
    // such as NAcount would fail the test.
    expect(hidden).toEqual({ ...fixture().hidden });
  });

  it('at opening: the chosen option shows its child again, and hidden questions count nowhere', () => {
    const { record, sections, a2, a3 } = fixture();
    a2.NV = true; // as the screen's first show leaves every dependent question
    expect(recountFilling(record, 'opening')).toEqual({ ok: true });
    // Only the option chosen in a1 shows its child: a2 turns visible again, while a3, the child of
    // "No", stays hidden. This happens before counting, which is why the figures below equal those
    // after an answer.
    expect([a2.NV, a3.NV]).toEqual([false, true]);
    expect(sections[0]).toMatchObject(AFTER_ANSWER.sectionA);
    expect(record).toMatchObject(AFTER_ANSWER.record);
    // A hidden sub-section question is out of the counts and the maxima alike (the formula b2
    // holds its answer from the first recount by now).
    (sections[0].subSections?.[0].schema ?? [])[0].NV = true;
    recountFilling(record, 'opening');
    // Hiding s1 takes one question and 5 marks away: 8 - 1 = 7 and 34 - 5 = 29. Attempted stays at
    // 7 because the loss of s1 is made up by b2, which now holds its computed text.
    expect(record).toMatchObject({ noOfQuestions: 7, noOfQuestionsAttempted: 7, maxScore: 29 });
  });

  it('audit: section audit values from the totals, then the critical impacts', () => {
    const { record, sections, a5 } = fixture({ formType: 'audit' });
    recountFilling(record, 'answer');
    // The audit total is 15.5 - 2 = 13.5, the impact of a5's "Bad" option. The compliance is
    // copied from the section before the critical check and still rests on 15.5, so total and
    // compliance deliberately do not match.
    expect(sections[0]).toMatchObject({
      auditSectionTotal: 13.5,
      auditSectionCompliance: (15.5 / 24) * 100,
      CQcount: 1,
      CQtriggered: 1,
    });
    expect(sections[1]).toMatchObject({ auditSectionTotal: 7.5, CQcount: 0 });
    // The impact names the section score only, so the process audit score remains the full 23.
    expect(record).toMatchObject({
      auditScore: 23,
      auditCompliance: (23 / 34) * 100,
      CQcount: 1,
      CQtriggered: 1,
    });
    expect(a5.CQtrigger).toBe(true);
  });

  it('a draft is read from `form`', () => {
    const { record, sections } = fixture();
    // Both lists are present here, and the empty formArray shows that `form` wins: reading the
    // other list would give zero questions.
    const draft: FormSubmission = { _id: 's1', form: sections, formArray: [] };
    recountFilling(draft, 'answer');
    expect(draft).toMatchObject(AFTER_ANSWER.record);
    // The draft shares its section objects with the first record, but the process totals are
    // written only to the object that was passed in.
    expect(record.totalScore).toBeUndefined();
  });
});

const q = (fields: Partial<FormQuestion>): FormQuestion => ({ type: 'radio', ...fields });
/**
 * One section without sub-sections; `extra` comes last and can set the form type or custom scoring
 * fields.
 */
const plain = (questions: FormQuestion[], extra: Partial<ProcessRecord> = {}): ProcessRecord => ({
  _id: 'p2',
  formArray: [{ defaultForm: { schema: questions } }],
  ...extra,
});
/**
 * Prefers `form`, so the same table can check the first section of a draft and of a new filling.
 */
const sectionOf = (record: ProcessRecord | FormSubmission) =>
  ((record.form ?? record.formArray) as FormSection[])[0];

describe('recountFilling edge cases', () => {
  // Each row is a record, the mode (an answer recount unless given) and the fields to compare.
  // Fields that are left out are not checked, so a row lists only what its name is about. The
  // records are built once with the table and changed in place, which works because each belongs
  // to a single case.
  it.each<{
    name: string;
    record: ProcessRecord | FormSubmission;
    mode?: 'opening' | 'answer';
    totals: object;
    section?: object;
  }>([
    {
      name: 'a section of N/A questions only: maximum 0, compliance 100, progress complete',
      record: plain([q({ NAresponse: true, marks: 5 }), q({ NAresponse: true, marks: 3 })]),
      totals: {
        maxScore: 0,
        compliance: 100,
        noOfQuestions: 2,
        noOfQuestionsAttempted: 2,
        NAcount: 2,
        NAscore: 8,
      },
      section: { maxScore: 0, sectionCompliance: 100 },
    },
    {
      name: 'marks that are not a number',
      record: plain([q({ marks: 'abc', response: 'A', questionScore: 1 })]),
      totals: { maxScore: 0, compliance: 100 },
      section: { sectionCompliance: 100 },
    },
    {
      name: 'unanswered adds its marks only; an answered score of 0 is a non-compliance',
      record: plain([q({ marks: 5 }), q({ marks: 5, response: 'N', questionScore: 0 })]),
      totals: { maxScore: 10, totalScore: 0, nonCompliances: 1, noOfQuestionsAttempted: 1 },
    },
    {
      name: 'a score that is not a number adds 0 and is no non-compliance',
      record: plain([q({ marks: 5, response: 'N', questionScore: NaN })]),
      totals: { totalScore: 0, nonCompliances: 0, noOfQuestionsAttempted: 1 },
    },
    {
      name: 'formula answers: 0 is unanswered, "0.00" answered',
      record: plain([q({ type: 'input', response: 0 }), q({ type: 'input', response: '0.00' })]),
      totals: { noOfQuestions: 2, noOfQuestionsAttempted: 1 },
    },
    {
      name: 'a checkbox without choices is unanswered, an upload with no files answered',
      record: plain([q({ type: 'checkbox', response: null }), q({ type: 'upload', response: [] })]),
      totals: { noOfQuestionsAttempted: 1 },
    },
    {
      name: 'reviewers-only questions count nowhere unless N/A',
      record: plain([
        q({ review: { reviewType: 'independent' }, marks: 5, response: 'A', questionScore: 0 }),
        q({ review: { reviewType: 'independent' }, marks: 4, NAresponse: true }),
      ]),
      totals: {
        noOfQuestions: 1,
        noOfQuestionsAttempted: 1,
        maxScore: 0,
        nonCompliances: 0,
        NAcount: 1,
        NAscore: 4,
      },
    },
    {
      name: 'two automatic action points add 2; an automatic one and a raised one add 2',
      record: plain([
        q({ response: 'A', actionPoint: { type: 'auto', triggerOptions: ['A'] } }),
        q({
          response: 'B',
          actionPoint: { type: 'auto', triggerOptions: ['B'] },
          actionPointId: 'x',
        }),
        q({ type: 'select', response: 'C', actionPoint: { type: 'auto', triggerOptions: ['C'] } }),
        q({ response: 'D', actionPoint: { type: 'auto', triggerOptions: [] } }),
      ]),
      totals: { actionPointCount: 4, autoActionPointTrigger: true },
    },
    {
      name: 'no action point is counted for an unanswered question',
      record: plain([q({ response: '', actionPoint: { type: 'auto', triggerOptions: [''] } })]),
      totals: { actionPointCount: 0, autoActionPointTrigger: false },
    },
    {
      name: 'custom maximum: the expression gives the total, the maximum is kept',
      record: plain(
        [q({ marks: 10, response: 'A', questionScore: 4 }), q({ NAresponse: true, marks: 3 })],
        {
          customTotalMaxScore: true,
          maxScore: 30,
          customScoreExpression: 'form[0].defaultForm.schema[0].questionScore * 2.5',
        },
      ),
      totals: { totalScore: 10, maxScore: 30, compliance: 33.33, NAcount: 0, NAscore: 0 },
    },
    {
      name: 'custom maximum: an N/A question’s score counts 0 in the expression, as in a formula',
      record: plain(
        [
          q({ marks: 10, response: 'A', questionScore: 8 }),
          q({ NAresponse: true, marks: 10 }),
          q({
            type: 'input',
            bodmas: {
              expression: [
                'form[0].defaultForm.schema[0].questionScore',
                '+',
                'form[0].defaultForm.schema[1].questionScore',
              ],
            },
          }),
        ],
        {
          customTotalMaxScore: true,
          maxScore: 20,
          customScoreExpression:
            'form[0].defaultForm.schema[0].questionScore + form[0].defaultForm.schema[1].questionScore',
        },
      ),
      totals: { totalScore: 8, compliance: 40 },
      section: { defaultForm: { schema: [{}, {}, { response: '8.00' }] } },
    },
    {
      name: 'custom maximum of 0: compliance 100, as for every other maximum of 0',
      record: plain([], { customTotalMaxScore: true, maxScore: 0, customScoreExpression: '5' }),
      totals: { totalScore: 5, compliance: 100 },
    },
    {
      name: 'custom maximum, an empty expression gives 0',
      record: plain([], { customTotalMaxScore: true, maxScore: 10, customScoreExpression: '' }),
      totals: { totalScore: 0, compliance: 0 },
    },
    {
      name: 'custom maximum at opening: an expression that fails keeps the totals',
      record: plain([], {
        customTotalMaxScore: true,
        maxScore: 10,
        totalScore: 7,
        compliance: 70,
        customScoreExpression: 'form[5].sectionTotal',
      }),
      mode: 'opening',
      totals: { totalScore: 7, compliance: 70 },
    },
    {
      name: 'audit with reverseScoring, new filling: audit compliance unreversed',
      record: plain([q({ marks: 10, response: 'A', questionScore: 8 })], {
        formType: 'audit',
        reverseScoring: true,
      }),
      totals: { compliance: 20, auditCompliance: 80 },
    },
    {
      name: 'audit with reverseScoring, draft: both reversed',
      record: {
        _id: 's2',
        formType: 'audit',
        reverseScoring: true,
        form: [{ defaultForm: { schema: [q({ marks: 10, response: 'A', questionScore: 8 })] } }],
      },
      totals: { compliance: 20, auditCompliance: 20 },
    },
    {
      name: 'plain scoring with reverseScoring is not reversed',
      record: plain([q({ marks: 10, response: 'A', questionScore: 8 })], { reverseScoring: true }),
      totals: { compliance: 80 },
    },
    {
      name: 'non-scoring at opening: compliance 100, the other totals kept',
      record: plain([q({ marks: 10, response: 'A', questionScore: 0 })], {
        formType: 'nonScoring',
        nonCompliances: 3,
        maxScore: 9,
        totalScore: 4,
        compliance: 44,
      }),
      mode: 'opening',
      totals: {
        compliance: 100,
        nonCompliances: 3,
        maxScore: 9,
        totalScore: 4,
        NAcount: 0,
        noOfQuestionsAttempted: 1,
      },
    },
    {
      name: 'non-scoring after an answer: compliance kept too',
      record: plain([q({ marks: 10, response: 'A' })], { formType: 'nonScoring', compliance: 44 }),
      totals: { compliance: 44 },
    },
    {
      name: 'a new child filling takes its process id at opening',
      record: plain([], { properties: { child: true } }),
      mode: 'opening',
      totals: { childFormId: 'p2' },
    },
    {
      name: 'a draft of a child process keeps its child id',
      record: { _id: 's3', childFormId: 'c1', properties: { child: true }, form: [] },
      mode: 'opening',
      totals: { childFormId: 'c1' },
    },
  ])('$name', ({ record, mode = 'answer', totals, section }) => {
    // Success is expected even in the row whose custom expression fails, because at opening such a
    // failure keeps the old totals and lets the recount go on; only after an answer does it stop.
    expect(recountFilling(record, mode)).toEqual({ ok: true });
    // Custom maximum: 4 * 2.5 = 10, and 10 of 30 rounds to 33.33. The record's NAcount stays at
    // the 0 it was reset to, since that path returns before the sections are summed. Reverse
    // scoring: 8 of 10 is 80, so compliance becomes 100 - 80 = 20; the audit compliance is turned
    // round too for a draft but stays 80 for a new filling.
    expect(record).toMatchObject(totals);
    if (section) expect(sectionOf(record)).toMatchObject(section);
  });

  it('after an answer, a failing custom expression stops the recount and is reported', () => {
    const question = q({ bodmas: { expression: ['1', '+', '1'] }, response: 'old' });
    const record = plain([question], {
      formType: 'audit',
      customTotalMaxScore: true,
      maxScore: 10,
      totalScore: 7,
      customScoreExpression: '(1 +',
    });
    // The unclosed expression ends the recount at the process totals. The total keeps its 7
    // because it is not reset at the start, and the formula, which would have replaced "old", is
    // not reached.
    expect(recountFilling(record, 'answer').ok).toBe(false);
    expect(record.totalScore).toBe(7);
    expect(question.response).toBe('old');
  });

  it('after an answer on the custom path, the critical check waits for the next opening', () => {
    const critical = q({
      critical: true,
      response: 'B',
      options: [
        {
          value: 'B',
          triggerCritical: true,
          impact: { processScore: { operation: 'add', value: 5 } },
        },
      ],
    });
    const record = plain([critical], {
      formType: 'audit',
      customTotalMaxScore: true,
      maxScore: 10,
      customScoreExpression: '4',
      CQcount: 9,
    });
    // The stored CQcount of 9 serves as a marker: it survives the answer recount because the
    // critical check does not run on this path. The audit score is the bare expression, 4 of 10 or
    // 40%.
    recountFilling(record, 'answer');
    expect(record).toMatchObject({ auditScore: 4, auditCompliance: 40, CQcount: 9 });
    recountFilling(record, 'opening');
    // The opening recount first sets the audit score to 4 again and then applies the impact, 4 + 5
    // = 9. Since it starts from the expression each time, the impact does not pile up over
    // repeated openings.
    expect(record).toMatchObject({ auditScore: 9, CQcount: 1, CQtriggered: 1 });
  });

  it('a formula that cannot be worked out keeps its answer; after an answer it is logged', () => {
    // The spy keeps the console quiet and records calls. As it gathers them over the whole test,
    // the silent opening recount has to be checked before the answer recount that logs.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const question = q({
      type: 'input',
      response: '3.00',
      bodmas: { expression: ['form[4].sectionTotal'] },
    });
    const record = plain([question]);
    recountFilling(record, 'opening');
    expect(log).not.toHaveBeenCalled();
    recountFilling(record, 'answer');
    // The formula names a fifth section in a form of one, so it yields no value and the earlier
    // answer is left as it was.
    expect(question.response).toBe('3.00');
    expect(log).toHaveBeenCalledWith('Bodmas config error in Question:', expect.any(String));
    log.mockRestore();
  });

  it('a formula input whose value fails its pattern is marked', () => {
    // The pattern is read from the second rule, and the flags are set during the question walk,
    // before formulas are worked out. The answer therefore starts as "12.50", the text that is
    // tested against the pattern in this one recount.
    const question = q({
      type: 'input',
      response: '12.50',
      rules: [{ required: true }, { patternType: 'phone' }],
      bodmas: { expression: ['12.5'] },
    });
    recountFilling(plain([question]), 'answer');
    expect(question.isPatternError).toBe(true);
  });

  it('skips malformed parts instead of failing', () => {
    const record = {
      _id: 'p3',
      formArray: [
        null,
        'x',
        { defaultForm: { schema: [null, 7, q({ marks: 2 })] }, subSections: 'none' },
      ],
    } as unknown as ProcessRecord;
    // Opening mode is used so that the step that shows chosen dependents meets the malformed
    // entries as well as the counting. Of the whole list only the question with 2 marks is left to
    // count.
    expect(recountFilling(record, 'opening')).toEqual({ ok: true });
    expect(record).toMatchObject({ noOfQuestions: 1, maxScore: 2 });
  });
});

describe('a reopened draft', () => {
  const child = (questionField: string, sectionIndex = 0) => ({ questionField, sectionIndex });
  /**
   * a1 "Yes" (10 of 10) shows a2 (5 of 5) and section 1 (b1, 4 of 4); "No" would show a3
   * (10 marks, unanswered) and section 2 (c1, 6 marks). b1 "Yes" shows b2 (2 of 2) in section 2's
   * neighbour, section 1 itself.
   */
  function reopened(): FormSubmission {
    // An answered question with full marks, so total equals maximum as long as exactly the right
    // questions are counted; `extra` is spread last and can override any of this.
    const radio = (field: string, marks: number, extra: Partial<FormQuestion> = {}) =>
      q({ field, marks, response: 'Yes', questionScore: marks, ...extra });
    return {
      _id: 'd1',
      formType: 'scoring',
      form: [
        {
          defaultForm: {
            schema: [
              radio('a1', 10, {
                options: [
                  {
                    field: 'y',
                    value: 'Yes',
                    weightage: 100,
                    childQuestions: [child('a2')],
                    childSections: [1],
                  },
                  {
                    field: 'n',
                    value: 'No',
                    weightage: 0,
                    childQuestions: [child('a3')],
                    childSections: [2],
                  },
                ],
              }),
              radio('a2', 5),
              q({ field: 'a3', marks: 10 }),
            ],
          },
        },
        {
          defaultForm: {
            schema: [
              radio('b1', 4, {
                options: [
                  { field: 'y', value: 'Yes', weightage: 100, childQuestions: [child('b2', 1)] },
                ],
              }),
              radio('b2', 2),
            ],
          },
        },
        { defaultForm: { schema: [q({ field: 'c1', marks: 6 })] } },
      ],
    };
  }
  // The order matters: dependents are hidden first, and the opening recount then shows those of
  // the chosen options. Hiding after the recount would leave a2 and section 1 hidden although they
  // had been counted.
  const open = (record: FormSubmission) => {
    hideDependentsAtOpening(sectionsOf(record));
    return recountFilling(record, 'opening');
  };
  // Copies the figures into a new object, so a result taken before a second recount is not changed
  // by it.
  const figures = (record: FormSubmission) => ({
    maxScore: record.maxScore,
    totalScore: record.totalScore,
    compliance: record.compliance,
    noOfQuestions: record.noOfQuestions,
    noOfQuestionsAttempted: record.noOfQuestionsAttempted,
  });

  it('opens with the chosen options’ children, questions and sections, shown and counted', () => {
    const record = reopened();
    expect(open(record)).toEqual({ ok: true });
    const [first, second, third] = sectionsOf(record);
    expect(first.defaultForm?.schema?.map(question => question.NV)).toEqual([
      undefined,
      false,
      true,
    ]);
    // The first section is no option's dependent and its flag is never set, whereas a shown
    // dependent ends with an explicit false.
    expect([first.NV, second.NV, third.NV]).toEqual([undefined, false, true]);
    // The grandchild b2, shown by b1 of the shown section 1.
    expect(second.defaultForm?.schema?.[1].NV).toBe(false);
    // 10 + 5 + 4 + 2 = 21 from a1, a2, b1 and b2. The 10 marks of a3 and the 6 of c1 belong to the
    // "No" option and stay out.
    expect(figures(record)).toEqual({
      maxScore: 21,
      totalScore: 21,
      compliance: 100,
      noOfQuestions: 4,
      noOfQuestionsAttempted: 4,
    });
  });

  it('opens with the figures that an answer changing nothing gives', () => {
    const record = reopened();
    // Without the child section: a1 and a2 of 15, and a3 hidden out of the maximum.
    record.form = record.form?.slice(0, 1);
    open(record);
    const opening = figures(record);
    // Had a3 been counted at opening, the maximum would be 25 and the compliance 60 instead of
    // 100.
    expect(opening).toMatchObject({ maxScore: 15, compliance: 100 });
    // Runs without hiding or showing anything first, so it relies on the visibility flags that the
    // opening left on the questions.
    recountFilling(record, 'answer');
    expect(figures(record)).toEqual(opening);
  });
});
