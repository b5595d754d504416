/*
 * Feeds small hand-made forms to the report's row builder and header and answer helpers, and
 * compares the results with literal values. Sections and questions come from `q` and `hidden`, and
 * `shape` turns the returned rows into short strings, so one expected array fixes order,
 * numbering, chunking and folded state together. Nothing is rendered or mocked. The functions are
 * pure except `setExpandCollapse`, which changes the record it is given, so the folding test calls
 * the row builder repeatedly on the same objects.
 */
import type { FormQuestion, FormSection, FormSubmission } from '../../core/forms/types';
import {
  advancedDropDownBoxes,
  geoTagPoint,
  getAllAnswerList,
  getIssuesAnswerList,
  hasFileAnswer,
  headerShrink,
  parseCustomDate,
  reportDate,
  reportGridValue,
  reportSubmissions,
  reportTitle,
  type ReportRow,
  scoringSelectLabels,
  setExpandCollapse,
  showsHeaderDate,
  totalScoreText,
} from './submittedReport';

/**
 * `extra` is spread last, so a test can replace the default type as well as add fields.
 */
const q = (label: string, extra: Partial<FormQuestion> = {}): FormQuestion => ({
  label,
  type: 'input',
  ...extra,
});
const hidden = (label: string) => q(label, { NV: true });

/** The rows as short texts: headings by title, question rows by their labels. */
function shape(rows: ReportRow[]): string[] {
  // A sub-section row carries two flags: `isExpand` is its parent's state, `isSubSectionExpand`
  // its own, and only the latter may decide "(closed)". The default case is a question row, whose
  // zero-based `firstIndex` is printed from 1, so a second chunk starting at index 4 reads Q5.
  return rows.map(row => {
    switch (row.kind) {
      case 'total':
        return row.text;
      case 'divider':
        return '---';
      case 'section':
        return `S ${row.title}${row.isExpand ? '' : ' (closed)'}`;
      case 'subSection':
        return `SS ${row.title}${row.isSubSectionExpand ? '' : ' (closed)'}`;
      default:
        return `Q${row.firstIndex + 1}: ${row.questions.map(x => x.label).join(', ')}`;
    }
  });
}

describe('getAllAnswerList', () => {
  it('a first section of hidden questions keeps number 1 without a heading; 2.0 follows a divider', () => {
    const sections: FormSection[] = [
      { defaultForm: { title: 'Front', schema: [hidden('a'), hidden('b')] } },
      { defaultForm: { title: 'Back', schema: [q('c')] } },
    ];
    // The divider depends on the section's position, not on whether anything was drawn before it,
    // so here it opens the list.
    expect(shape(getAllAnswerList(sections))).toEqual(['---', 'S 2.0 Back', 'Q1: c']);
  });

  it('drops hidden sections from the numbering, and independent questions everywhere', () => {
    const sections: FormSection[] = [
      { NV: true, defaultForm: { title: 'Gone', schema: [q('x')] } },
      {
        defaultForm: {
          title: 'Shop',
          schema: [q('a'), q('r', { review: { reviewType: 'independent', level: 1 } }), q('b')],
        },
      },
    ];
    // The NV section is filtered out before numbering, so Shop is first: number 1 and no divider.
    // The independent question goes before chunking, so it leaves no gap between a and b.
    expect(shape(getAllAnswerList(sections))).toEqual(['S 1.0 Shop', 'Q1: a, b']);
  });

  it('numbers sub-sections over all of them, shows only those with visible questions, and restarts Q1 in each list', () => {
    const sections: FormSection[] = [
      {
        defaultForm: { title: 'Own', schema: ['a', 'b', 'c', 'd', 'e'].map(l => q(l)) },
        subSections: [
          { title: 'One', schema: [q('f')] },
          { title: 'Two', schema: [hidden('g')] },
          { title: 'Three', schema: [q('h'), q('i')] },
        ],
      },
    ];
    // Five questions at four per row give slices starting at 0 and 4, hence Q1 and Q5. Sub-section
    // numbers use the index in the full list: Two is skipped at index 1, yet Three at index 2
    // stays 1.3.0.
    expect(shape(getAllAnswerList(sections))).toEqual([
      'S 1.0 Own',
      'Q1: a, b, c, d',
      'Q5: e',
      'SS 1.1.0 One',
      'Q1: f',
      'SS 1.3.0 Three',
      'Q1: h, i',
    ]);
  });

  it('a section whose questions sit only in sub-sections shows no heading of its own', () => {
    const sections: FormSection[] = [
      {
        defaultForm: { title: 'Own', schema: [] },
        subSections: [{ title: 'Sub', schema: [q('a')] }],
      },
    ];
    // A missing heading does not stop the section: with `isShow` absent it counts as expanded, so
    // its sub-sections are still walked.
    expect(shape(getAllAnswerList(sections))).toEqual(['SS 1.1.0 Sub', 'Q1: a']);
  });

  it('collapsing a section hides its sub-sections; expanding shows each as it was left', () => {
    const section: FormSection = {
      defaultForm: { title: 'Own', schema: [q('a')] },
      subSections: [
        { title: 'Open', schema: [q('b')] },
        { title: 'Shut', schema: [q('c')] },
      ],
    };
    // The first flip turns an absent `isShow` into false, on the sub-section only.
    setExpandCollapse(section.subSections![1]);
    expect(shape(getAllAnswerList([section]))).toEqual([
      'S 1.0 Own',
      'Q1: a',
      'SS 1.1.0 Open',
      'Q1: b',
      'SS 1.2.0 Shut (closed)',
    ]);
    // Closing the parent ends its rows before the sub-sections are reached and leaves their own
    // flags untouched, which is why Shut is still closed once the parent opens again.
    setExpandCollapse(section);
    expect(section.isShow).toBe(false);
    expect(shape(getAllAnswerList([section]))).toEqual(['S 1.0 Own (closed)']);
    setExpandCollapse(section);
    expect(section.isShow).toBe(true);
    expect(shape(getAllAnswerList([section]))).toContain('SS 1.2.0 Shut (closed)');
  });
});

