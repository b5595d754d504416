/*
 * Pins what the filling screen's headers, score card, progress ring and read-only answers show.
 * The small number formatters are checked first, then the header builders that combine them with
 * the fill-up count and translated labels. Labels come from the real English locale, so a change
 * of wording there fails these tests too. Most header cases spread their own input over a shared
 * base, which lets a case state only what it changes.
 */
import en from '../../locales/en';
import type { FormQuestion } from '../types';
import {
  answerText,
  creationDateText,
  fillingProgress,
  fillUpOf,
  isHeaderAnswered,
  progressRingText,
  scoreCardTexts,
  sectionComplianceText,
  sectionHeaderTexts,
  sectionScoreText,
  subSectionHeaderTexts,
  subSectionScoreText,
} from './fillingDisplay';

/**
 * A key absent from the locale comes back as itself, so a failed comparison shows the key's name
 * instead of undefined.
 */
const t = (key: string) => (en as Record<string, string>)[key] ?? key;

/** `answered` answered questions and `open` unanswered ones. */
const questions = (answered: number, open: number): FormQuestion[] => [
  ...Array.from({ length: answered }, () => ({ response: 'Yes' })),
  ...Array.from({ length: open }, () => ({})),
];

describe('isHeaderAnswered', () => {
  // Type matters as much as content: the number 0 and a real empty list are answers, while the
  // texts "0" and "[]" are not. The N/A rows pass before the response is looked at.
  it.each<[string, FormQuestion, boolean]>([
    ['N/A with no answer', { NAresponse: true }, true],
    ['N/A with the empty text', { NAresponse: true, response: '' }, true],
    ['the number 0', { response: 0 }, true],
    ['the text "0"', { response: '0' }, false],
    ['an empty list', { response: [] }, true],
    ['the text "[]"', { response: '[]' }, false],
    ['the text "null"', { response: 'null' }, false],
    ['null', { response: null }, false],
    ['a record', { response: { value: 'x' } }, true],
    ['false', { response: false }, true],
  ])('%s → %s', (_name, question, expected) => {
    expect(isHeaderAnswered(question)).toBe(expected);
  });
});

describe('fillUpOf', () => {
  // The text is rounded but the bar is not: 1 of 8 reads 13% over a bar at 12.5. The expected bars
  // multiply by 100 before dividing, as `fillUpOf` does, because the comparison is exact and the
  // other order can differ in the last digit. With no questions the ratio is NaN, and both text
  // and bar fall back to zero.
  it.each([
    [1, 7, '1/8', '13%', 12.5],
    [2, 1, '2/3', '67%', (2 * 100) / 3],
    [1, 2, '1/3', '33%', 100 / 3],
    [0, 3, '0/3', '0%', 0],
    [0, 0, '0/0', '0%', 0],
  ])('%i answered of %i more: %s, %s', (answered, open, count, text, bar) => {
    const fill = fillUpOf(questions(answered, open));
    expect([fill.countText, fill.fillUpText, fill.barPercent]).toEqual([count, text, bar]);
  });

  it('counts a section all marked N/A as full', () => {
    const fill = fillUpOf([{ NAresponse: true }, { NAresponse: true, response: '' }]);
    expect([fill.countText, fill.fillUpText, fill.barPercent]).toEqual(['2/2', '100%', 100]);
  });
});

describe('score and compliance texts', () => {
  // Zero and unreadable scores give a bare "0", not "0.00". 0.125 is exact in binary and rounds up
  // to 0.13, while 1.005 is stored slightly below its written value and so gives 1.00.
  it.each<[unknown, string]>([
    [0, '0'],
    [undefined, '0'],
    [NaN, '0'],
    ['not a number', '0'],
    [99.999, '100.00'],
    [100, '100.00'],
    [-2.5, '-2.50'],
    ['12.5', '12.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [112.5, '112.50'],
  ])('section score %p shows %s', (score, text) => {
    expect(sectionScoreText(score)).toBe(text);
  });

  // The same number is rounded differently by header state, with one decimal closed and none open,
  // so 12.5 reads 12.5 and then 13.
  it.each<[unknown, string, string]>([
    [85.25, '85.3', '85'],
    [12.5, '12.5', '13'],
    [undefined, '0', '0'],
    [0, '0', '0'],
  ])('section compliance %p shows %s closed and %s open', (compliance, closed, open) => {
    expect([
      sectionComplianceText(compliance, false),
      sectionComplianceText(compliance, true),
    ]).toEqual([closed, open]);
  });

  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [12, '12'],
    [0, '0'],
    [undefined, '0'],
  ])('sub-section score %p shows %s', (score, text) => {
    expect(subSectionScoreText(score)).toBe(text);
  });
});

