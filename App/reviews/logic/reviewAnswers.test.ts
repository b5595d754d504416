/*
 * Checks how a reviewer's answer is written into a question and what the card decides from the
 * question itself. The writing tests send presses through applyReviewAnswer in order, because the
 * first press creates the level's entry while later ones update it by separate rules, and the two
 * can store different scores. The author and the time are fixed, so whole entries can be compared.
 * The remaining tests call the helpers for visibility, input, starting grids and durations
 * directly.
 */
import { roundTo } from '../../checklist/logic/numbers';
import type { FormQuestion } from '../types';
import {
  applyReviewAnswer,
  formatTime,
  getInitialGridValue,
  getInitialMathGrid,
  isCardShown,
  reviewBaseScore,
  takesInput,
} from './reviewAnswers';

const NOW = '2024-05-12T06:30:00.000Z';
/**
 * The writer takes user and time from this context instead of a clock. timeOfDay is written out,
 * not derived from NOW, so the machine's time zone cannot change a result. The form matters only
 * to calculation grids, which these presses do not use.
 */
const context = (level = 1) => ({
  level,
  userId: 'r1',
  userName: 'Ria',
  now: NOW,
  timeOfDay: '6:30:00 AM',
  form: [],
});

/**
 * The weightage is a percentage of the question's marks: 50 on a question of 4 marks scores 2.
 */
const opt = (value: string, weightage: number) => ({ value, label: value, weightage });

/** Applies the presses in order; each is [value, weight, N/A state]. */
function pressed(question: FormQuestion, presses: [unknown, unknown, boolean?][], level = 1) {
  // A press without a third element passes undefined as its N/A state, which is handled like false
  // and also clears an earlier mark.
  for (const [value, weight, na] of presses) {
    applyReviewAnswer(question, value, weight, na, context(level));
  }
  return question.reviewResponse;
}

/**
 * These are factories because each press writes into the question; a shared object would carry one
 * case's entry into the next and turn its first press into an update.
 */
const radio = (): FormQuestion => ({
  type: 'radio',
  marks: 4,
  options: [opt('Yes', 50), opt('No', 0)],
});
/**
 * With 10 marks, a and b together weigh 50 per cent and score 5, while b alone scores 2.
 */
const checkbox = (): FormQuestion => ({
  type: 'checkbox',
  marks: 10,
  options: [opt('a', 30), opt('b', 20)],
});
const select = (): FormQuestion => ({
  type: 'select',
  marks: 4,
  options: [opt('Clean', 50), opt('Dirty', 0)],
});