describe('getIssuesAnswerList', () => {
  const form = (title: string): FormSection[] => [{ defaultForm: { title, schema: [q('a')] } }];
  it('gives each submission not marked NV its own total and numbering from 1', () => {
    const submissions: FormSubmission[] = [
      { _id: '1', totalScore: 0, form: form('First') },
      { _id: '2', NV: true, totalScore: 5, form: form('Hidden') },
      { _id: '3', form: form('Third') },
    ];
    // A score of 0 still earns a total line, because only undefined and null are left out. The
    // third submission has no score and starts straight at its heading, and no divider separates
    // submissions, since each one begins at section index 0.
    expect(shape(getIssuesAnswerList(submissions))).toEqual([
      'Total Score: 0',
      'S 1.0 First',
      'Q1: a',
      'S 1.0 Third',
      'Q1: a',
    ]);
  });

  it.each([
    [0, 'Total Score: 0'],
    [12.5, 'Total Score: 12.5'],
    ['7', 'Total Score: 7'],
    [undefined, null],
    [null, null],
  ])('total score %j reads %j', (score, text) => {
    // A string score is printed as it is; passing '7' through JSON.stringify would put quotes
    // around it.
    expect(totalScoreText(score)).toBe(text);
  });
});

describe('the screen parameters and header', () => {
  const a = { _id: 'a', title: 'A' } as FormSubmission;
  it.each([
    ['report mode takes taskData alone', { isFormReport: true, taskData: a, forms: [] }, null, [a]],
    ['isFromCompleted takes the process details', { isFromCompleted: true, forms: [] }, [a], [a]],
    ['isFromCompleted without a list waits', { isFromCompleted: true }, null, null],
    ['otherwise forms', { taskData: a, forms: [a, a] }, null, [a, a]],
    ['without forms waits', { taskData: a }, null, null],
  ])('%s', (_name, params, details, expected) => {
    // A null result means the list has not arrived, which differs from an empty one: report mode
    // ignores `forms: []` and still returns the task.
    expect(reportSubmissions(params, details)).toEqual(expected);
  });

  it.each([
    ['Weekly audit!!!', 'Weekly audit!!!...'],
    ['Store Review North Street', 'Store Review No...'],
    ['', ''],
    [undefined, ''],
  ])('title %j reads %j', (title, text) => {
    // The first title is exactly 15 characters long, so nothing is cut and the dots are added all
    // the same.
    expect(reportTitle(title)).toBe(text);
  });

  it.each([
    ['5 march 2024', '05 March 2024'],
    ['31 DECEMBER 1999', '31 December 1999'],
  ])('submittedFor %j reads %j', (text, shown) => {
    // Parsing and formatting must use the same zone. Midnight on 5 March in Kolkata is 18:30 UTC
    // on 4 March, so formatting in UTC would show the day before.
    expect(reportDate({ submittedFor: text }, 'Asia/Kolkata')).toBe(shown);
    const parsed = parseCustomDate(text, 'Asia/Kolkata');
    expect(parsed.toISOString().slice(11, 16)).toBe('18:30'); // local midnight, UTC+5:30
  });

  // The double blank fails because splitting at single blanks yields an empty month; "5 March"
  // fails because its missing year parses to NaN.
  it.each(['5 Marsh 2024', 'x March 2024', '5 March', '5  March 2024'])(
    'parseCustomDate refuses %j',
    text => {
      expect(() => parseCustomDate(text, 'UTC')).toThrow('Invalid date format');
    },
  );

  it('a submittedFor that does not read, or none, falls back to submissionDate in local time', () => {
    const submissionDate = '2024-03-04T20:00:00Z';
    // 20:00 UTC on 4 March is 05:00 on 5 March in Tokyo, so the zone moves the day.
    expect(reportDate({ submittedFor: 'someday', submissionDate }, 'Asia/Tokyo')).toBe(
      '05 March 2024',
    );
    expect(reportDate({ submissionDate }, 'UTC')).toBe('04 March 2024');
    expect(reportDate({}, 'UTC')).toBe('');
  });

  it.each([
    [0, true],
    [55, true],
    [56, false],
  ])('scrolled %i, the date shows: %s', (offset, shown) => {
    // The limit of 55 is inclusive.
    expect(showsHeaderDate(offset)).toBe(shown);
  });

  it('the header shrinks from H1 to H2 over D, its border from D/2', () => {
    // D is 70 - 50 = 20, so the border starts at 10; the title's right inset is 1.5 × 50 = 75 here
    // and 2.5 × 50 = 125 on iOS.
    expect(headerShrink(70, 50, 'android')).toEqual({
      range: [0, 20],
      height: [70, 50],
      borderRange: [0, 10, 20],
      border: [0, 0, 2],
      titleLeft: [0, 50 / 2.4],
      titleRight: [0, 75],
    });
    expect(headerShrink(70, 50, 'ios').titleRight).toEqual([0, 125]);
  });
});

