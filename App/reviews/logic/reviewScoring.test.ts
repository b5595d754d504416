/*
 * Exercises the scoring of one review level from its smallest rule to the whole run: level
 * matching, the score of one answer, the prefill, formulas, totals, and finally the load scoring
 * that chains the last three. The fixtures are plain records put together by small builders. The
 * scoring functions change those records in place, so the tests hold on to a question or form and
 * read it again after the call. The author and the time are passed in, which lets written entries
 * be compared exactly.
 */
import type { FormQuestion, FormSection, FormSubmission, ReviewResponse } from '../types';
import {
  getFormUpdateWithBodmas,
  getReviewScore,
  getTotalScoreCompliance,
  isIndependentAt,
  prefillLevel,
  sameLevel,
  scoreLoadedSubmissions,
} from './reviewScoring';

/**
 * A fixed time is handed in because the formula and load scoring otherwise default to the current
 * time, and exact comparisons of `createdAt` would then fail.
 */
const NOW = '2026-03-01T10:00:00.000Z';
const REVIEWER = { userId: 'rev1', userName: 'Ria' };

/**
 * With 4 marks the options score 4, 2 and 0. `extra` is spread last, so a test can override any
 * field, and the options are built anew on each call, so no two questions share them.
 */
const yesNo = (extra: Partial<FormQuestion> = {}): FormQuestion => ({
  field: 'q',
  type: 'radio',
  marks: 4,
  options: [
    { value: 'Yes', label: 'Yes', weightage: 100 },
    { value: 'Half', label: 'Half', weightage: 50 },
    { value: 'No', label: 'No', weightage: 0 },
  ],
  ...extra,
});

/**
 * The shape of `level` has to fit the review type: an independent question holds one level, any
 * other type a list. A bare number with the default type would be reviewed at no level.
 */
const reviewed = (level: number[] | number, reviewType = 'existing') => ({
  review: { enabled: true, reviewType, level },
});

const entry = (level: number, fields: Partial<ReviewResponse> = {}): ReviewResponse => ({
  level,
  ...fields,
});

/**
 * Questions go in by reference, not as copies, so a test can read the result from its own question
 * variable after the form was scored.
 */
const sectionOf = (schema: FormQuestion[], subSchemas: FormQuestion[][] = []): FormSection => ({
  defaultForm: { title: 'S', schema },
  subSections: subSchemas.map(schema => ({ title: 'Sub', schema })),
});

describe('which level a question belongs to', () => {
  it.each<{ name: string; stored: unknown; level: number; expected: boolean }>([
    { name: 'the number', stored: 2, level: 2, expected: true },
    { name: 'a text that spells it', stored: '2', level: 2, expected: true },
    { name: 'another number', stored: 3, level: 2, expected: false },
    { name: 'nothing', stored: undefined, level: 0, expected: false },
    { name: 'the empty text', stored: '', level: 0, expected: false },
    { name: 'a text that is no number', stored: 'two', level: 2, expected: false },
    // Each of these converts to the level as a number, yet names none.
    { name: 'a list of the number', stored: [2], level: 2, expected: false },
    { name: 'a flag', stored: true, level: 1, expected: false },
  ])('sameLevel: $name', ({ stored, level, expected }) => {
    expect(sameLevel(stored, level)).toBe(expected);
  });

  // The cast lets the table store levels that the type forbids, such as a list, since records are
  // not guaranteed to match their types.
  const independent = (level: unknown, enabled = true): FormQuestion => ({
    review: { enabled, reviewType: 'independent', level } as FormQuestion['review'],
  });
  // The two sides are treated differently: a stored level may be text, while the level under
  // review must be a number. The list case fails because an independent level is compared whole,
  // and the reviewed answer fails on its review type although level 2 does review it.
  it.each<{ name: string; question: FormQuestion; level: unknown; expected: boolean }>([
    { name: 'its own level', question: independent(2), level: 2, expected: true },
    // A level stored as text is still the level: the card takes that level's answer for it, so
    // the header count and the mandatory check must count it too.
    { name: 'its level stored as text', question: independent('2'), level: 2, expected: true },
    { name: 'another level', question: independent(1), level: 2, expected: false },
    { name: 'review switched off', question: independent(2, false), level: 2, expected: false },
    { name: 'a list of levels', question: independent([2]), level: 2, expected: false },
    {
      name: 'a reviewed answer',
      question: reviewed([2]) as FormQuestion,
      level: 2,
      expected: false,
    },
    { name: 'no review at all', question: {}, level: 2, expected: false },
    {
      name: 'a level under review that is text',
      question: independent(2),
      level: '2',
      expected: false,
    },
  ])('isIndependentAt: $name', ({ question, level, expected }) => {
    expect(isIndependentAt(question, level)).toBe(expected);
  });
});

