/*
 * Checks scoring from a single response up to the totals of a whole attempt. The first tables
 * score or toggle one question without needing an attempt. The later cases rescore whole forms,
 * where totals are written into the object passed in, so they build their data afresh instead of
 * sharing it.
 */
import type { FormQuestion, FormSection } from '../../core/forms/types';
import {
  applyAnswer,
  getCorrectAnswers,
  getUpdatedProperty,
  nextResponse,
  onResponseChange,
  type ScoredAttempt,
} from './assessmentScoring';

const radio = (marks: number | string, weightages: number[]): FormQuestion => ({
  type: 'radio',
  marks,
  options: weightages.map((weightage, i) => ({ value: `o${i}`, weightage })),
});
/**
 * A and B both count as right although their weightages differ, because a checkbox only asks
 * whether a weightage is 0. The blanks in ' B ' exercise the trimmed comparison.
 */
const fireDrill: FormQuestion = {
  type: 'checkbox',
  marks: 10,
  options: [
    { value: 'A', weightage: 100 },
    { value: ' B ', weightage: 50 },
    { value: 'C', weightage: 0 },
  ],
};

describe('onResponseChange', () => {
  // A radio earns marks × weightage / 100, so '4' with 25 gives 1. An unmatched option makes the
  // product NaN, which becomes 0. A alone scores 0 because B is missing, and adding C loses
  // everything.
  it.each([
    { name: 'radio 3 × 50 %', question: radio(3, [50]), response: 'o0', score: 1.5 },
    { name: 'radio 1 × 33 %, not rounded', question: radio(1, [33]), response: 'o0', score: 0.33 },
    { name: 'radio with text marks', question: radio('4', [0, 25]), response: 'o1', score: 1 },
    { name: 'radio with no matching option', question: radio(4, [100]), response: 'x', score: 0 },
    { name: 'checkbox A alone', question: fireDrill, response: ['A'], score: 0 },
    { name: 'checkbox A and B', question: fireDrill, response: ['B', 'A'], score: 10 },
    { name: 'checkbox A, B and C', question: fireDrill, response: ['A', 'B', 'C'], score: 0 },
    { name: 'checkbox nothing ticked', question: fireDrill, response: null, score: 0 },
    { name: 'input never scores', question: { type: 'input' }, response: 'x', score: null },
  ])('$name → $score', ({ question, response, score }) => {
    expect(onResponseChange(question, response)).toEqual({ response, questionScore: score });
  });
});

describe('nextResponse', () => {
  it.each([
    { name: 'ticks a value without its blanks', held: undefined, value: ' B ', next: ['B'] },
    { name: 'appends in tick order', held: ['C'], value: 'A', next: ['C', 'A'] },
    { name: 'a second tap unticks, blanks aside', held: ['A', 'B'], value: ' B ', next: ['A'] },
    { name: 'unticking the last box is no answer', held: ['A'], value: 'A', next: null },
  ])('checkbox: $name', ({ held, value, next }) => {
    expect(nextResponse({ ...fireDrill, response: held }, value)).toEqual(next);
  });

  it('takes the value of a radio or input answer as it is', () => {
    expect(nextResponse({ type: 'radio', response: 'a' }, 'b')).toBe('b');
    expect(nextResponse({ type: 'input' }, ' typed ')).toBe(' typed ');
  });
});

describe('getUpdatedProperty', () => {
  // A function, since rescoring writes into the sections: each call gives fresh objects.
  const form = (): FormSection[] => [
    {
      defaultForm: { schema: [{ questionScore: 5, response: 'a' }, { response: '' }] },
      subSections: [{ schema: [{ questionScore: 2.5, response: ['x'] }], sectionTotal: 9 }],
    },
    { defaultForm: { schema: [{ questionScore: null as never, response: null }] } },
  ];

  // The first section sums 5 + 2.5, skipping the unscored question; the second's null score adds
  // 0. Two of four questions hold an answer, hence progress 50.
  it('adds sub-sections into their section, leaves their own totals, and counts answers', () => {
    const attempt: ScoredAttempt = { formArray: form(), maxScore: 10 };
    expect(getUpdatedProperty(attempt)).toBe(attempt);
    expect(attempt.formArray?.map(s => s.sectionTotal)).toEqual([7.5, 0]);
    expect(attempt.formArray?.[0].subSections?.[0].sectionTotal).toBe(9);
    expect(attempt).toMatchObject({ totalScore: 7.5, percentage: 75, progress: 50 });
  });

  // Dividing 30 by a missing maximum gives NaN and by 0 gives Infinity; both end as 0.
  it.each([
    { name: 'no maxScore', maxScore: undefined, percentage: 0 },
    { name: 'maxScore 0', maxScore: 0, percentage: 0 },
    { name: '30 of 20, not capped', maxScore: 20, percentage: 150 },
  ])('percentage with $name', ({ maxScore, percentage }) => {
    const attempt = getUpdatedProperty<ScoredAttempt>({
      formArray: [{ defaultForm: { schema: [{ questionScore: 30 }] } }],
      maxScore,
    });
    expect(attempt.percentage).toBe(percentage);
  });

  it('gives an attempt without questions a progress that is not a number', () => {
    expect(getUpdatedProperty<ScoredAttempt>({ formArray: [] }).progress).toBeNaN();
  });
});

it('applyAnswer clears the mark, scores the question and rescores the attempt', () => {
  const question: FormQuestion = { ...fireDrill, isRequired: true };
  // The schema holds the same question object that applyAnswer changes, so rescoring sees the new
  // response.
  const attempt = { formArray: [{ defaultForm: { schema: [question] } }], maxScore: 20 };
  applyAnswer(attempt, question, 'A');
  applyAnswer(attempt, question, 'B');
  expect(question).toMatchObject({ isRequired: false, response: ['A', 'B'], questionScore: 10 });
  expect(attempt).toMatchObject({ totalScore: 10, percentage: 50, progress: 100 });
  // Unticking the last box leaves null, not an empty list: isAnswered accepts any list, so []
  // would keep progress at 100.
  applyAnswer(attempt, question, 'A');
  applyAnswer(attempt, question, 'B');
  expect(attempt).toMatchObject({ totalScore: 0, progress: 0 });
});

it('getCorrectAnswers joins the scoring values in option order', () => {
  // ' B ' is joined untrimmed, so its own leading blank and the joining one make two in the
  // middle.
  expect(getCorrectAnswers(fireDrill.options)).toBe('A  B ');
  expect(getCorrectAnswers(undefined)).toBe('');
});
