/*
 * Pins the rules around an attempt: when its time ends, whether another may start, what its create
 * request carries, which required answers are missing and how its result reads. The cases pass
 * plain data to the logic functions and compare what comes back, with no screen involved. The
 * current time is handed in as a constant, which keeps the expected end and start times fixed.
 */
import { getSummary, hasPassed, maxScoreText, percentageText, progressText } from './attemptResult';
import { clockText, countdownEnd } from './attemptTiming';
import {
  lacksRequiredAnswer,
  missingRequiredCount,
  placedQuestions,
  rowOffset,
} from './attemptValidation';
import { attemptsOfQuiz, canStart, getCreateAssessmentPayload } from './testDetails';

/**
 * Date.UTC counts months from 0, so 2 is March, matching the startedAt expected below.
 */
const NOW = Date.UTC(2024, 2, 5, 14, 30);
const MIN = 60_000;

describe('countdown', () => {
  // A duration reads as hours:minutes, and a lone '2' means two hours. Zero, missing or partly
  // unreadable durations all give 0 instead of an end time equal to NOW.
  it.each([
    { duration: '1:30', end: NOW + 90 * MIN },
    { duration: '0:05', end: NOW + 5 * MIN },
    { duration: '2', end: NOW + 120 * MIN },
    { duration: '25:00', end: NOW + 25 * 60 * MIN },
    { duration: '0:00', end: 0 },
    { duration: 'soon', end: 0 },
    { duration: '1:xx', end: 0 },
    { duration: undefined, end: 0 },
  ])('"$duration" ends at $end', ({ duration, end }) => {
    expect(countdownEnd(duration, NOW)).toBe(end);
  });

  // Hours run past 24 without wrapping into days. 1500 ms shows as 2 seconds, so a started second
  // is not simply cut off, and a negative rest stays at zero.
  it.each([
    { left: 90 * MIN, text: '01:30:00' },
    { left: 25 * 60 * MIN - 1000, text: '24:59:59' },
    { left: 25 * 60 * MIN, text: '25:00:00' },
    { left: 1500, text: '00:00:02' },
    { left: -5000, text: '00:00:00' },
  ])('shows $left ms left as $text', ({ left, text }) => {
    expect(clockText(left)).toBe(text);
  });
});

describe('the Start rule', () => {
  // Listed attempts use up the allowance even when unfinished. An undefined slot counts as no
  // attempts yet, but a single record in place of the list refuses the start, even with 3 allowed.
  it.each([
    { name: 'maxAttempts 0', maxAttempts: 0, slot: [], start: false },
    { name: 'no maxAttempts', maxAttempts: undefined, slot: null, start: false },
    {
      name: '2 allowed, 2 listed (one unfinished)',
      maxAttempts: 2,
      slot: [{}, { status: 'x' }],
      start: false,
    },
    { name: '2 allowed, 1 listed', maxAttempts: 2, slot: [{}], start: true },
    { name: 'an empty slot', maxAttempts: 1, slot: undefined, start: true },
    { name: 'the test record in the slot', maxAttempts: 3, slot: { _id: 'a' }, start: false },
  ])('$name → $start', ({ maxAttempts, slot, start }) => {
    expect(canStart({ maxAttempts }, slot)).toBe(start);
  });

  it('counts only the quiz’s own attempts', () => {
    const list = [{ quizId: 'q1' }, { quizId: 'q2' }, { quizId: 'q1' }];
    expect(attemptsOfQuiz(list, 'q1')).toHaveLength(2);
    expect(attemptsOfQuiz({ _id: 'q1' }, 'q1')).toEqual([]);
  });
});