describe('getReviewScore', () => {
  // Undefined and 0 are separate results: the prefill writes no score for undefined but does write
  // 0. The checkbox gives 10 * (30 + 20) / 100 = 5. In the select, labels and values are crossed,
  // so matching by value gives 8 * 25 / 100 = 2 where matching by label would give 8.
  it.each([
    { name: 'a radio by its option', response: 'Half', question: yesNo(), expected: 2 },
    { name: 'an option of weightage 0', response: 'No', question: yesNo(), expected: 0 },
    { name: 'no response', response: undefined, question: yesNo(), expected: undefined },
    { name: 'an answer no option holds', response: 'Maybe', question: yesNo(), expected: 0 },
    {
      name: 'a checkbox adds its chosen weightages',
      response: ['a', 'b'],
      question: {
        type: 'checkbox',
        marks: 10,
        options: [
          { value: 'a', weightage: 30 },
          { value: 'b', weightage: 20 },
          { value: 'c', weightage: 50 },
        ],
      },
      expected: 5,
    },
    {
      name: 'a multiple scoring select matches values, not labels',
      response: ['v2'],
      question: {
        type: 'scoringSelect',
        multiSelectScoring: true,
        marks: 8,
        options: [
          { value: 'v1', label: 'v2', weightage: 100 },
          { value: 'v2', label: 'v1', weightage: 25 },
        ],
      },
      expected: 2,
    },
    {
      name: 'a question without options',
      response: 'x',
      question: { type: 'input', marks: 5 },
      expected: 0,
    },
  ])('$name', ({ response, question, expected }) => {
    expect(getReviewScore(response, question as FormQuestion)).toBe(expected);
  });
});