describe('applyReviewAnswer: scores', () => {
  // Each row is name, question factory, presses, expected response and expected score, where
  // undefined means no score key at all. The weight is rounded to two decimals before it is
  // multiplied: 12.345 per cent becomes 0.12, and 5 marks give 0.6. For x, y and w the weights are
  // 30 + 25 + 0, since w matches no option, so 10 marks give 5.5 although w stays in the response.
  // A null weight makes the textarea score NaN, which a new entry drops and an update stores.
  it.each<[string, () => FormQuestion, [unknown, unknown, boolean?][], unknown, unknown]>([
    ['radio on a new entry', radio, [['Yes', 50, false]], 'Yes', 2],
    [
      'radio on an existing entry',
      radio,
      [
        ['No', 0, false],
        ['Yes', 50, false],
      ],
      'Yes',
      2,
    ],
    // Scored by its option's weightage, as the load scores it, though no weight comes with it.
    ['select on a new entry', select, [['Clean', undefined, false]], 'Clean', 2],
    [
      'select on an existing entry',
      select,
      [
        ['Dirty', undefined, false],
        ['Clean', undefined, false],
      ],
      'Clean',
      2,
    ],
    [
      'checkbox a, b, a',
      checkbox,
      [
        ['a', 30],
        ['b', 20],
        ['a', 30],
      ],
      ['b'],
      2,
    ],
    [
      'checkbox a, b',
      checkbox,
      [
        ['a', 30],
        ['b', 20],
      ],
      ['a', 'b'],
      5,
    ],
    [
      'checkbox a, b, a, b',
      checkbox,
      [
        ['a', 30],
        ['b', 20],
        ['a', 30],
        ['b', 20],
      ],
      null,
      undefined,
    ],
    [
      'checkbox " b " matched trimmed',
      checkbox,
      [
        ['b', 20],
        [' b ', 20],
      ],
      null,
      undefined,
    ],
    [
      'single scoringSelect at 12.345',
      () => ({ type: 'scoringSelect', marks: 5, options: [opt('x', 12.345)] }),
      [[opt('x', 12.345), undefined]],
      'x',
      0.6,
    ],
    [
      'multiple scoringSelect x and y',
      () => ({
        type: 'scoringSelect',
        marks: 10,
        multiSelectScoring: true,
        options: [opt('x', 30), opt('y', 25), opt('z', 5)],
      }),
      [[['x', 'y', 'w'], undefined]],
      ['x', 'y', 'w'],
      5.5,
    ],
    [
      'textarea on a new entry stores no score',
      () => ({ type: 'textarea', marks: 4 }),
      [['hi', null]],
      'hi',
      undefined,
    ],
    [
      'textarea on an existing entry stores NaN',
      () => ({ type: 'textarea', marks: 4 }),
      [
        ['h', null],
        ['hi', null],
      ],
      'hi',
      NaN,
    ],
    [
      'input keeps no score',
      () => ({ type: 'input', marks: 4 }),
      [
        ['1', null],
        ['12', null],
      ],
      '12',
      undefined,
    ],
  ])('%s', (_name, make, presses, response, score) => {
    const question = make();
    // However many presses ran, the level must end with a single entry; a second one would show up
    // in rest.
    const [entry, ...rest] = pressed(question, presses) ?? [];
    expect(rest).toEqual([]);
    expect(entry.response).toEqual(response);
    // An absent key is asserted by name, because comparing the value with undefined would also
    // accept a key that is present but undefined.
    if (score === undefined) expect(entry).not.toHaveProperty('score');
    else expect(roundTo(entry.score as number, 10)).toBe(score);
    expect(entry).toMatchObject({ level: 1, userId: 'r1', userName: 'Ria', createdAt: NOW });
  });

  // 37.5 per cent is rounded to 0.38 first, so 4 marks give 1.52 and not 1.5. Numeric strings are
  // parsed, and a missing factor yields NaN.
  it.each([
    [4, 37.5, 1.52],
    [4, 50, 2],
    [undefined, 50, NaN],
    [4, undefined, NaN],
    ['3', '25', 0.75],
  ])('reviewBaseScore(%p, %p) is %p', (marks, weight, score) => {
    expect(roundTo(reviewBaseScore(marks, weight), 10)).toBe(score);
  });
});

describe('applyReviewAnswer: N/A and only the level', () => {
  it('marks a question without an entry N/A with neither response nor score', () => {
    // The "" and 0 that come with the mark are not written: a new N/A entry holds only its level,
    // the mark and the stamp.
    const question = radio();
    expect(pressed(question, [['', 0, true]])).toEqual([
      { level: 1, NAresponse: true, userId: 'r1', userName: 'Ria', createdAt: NOW },
    ]);
  });

  // Marking N/A deletes response and score, so unmarking cannot bring the old answer back; the
  // closing press writes "" by type. A textarea stores it as it is, a scoring choice of "" counts
  // as none and scores 0, and a checkbox ignores it, leaving an empty list that is stored as null.
  it.each<[string, () => FormQuestion, [unknown, unknown, boolean?][], Record<string, unknown>]>([
    [
      'a text question comes back with ""',
      () => ({ type: 'textarea' }),
      [
        ['x', null],
        ['', 0, true],
        ['', 0, false],
      ],
      // No marks: the base score is not a number, and is stored so.
      { response: '', score: NaN },
    ],
    [
      'a scoring question comes back with score 0 and no response',
      () => ({ type: 'scoringSelect', marks: 5, options: [opt('x', 50)] }),
      [
        [opt('x', 50), undefined],
        ['', 0, true],
        ['', 0, false],
      ],
      { score: 0 },
    ],
    // Unmarking N/A keeps the list as it was; an empty choice would pass the mandatory check.
    [
      'a checkbox comes back with no choice',
      checkbox,
      [
        ['a', 30],
        ['', 0, true],
        ['', 0, false],
      ],
      { response: null },
    ],
  ])('unmarking N/A: %s', (_name, make, presses, fields) => {
    const [entry] = pressed(make(), presses) ?? [];
    // Checked apart from the comparison below, since toEqual would let a leftover key with the
    // value undefined pass.
    expect(entry).not.toHaveProperty('NAresponse');
    expect(entry).toEqual({ level: 1, userId: 'r1', userName: 'Ria', createdAt: NOW, ...fields });
  });

  it('writes only the entries of the level and leaves earlier levels alone', () => {
    const question: FormQuestion = {
      ...radio(),
      reviewResponse: [
        { level: 1, response: 'No', score: 0 },
        { level: 2, response: 'No', score: 0 },
      ],
    };
    // The press is made at level 2, so the "No" of level 1 must survive.
    pressed(question, [['Yes', 50]], 2);
    expect(question.reviewResponse?.map(each => each.response)).toEqual(['No', 'Yes']);
  });

  // The pattern is read from the second rule only, which is why a required rule fills the first
  // place; with fewer than two rules nothing is matched. A checkbox returns before its pattern
  // mark is touched, so an earlier true stays.
  it.each<[string, FormQuestion, unknown, boolean | undefined]>([
    [
      '"abc" under "number"',
      { type: 'input', rules: [{ required: true }, { patternType: 'number' }] },
      'abc',
      true,
    ],
    [
      '"12.5" under "number"',
      { type: 'input', rules: [{ required: true }, { patternType: 'number' }] },
      '12.5',
      false,
    ],
    [
      '"0" is not matched',
      { type: 'input', rules: [{ required: true }, { patternType: 'text' }] },
      '0',
      false,
    ],
    ['no pattern rule', { type: 'input', rules: [{ required: true }] }, 'abc', false],
    [
      'a checkbox keeps its mark',
      { type: 'checkbox', isPatternError: true, options: [opt('a', 1)] },
      'a',
      true,
    ],
  ])('pattern: %s', (_name, question, value, patternError) => {
    // Starts as true so that the clearing can be seen; it happens for every type, the checkbox
    // included.
    question.isRequired = true;
    applyReviewAnswer(question, value, null, false, context());
    expect(question.isRequired).toBe(false);
    expect(question.isPatternError).toBe(patternError);
  });

  // The question has no entry yet, so this takes the new-entry path. The time goes on the question
  // itself, not on the level's entry.
  it('sets respondedAt on a multiple scoring N/A mark', () => {
    const question: FormQuestion = { type: 'scoringSelect', multiSelectScoring: true, options: [] };
    pressed(question, [['', 0, true]]);
    expect(question.respondedAt).toBe('6:30:00 AM');
  });
});