describe('answers', () => {
  it.each([
    ['root, region and store', ['Root', 'North', 'Store 4'], ['North', 'Store 4']],
    ['the root alone', ['Root'], ['']],
    ['no answer', undefined, ['']],
    ['an empty path', [], ['']],
  ])('a dependent-option answer of %s shows %j', (_name, response, boxes) => {
    // Index 0 is the root and is skipped. An answer with nothing below it still gives one empty
    // box, so there is something to draw.
    expect(advancedDropDownBoxes(response)).toEqual(boxes);
  });

  it('a multi-select scoring answer shows the matching labels in answer order', () => {
    const question = q('s', {
      type: 'scoringSelect',
      multiSelectScoring: true,
      response: ['c', 'x', 'a'],
      options: [
        { value: 'a', label: 'Alpha' },
        { value: 'b', label: 'Beta' },
        { value: 'c', label: 'Gamma' },
      ],
    });
    // The unmatched 'x' keeps its place as an empty label instead of being dropped.
    expect(scoringSelectLabels(question)).toEqual(['Gamma', '', 'Alpha']);
    expect(scoringSelectLabels({ ...question, NAresponse: true })).toBeNull();
    expect(scoringSelectLabels({ ...question, multiSelectScoring: false })).toBeNull();
  });

  // Each row is an argument list, so `[[]]` passes an empty array. 'a.png' is refused because a
  // bare string is not a list.
  it.each([[[]], [''], ['[]'], ['0'], ['null'], [undefined], ['a.png']])(
    'a file answer %j shows no file list',
    response => {
      expect(hasFileAnswer(response)).toBe(false);
    },
  );

  it('blank grids: one list per row for a grid, one more for the aggregate of a calculation grid', () => {
    const rows = [{ value: 'r1' }, { value: 'r2' }, { value: 'r3' }];
    const columns = [{ value: 'c1' }, { value: 'c2' }];
    expect(reportGridValue(q('g', { type: 'grid', rows, columns }))).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
    // Three rows plus the aggregate make four lists.
    expect(reportGridValue(q('m', { type: 'mathGrid', rows, columns }))).toHaveLength(4);
    expect(reportGridValue(q('g', { type: 'grid', rows, columns: [] }))).toBeNull();
    expect(reportGridValue(q('m', { type: 'mathGrid', rows }))).toBeNull();
    const answer = [[true, null]];
    // `toBe` checks that a stored answer is handed on as the same array, not rebuilt.
    expect(reportGridValue(q('g', { type: 'grid', rows, columns, response: answer }))).toBe(answer);
  });

  it.each([
    [[51.5, -0.12], '51.5', '-0.12', true],
    [[0, -0.12], '', '-0.12', false],
    [undefined, '', '', false],
  ])('geo-tag %j reads %j / %j, map %s', (response, latitude, longitude, showsMap) => {
    // Each value is blanked on its own, while the map needs both: the second row keeps its
    // longitude text but shows no map.
    expect(geoTagPoint(response)).toEqual({ latitude, longitude, showsMap });
  });
});