describe('prefillLevel', () => {
  it('level 1 empties earlier entries and prefills the answer with its score', () => {
    // The old level 1 entry has no response. It must be dropped before the answer is looked up, or
    // the prefill would copy that empty entry instead of the submitter's "Half".
    const question = yesNo({ ...reviewed([1, 2]), response: 'Half', reviewResponse: [entry(1)] });
    const independent = yesNo({ ...reviewed(1, 'independent'), reviewResponse: [entry(1)] });
    const form = [sectionOf([question, independent])];
    prefillLevel(form, 1, REVIEWER, NOW);
    expect(question.reviewResponse).toEqual([
      { response: 'Half', score: 2, level: 1, createdAt: NOW, ...REVIEWER },
    ]);
    // An independent question is emptied at level 1 too but gets no prefilled entry, since its
    // reviewers answer it on their own.
    expect(independent.reviewResponse).toEqual([]);
  });

  it('level 2 copies level 1’s answer, not the submitter’s, as its own copy', () => {
    // The two answers differ so that the source shows in the score: "Yes" from level 1 gives 4,
    // the submitter's "No" would give 0.
    const first = entry(1, { response: ['Yes'], score: 4 });
    const question = yesNo({
      ...reviewed([1, 2]),
      type: 'checkbox',
      response: ['No'],
      reviewResponse: [first],
    });
    prefillLevel([sectionOf([question])], 2, REVIEWER, NOW);
    const second = question.reviewResponse?.[1];
    // The prefill builds a new list but carries the earlier entry objects over, so identity is
    // checked here and not just equal content.
    expect(question.reviewResponse?.[0]).toBe(first);
    expect(second).toMatchObject({ level: 2, response: ['Yes'], score: 4 });
    // Changing the copied list proves that the levels share no array; otherwise an edit at level 2
    // would rewrite the answer level 1 gave.
    (second?.response as string[]).push('No');
    expect(first.response).toEqual(['Yes']);
  });

  it('scores a sub-section question only when the submitter scored it, and copies N/A', () => {
    // In a sub-section the submitter's score decides whether to score at all. "Yes" would be worth
    // 4, but a `questionScore` of 0 leaves the score off the entry.
    const unscored = yesNo({ ...reviewed([1]), response: 'Yes', questionScore: 0 });
    // This one passes the check on the submitter's score, yet it has no response, so the score
    // comes out undefined and the key is left out.
    const na = yesNo({ ...reviewed([1]), NAresponse: true, questionScore: 2 });
    prefillLevel([sectionOf([], [[unscored, na]])], 1, REVIEWER, NOW);
    expect(unscored.reviewResponse?.[0]).not.toHaveProperty('score');
    expect(unscored.reviewResponse?.[0]).toMatchObject({ response: 'Yes' });
    expect(na.reviewResponse?.[0]).toMatchObject({ NAresponse: true, level: 1 });
    expect(na.reviewResponse?.[0]).not.toHaveProperty('score');
  });
});

describe('getFormUpdateWithBodmas', () => {
  // A path ending in `questionScore` on a question with review switched on reads the score of the
  // entry at position level - 1, not the submitter's own field.
  const scoreRef = (index: number) => `form[0].defaultForm.schema[${index}].questionScore`;
  const formula = (expression: string[], extra: Partial<FormQuestion> = {}): FormQuestion => ({
    type: 'input',
    inputSetting: 'bodmas',
    bodmas: { expression },
    ...reviewed([1, 2]),
    ...extra,
  });

  it('writes the value with two decimals into the level’s entries with the author', () => {
    const a = yesNo({
      ...reviewed([1, 2]),
      reviewResponse: [entry(1, { score: 10 }), entry(2, { score: 25 })],
    });
    // At level 2 the reference takes the second entry's 25, and 25 / 2 is written as "12.50". The
    // level 1 entry must keep its answer and author.
    const f = formula([scoreRef(0), '/', '2'], {
      reviewResponse: [entry(1, { response: 'x', userId: 'old' }), entry(2, { userId: 'old' })],
    });
    getFormUpdateWithBodmas([sectionOf([a, f])], 2, 'rev1', 'Ria', NOW);
    expect(f.reviewResponse).toEqual([
      entry(1, { response: 'x', userId: 'old' }),
      { level: 2, response: '12.50', createdAt: NOW, userId: 'rev1', userName: 'Ria' },
    ]);
  });

  it('writes nothing when a referenced list is shorter than the level', () => {
    const a = yesNo({
      ...reviewed([1, 2]),
      reviewResponse: [entry(1, { score: 3 }), entry(2, { score: 4 })],
    });
    // One entry is too few for level 2, so the reference fails and the whole formula with it. The
    // earlier answer stays, and no partial value is written.
    const b = yesNo({ ...reviewed([1, 2]), reviewResponse: [entry(1, { score: 2 })] });
    const f = formula([scoreRef(0), '/', scoreRef(1)], {
      reviewResponse: [entry(2, { response: 'before' })],
    });
    getFormUpdateWithBodmas([sectionOf([a, b, f])], 2, 'rev1', 'Ria', NOW);
    expect(f.reviewResponse).toEqual([entry(2, { response: 'before' })]);
  });

  // A result that is not a number is written as "0.00", while a failed formula or an infinite
  // result leaves the answer alone. Tokens of one or two characters are joined as they stand, so
  // the parentheses give (2 + 3) * 4 = 20. `Math.max` is longer, so it is read as a reference and
  // fails.
  it.each([
    {
      name: '0 / 0 of referenced scores',
      tokens: [scoreRef(0), '/', scoreRef(0)],
      expected: '0.00',
    },
    {
      name: 'an absent field',
      tokens: ['form[0].defaultForm.schema[0].missing', '+', '1'],
      expected: '0.00',
    },
    {
      name: 'precedence and parentheses',
      tokens: ['(', '2', '+', '3', ')', '*', '4'],
      expected: '20.00',
    },
    { name: 'a function name', tokens: ['Math.max', '(', '1', ')'], expected: 'kept' },
    { name: 'a path that cannot be followed', tokens: ['form[4].defaultForm.x'], expected: 'kept' },
    { name: 'a division by zero', tokens: ['5', '/', '0'], expected: 'kept' },
  ])('$name', ({ tokens, expected }) => {
    const a = yesNo({ ...reviewed([1]), reviewResponse: [entry(1, { score: 0 })] });
    const f = formula(tokens, { reviewResponse: [entry(1, { response: 'kept' })] });
    getFormUpdateWithBodmas([sectionOf([a, f])], 1, undefined, undefined, NOW);
    expect(f.reviewResponse?.[0].response).toBe(expected);
  });

  it('keeps the authors when no user is given, and starts an independent question’s list', () => {
    const kept = formula(['1', '+', '1'], {
      reviewResponse: [entry(1, { userId: 'u', userName: 'U' })],
    });
    // The later spread replaces the builder's review with an independent one. Only an independent
    // question gets a list started when it has no entries; any other type would be left without
    // one.
    const fresh = formula(['3'], { ...reviewed(1, 'independent') });
    getFormUpdateWithBodmas([sectionOf([kept, fresh])], 1, undefined, undefined, NOW);
    expect(kept.reviewResponse?.[0]).toEqual({
      level: 1,
      response: '2.00',
      createdAt: NOW,
      userId: 'u',
      userName: 'U',
    });
    expect(fresh.reviewResponse).toEqual([
      { response: '3.00', userId: undefined, userName: undefined, level: 1, createdAt: NOW },
    ]);
  });
});