describe('the card from the question alone', () => {
  const independent3: FormQuestion = {
    type: 'radio',
    review: { enabled: true, reviewType: 'independent', level: 3 },
  };
  const existing12: FormQuestion = {
    type: 'radio',
    review: { enabled: true, reviewType: 'existing', level: [1, 2] },
  };
  // An independent card is hidden before its own level and stays visible after it, but takes input
  // only at that level. An existing review is shown at any level and takes input at the levels in
  // its list, except for an upload, which never does.
  it.each<[string, FormQuestion, number, boolean, boolean]>([
    ['independent 3 at level 2', independent3, 2, false, false],
    ['independent 3 at level 3', independent3, 3, true, true],
    ['independent 3 at level 4', independent3, 4, true, false],
    ['existing [1, 2] at level 2', existing12, 2, true, true],
    ['existing [1, 2] at level 3', existing12, 3, true, false],
    ['existing upload', { ...existing12, type: 'upload' }, 2, true, false],
    ['no review', { type: 'radio' }, 1, true, false],
  ])('%s: shown %p, input %p', (_name, question, level, shown, input) => {
    expect(isCardShown(question, level)).toBe(shown);
    expect(takesInput(question, level)).toBe(input);
  });

  // Only the number of rows and columns counts, so one cell can stand for all of them.
  const cell = { value: 'c' };
  // The calculation grid has one row more than the question, for the aggregates: two rows by one
  // column start as three rows of null. A stored answer is returned as it is, with no row added.
  it.each<[string, FormQuestion, unknown, unknown]>([
    ['no rows', { columns: [cell] }, null, null],
    [
      'two by one',
      { rows: [cell, cell], columns: [cell] },
      [[null], [null]],
      [[null], [null], [null]],
    ],
    [
      'the level answer',
      { rows: [cell], columns: [cell], reviewResponse: [{ level: 1, response: [['x']] }] },
      [['x']],
      [['x']],
    ],
  ])('starting grids: %s', (_name, question, grid, mathGrid) => {
    expect(getInitialGridValue(question, 1)).toEqual(grid);
    expect(getInitialMathGrid(question, 1)).toEqual(mathGrid);
  });

  // 3725000 ms is 3600 + 120 + 5 seconds, hence 01:02:05. Hours run on past 24 instead of
  // wrapping, and a part of a second is dropped, so 59999 ms stays at 59 seconds.
  it.each([
    [3725000, '01:02:05'],
    [3723000, '01:02:03'],
    [360000000, '100:00:00'],
    [59999, '00:00:59'],
    [0, '00:00:00'],
    // A clock set back cannot make a duration negative: it reads as none.
    [-1500, '00:00:00'],
  ])('formatTime(%p) is %p', (ms, text) => expect(formatTime(ms)).toBe(text));
});