describe('sectionHeaderTexts', () => {
  // Three of seven answered is 300 / 7, about 42.86, hence the 43% in the open cases. A closed
  // header never reads the questions.
  const base = { questions: questions(3, 4), score: 12.5, compliance: 85.25 };

  // `toEqual` treats a property set to undefined like a missing one, so these cases pin which
  // texts are drawn, not which keys exist. Hidden scores and a non-scoring form both drop the
  // score and compliance texts, but an open header keeps its count and bar.
  it.each([
    [
      'a closed scoring section',
      { formType: 'scoring', isExpand: false },
      { score: 'Score : 12.50', compliance: 'Compliance : 85.3%' },
    ],
    [
      'an open scoring section',
      { formType: 'scoring', isExpand: true },
      {
        score: 'Score : 12.50',
        count: '3/7',
        fillUp: 'Section fill up : 43%',
        sectionCompliance: 'Section Compliance:85%',
        barPercent: 300 / 7,
      },
    ],
    [
      'an open audit section',
      { formType: 'audit', isExpand: true },
      {
        score: 'Audit Score : 12.50',
        count: '3/7',
        fillUp: 'Section fill up : 43%',
        sectionCompliance: 'Audit Compliance:85%',
        barPercent: 300 / 7,
      },
    ],
    [
      'a closed section that hides its scores',
      { formType: 'scoring', isExpand: false, hideScoreCompliance: true },
      { score: undefined, compliance: undefined },
    ],
    [
      'an open non-scoring section',
      { formType: 'nonScoring', isExpand: true },
      {
        score: undefined,
        count: '3/7',
        fillUp: undefined,
        sectionCompliance: undefined,
        barPercent: 300 / 7,
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(sectionHeaderTexts({ ...base, ...input }, t)).toEqual(expected);
  });

  it('shows an absent compliance as 0% closed and open', () => {
    const input = { ...base, compliance: undefined, formType: 'scoring' };
    expect(sectionHeaderTexts({ ...input, isExpand: false }, t).compliance).toBe('Compliance : 0%');
    expect(sectionHeaderTexts({ ...input, isExpand: true }, t).sectionCompliance).toBe(
      'Section Compliance:0%',
    );
  });
});

describe('subSectionHeaderTexts', () => {
  const base = { questions: questions(1, 2), score: 12.5 };

  // Unlike in a section, hiding the scores removes only the score here, and the fill-up text stays
  // because it depends on the form type alone. The last case overrides the base score with 0 to
  // show that an open non-scoring sub-section still draws its score.
  it.each([
    [
      'closed, scoring',
      { formType: 'scoring', isSubSectionExpand: false },
      {
        score: 'Score:12.5',
        count: '1/3',
      },
    ],
    [
      'closed, scores hidden',
      {
        formType: 'scoring',
        isSubSectionExpand: false,
        hideScoreCompliance: true,
      },
      { score: undefined, count: '1/3' },
    ],
    ['closed, non-scoring', { formType: 'nonScoring', isSubSectionExpand: false }, {}],
    [
      'open, scores hidden',
      {
        formType: 'scoring',
        isSubSectionExpand: true,
        hideScoreCompliance: true,
      },
      { score: undefined, count: '1/3', fillUp: 'Section fill up : 33%', barPercent: 100 / 3 },
    ],
    [
      'open, non-scoring with its score 0',
      {
        formType: 'nonScoring',
        isSubSectionExpand: true,
        score: 0,
      },
      { score: 'Score:0', count: '1/3', fillUp: undefined, barPercent: 100 / 3 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(subSectionHeaderTexts({ ...base, ...input }, t)).toEqual(expected);
  });
});

describe('score card and progress', () => {
  // The audit case carries a `totalScore` of 9 that must not appear, which proves the audit fields
  // are read instead. A record without a form type takes the process labels.
  it.each([
    [
      'a scoring form',
      { totalScore: 0, compliance: 57.5 },
      ['Process Score : 0%', 'Process Compliance : 57.50'],
    ],
    ['an absent score', {}, ['Process Score : 0%', 'Process Compliance : 0%']],
    [
      'an audit form',
      { formType: 'audit', totalScore: 9, auditScore: 12.345, auditCompliance: 80 },
      ['Audit Score : 12.35', 'Audit Compliance : 80.00'],
    ],
  ])('%s', (_name, record, [score, compliance]) => {
    expect(scoreCardTexts(record, t)).toEqual({ score, compliance });
  });

  // The ring rounds the figure already rounded to one decimal: 3 of 8 gives 37.5, then 38%. Where
  // `progressOf` returns null, `fillingProgress` turns it into 0.
  it.each([
    [3, 8, 37.5, '38%'],
    [1, 3, 33.3, '33%'],
    [0, 0, 0, '0%'],
    [undefined, undefined, 0, '0%'],
  ])('%p of %p attempted: progress %p, ring %s', (attempted, total, progress, ring) => {
    const value = fillingProgress({ noOfQuestionsAttempted: attempted, noOfQuestions: total });
    expect([value, progressRingText(value)]).toEqual([progress, ring]);
  });
});

describe('creationDateText', () => {
  it('shows the weekday and the two-digit day in the device time zone', () => {
    // Monday, 1 July 2024, at noon local time.
    expect(creationDateText(new Date(2024, 6, 1, 12).toISOString())).toBe('Monday, 01');
  });

  // The first two values stop at the type and empty checks; the last reaches the date parser and
  // is turned away as invalid.
  it.each([undefined, '', 'not a date'])('shows nothing for %p', value => {
    expect(creationDateText(value)).toBe('');
  });
});

describe('answerText', () => {
  // Lists are read recursively and empty entries dropped at each level: `[null, true]` gives
  // "true", `[null, null]` gives an empty text, and the outer join keeps only the first. A
  // record's label wins over its value.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['Yes', 'Yes'],
    [0, '0'],
    [['None', '', 'Open packs'], 'None, Open packs'],
    [{ label: 'Good', value: 'good' }, 'Good'],
    [{ value: 3 }, '3'],
    [
      [
        [null, true],
        [null, null],
      ],
      'true',
    ],
  ])('%p shows %p', (response, text) => {
    expect(answerText(response)).toBe(text);
  });
});