describe('getCreateAssessmentPayload', () => {
  const test = {
    _id: 'a1',
    title: 'Safety',
    formArray: [],
    properties: { minPassing: 60, maxScore: 20 },
  };
  const learner = { userId: 'u1', userName: 'Dana', storeId: 's1', email: 'd@x.test' };

  it('numbers the attempt after the listed ones and leaves out what is unknown', () => {
    // The last argument names the field that carries the test's id. One listed attempt makes this
    // number 2, and minPassing and maxScore move from properties to the top level.
    const body = getCreateAssessmentPayload(test, [{}], learner, new Date(NOW), 'assessmentId');
    expect(body).toEqual({
      assessmentId: 'a1',
      minPassing: 60,
      percentage: 0,
      totalScore: 0,
      title: 'Safety',
      userId: 'u1',
      userName: 'Dana',
      storeId: 's1',
      email: 'd@x.test',
      formArray: [],
      maxScore: 20,
      attempt: 2,
      startedAt: '2024-03-05T14:30:00.000Z',
    });
  });

  // Each row is an argument list, so [[]] passes one empty list as the slot.
  it.each([[null], [[]], [{ _id: 'a1' }]])('makes attempt 1 from the slot %j', slot => {
    const body = getCreateAssessmentPayload(test, slot, learner, new Date(NOW), 'quizId');
    expect(body).toMatchObject({ quizId: 'a1', attempt: 1 });
    expect(body).not.toHaveProperty('assessmentId');
  });
});

describe('required answers', () => {
  // Three answers are missing: the second question has no response, the first sub-section holds an
  // empty list, and the second holds null. That last question's first rule does not mention
  // required, so its second rule decides.
  const required = [{ required: true, message: 'Answer it' }];
  const form = [
    {
      defaultForm: { schema: [{ rules: required, response: 'a' }, { rules: required }] },
      subSections: [
        { review: { reviewType: 'independent' }, schema: [{ rules: required, response: [] }] },
        { schema: [{ rules: [{ message: 'x' }, { required: true }], response: null }] },
      ],
    },
  ];

  it('counts hidden questions too, and reads the first rule that says', () => {
    expect(missingRequiredCount(form)).toBe(3);
    // An explicit false in the first rule settles it; the later true is not consulted.
    expect(lacksRequiredAnswer({ rules: [{ required: false }, { required: true }] })).toBe(false);
  });

  // The independent sub-section is not drawn: its question has no openKey and sits under '10'. It
  // uses up no number, so the next sub-section is still the first drawn one, '1-1'.
  it('places sub-section questions under the drawn sub-sections’ numbers', () => {
    expect(placedQuestions(form).map(p => [p.openKey, p.parentIndex, p.row])).toEqual([
      ['1', '1', 0],
      ['1', '1', 1],
      [undefined, '10', 0],
      ['1-1', '11', 0],
    ]);
  });

  // Row 3 starts after 40 + 55 + 60 = 155; its own height of 99 is left out.
  it('offsets a row by the heights above it, a first row by 1', () => {
    const heights = { '3_0': 40, '3_1': 55, '3_2': 60, '3_3': 99 };
    expect(rowOffset(heights, '3', 3)).toBe(155);
    expect(rowOffset(heights, '3', 0)).toBe(1);
  });
});

describe('the result', () => {
  it.each([
    [66.666, '66.67 %'],
    [0, '0.00 %'],
    [undefined, 'N/A'],
  ])('percentage %p shows %p', (value, text) => expect(percentageText(value)).toBe(text));

  // Reaching the mark exactly is a pass, while a missing mark fails even 100 per cent.
  it.each([
    { minPassing: 60, percentage: 60, pass: true },
    { minPassing: 60, percentage: 59.99, pass: false },
    { minPassing: undefined, percentage: 100, pass: false },
  ])('$percentage against $minPassing passes: $pass', ({ minPassing, percentage, pass }) => {
    expect(hasPassed(minPassing, percentage)).toBe(pass);
  });

  it('shows N/A for no progress and no maximum', () => {
    expect([progressText(0), progressText(66.666), maxScoreText(0), maxScoreText(20)]).toEqual([
      'N/A',
      '66.67',
      'N/A',
      '20',
    ]);
  });

  // 'a', ['x'] and 'b' count as answered; the empty text and null do not, which leaves 2 of 5.
  it('counts the questions of sections and sub-sections', () => {
    const form = [
      {
        defaultForm: { schema: [{ response: 'a' }, { response: ['x'] }, { response: '' }] },
        subSections: [{ schema: [{ response: 'b' }, { response: null }] }],
      },
    ];
    expect(getSummary(form)).toEqual({ totalQuestions: 5, answered: 3, unanswered: 2 });
  });
});