describe('getTotalScoreCompliance', () => {
  it('leaves N/A out, counts unreviewed questions with the submitter’s score, and NaN scores as 0', () => {
    const answered = yesNo({
      ...reviewed([1]),
      reviewResponse: [entry(1, { response: 'Half', score: 2 })],
    });
    const na = yesNo({ ...reviewed([1]), reviewResponse: [entry(1, { NAresponse: true })] });
    const open = yesNo({ ...reviewed([1]), reviewResponse: [] });
    const text = {
      type: 'input',
      marks: 6,
      ...reviewed([1]),
      reviewResponse: [entry(1, { response: 'ok', score: NaN })],
    };
    const plain = yesNo({ marks: 5, questionScore: 3 });
    const form = [sectionOf([answered, na, open, text], [[plain]])];
    // The N/A question adds neither score nor marks, whereas the open one adds 0 of 4. The text
    // answer adds 0 of 6 and the sub-section question 3 of 5, so compliance is 5 / 19 * 100,
    // rounded to 26.32.
    expect(getTotalScoreCompliance(form, 1)).toEqual({
      maxScore: 4 + 4 + 6 + 5,
      totalScore: 2 + 3,
      compliance: 26.32,
    });
    // A section's totals include its sub-sections, hence 5 of 19 here, while the sub-section's own
    // entry holds just 3 of 5.
    expect(form[0].reviewSectionTotal).toEqual([
      { level: 1, sectionTotal: 5, maxScore: 19, compliance: 26.32 },
    ]);
    expect(form[0].subSections?.[0].reviewSubSectionTotal).toEqual([
      { level: 1, subSectionTotal: 3, maxScore: 5, compliance: 60 },
    ]);
  });

  it('gives NaN compliance without marks, and resets an existing entry of the level', () => {
    // The question has no marks and adds nothing, so the old 9 of 9 must go back to 0 and not be
    // added to. Compliance is then 0 / 0, which is NaN.
    const form: FormSection[] = [
      {
        ...sectionOf([{ type: 'input' }]),
        reviewSectionTotal: [{ level: 1, sectionTotal: 9, maxScore: 9, compliance: 100 }],
      },
    ];
    const totals = getTotalScoreCompliance(form, 1);
    expect(totals.compliance).toBeNaN();
    expect(form[0].reviewSectionTotal).toEqual([
      { level: 1, sectionTotal: 0, maxScore: 0, compliance: NaN },
    ]);
  });

  // Each pair is total and maximum. Level 1 finds its own entry and counts it in both places. One
  // level later the score still counts for the section but not the sub-section. At level 3 neither
  // rule applies, so the question counts as unanswered, 0 of 5.
  it.each([
    { level: 1, section: [5, 5], sub: [5, 5] },
    { level: 2, section: [5, 5], sub: [0, 0] },
    { level: 3, section: [0, 5], sub: [0, 5] },
  ])(
    'an independent sub-section question of level 1 at level $level',
    ({ level, section, sub }) => {
      const question = yesNo({
        marks: 5,
        ...reviewed(1, 'independent'),
        reviewResponse: [entry(1, { response: 'Yes', score: 5 })],
      });
      const form = [sectionOf([], [[question]])];
      getTotalScoreCompliance(form, level);
      const sectionEntry = (form[0].reviewSectionTotal as Record<string, number>[])[0];
      const subEntry = (
        form[0].subSections?.[0].reviewSubSectionTotal as Record<string, number>[]
      )[0];
      expect([sectionEntry.sectionTotal, sectionEntry.maxScore]).toEqual(section);
      expect([subEntry.subSectionTotal, subEntry.maxScore]).toEqual(sub);
    },
  );

  // Directly in a section, an independent question keeps its score at every later level, unlike in
  // a sub-section, where at level 3 it would add 0. Here level 1's 2 of 4 still counts.
  it('counts an independent question of a section’s own list at a later level with its own score', () => {
    const question = yesNo({
      ...reviewed(1, 'independent'),
      reviewResponse: [entry(1, { response: 'Half', score: 2 })],
    });
    expect(getTotalScoreCompliance([sectionOf([question])], 3)).toMatchObject({
      totalScore: 2,
      maxScore: 4,
    });
  });
});

describe('scoreLoadedSubmissions', () => {
  // Each figure is judged on its own: a total of 37 is set and stays, while 0 counts as not set
  // and gives way to the computed 4 * 50 / 100 = 2. The maximum and compliance are absent in both
  // cases, so both are filled in.
  it.each([
    { arrived: 37, kept: 37 },
    { arrived: 0, kept: 2 },
  ])('a level that arrives with total $arrived keeps $kept', ({ arrived, kept }) => {
    const question = yesNo({ ...reviewed([1]), response: 'Half' });
    const submission: FormSubmission = {
      _id: 's1',
      form: [sectionOf([question])],
      reviewLevelProperties: [{ level: 1, reviewStatus: 'pending', totalScore: arrived }],
    };
    scoreLoadedSubmissions([submission], REVIEWER, NOW);
    expect(submission.reviewLevelProperties?.[0]).toMatchObject({
      totalScore: kept,
      maxScore: 4,
      compliance: 50,
    });
  });

  it('scores nothing when no level is pending or sent back', () => {
    const question = yesNo({ ...reviewed([1]), response: 'Half' });
    const submission = {
      _id: 's1',
      form: [sectionOf([question])],
      reviewLevelProperties: [{ level: 1, reviewStatus: 'completed' }],
    };
    // With no level to score, the run returns before the prefill, so the question does not even
    // get an empty entry list.
    scoreLoadedSubmissions([submission], REVIEWER, NOW);
    expect(question.reviewResponse).toBeUndefined();
  });
});
