/*
 * Checks the filling's validation at three levels: the rules one question fails, the walk over a
 * whole form, and the run that turns a walk's outcome into alerts, expanding and scrolling. The
 * first two are compared by their return values and by the mark left on the questions. The third
 * acts through a `ValidationHost`, replaced here by a recorder that logs its effects in order and
 * holds delayed steps until a test releases them. No real timer is involved, so each test decides
 * how far a run gets.
 */
import type { FormQuestion, FormSection } from '../types';
import {
  checkValid,
  failedRules,
  type MissingCounts,
  SCROLL_DELAY_MS,
  type ScrollTarget,
  type ValidationHost,
  type ValidationMode,
  validate,
  walkFilling,
  WALK_STEP_MS,
} from './validation';

/**
 * The first entry carries the required flag and the second has no `patternType`, so these rules
 * can fail only as 'required'.
 */
const REQUIRED = [{ required: true, message: 'Required' }, {}];
/**
 * Without a `response` in `extra` the question is unanswered, so a bare `required()` is the usual
 * failing question in the tests below.
 */
const required = (extra: FormQuestion = {}): FormQuestion => ({
  type: 'radio',
  rules: REQUIRED,
  ...extra,
});
/**
 * The required flag is false, so a failure can come only from the pattern. `extra` is spread last
 * and may replace the rules, as the required number case does.
 */
const typed = (patternType: string, response: unknown, extra: FormQuestion = {}): FormQuestion => ({
  type: 'input',
  rules: [{ required: false }, { patternType }],
  response,
  ...extra,
});

describe('failedRules', () => {
  // The rows pin the uneven cases. The number 0 and false count as no answer while the text '0' is
  // one, yet that same text skips the phone pattern. `NAresponse` lifts the required, attachment
  // and comment checks together. `NV` lifts the required check but not the pattern, and `autoFill`
  // lifts the pattern unless the question has a `bodmas` expression.
  it.each<[string, FormQuestion, string[]]>([
    ['a required answer of 0', required({ response: 0 }), ['required']],
    ['a required answer of false', required({ response: false }), ['required']],
    ['a required empty text', required({ response: '' }), ['required']],
    ['a required text "0"', required({ response: '0' }), []],
    ['a required question marked N/A', required({ NAresponse: true }), []],
    ['a required hidden question', required({ NV: true }), []],
    ['a required review-only question', required({ review: { reviewType: 'independent' } }), []],
    [
      'the first rule that speaks of required wins',
      { type: 'input', rules: [{ message: 'x' }, { required: false }, { required: true }] },
      [],
    ],
    [
      'N/A passes attachment and comment too',
      required({ NAresponse: true, attachmentMandatory: true, commentMandatory: true }),
      [],
    ],
    [
      'a mandatory attachment without files',
      { attachmentMandatory: true, attachmentUrl: [] },
      ['attachment'],
    ],
    ['a mandatory attachment with a file', { attachmentMandatory: true, attachmentUrl: ['a'] }, []],
    [
      'an upload question never misses its attachment',
      { type: 'upload', attachmentMandatory: true },
      [],
    ],
    [
      'an attachment mandatory on "Yes", answered "Yes"',
      { attachmentMandatory: true, attMandtDep: 'Yes', response: 'Yes' },
      ['attachment'],
    ],
    [
      'an attachment mandatory on "Yes", answered "No"',
      { attachmentMandatory: true, attMandtDep: 'Yes', response: 'No' },
      [],
    ],
    [
      'an attachment mandatory on "All"',
      { attachmentMandatory: true, attMandtDep: 'All' },
      ['attachment'],
    ],
    [
      'a mandatory comment left empty',
      { commentMandatory: true, questionComment: '' },
      ['comment'],
    ],
    [
      'a comment mandatory on "No", answered "Yes"',
      { commentMandatory: true, commentMandtDep: 'No', response: 'Yes' },
      [],
    ],
    ['a phone number of five digits', typed('phone', '12345'), ['pattern']],
    ['a phone number of ten digits', typed('phone', '0123456789'), []],
    ['a number with letters', typed('number', '12a'), ['pattern']],
    ['a negative decimal number', typed('number', '-1.5'), []],
    ['an e-mail inside a text', typed('email', 'write to a@b.co today'), []],
    ['an e-mail without a dot', typed('email', 'a@b'), ['pattern']],
    ['the text "0" skips the pattern', typed('phone', '0'), []],
    ['an alphanumeric answer has no pattern', typed('alphanumeric', '!!'), []],
    [
      'a hidden question with a bad pattern still fails',
      typed('phone', '1', { NV: true }),
      ['pattern'],
    ],
    ['an auto-filled bad answer passes', typed('phone', '1', { autoFill: true }), []],
    [
      'an auto-filled formula with a bad answer fails',
      typed('number', 'x', { autoFill: true, bodmas: { expression: ['1'] } }),
      ['pattern'],
    ],
    [
      'an answered required number fails only its pattern',
      typed('number', 'x', { rules: [{ required: true }, { patternType: 'number' }] }),
      ['pattern'],
    ],
  ])('%s', (_name, question, expected) => {
    // The whole list is compared, so a rule that fails in addition to the expected one breaks the
    // case.
    expect(failedRules(question)).toEqual(expected);
  });
});

/**
 * `own` fills the section's own schema and each array in `subs` becomes one sub-section. `extra`
 * goes last, so it can mark the section `NV`.
 */
const section = (own: FormQuestion[], subs: FormQuestion[][] = [], extra = {}): FormSection => ({
  defaultForm: { title: 'S', schema: own },
  subSections: subs.map(schema => ({ title: 'U', schema })),
  ...extra,
});

describe('walkFilling', () => {
  it('counts what is missing and marks the required questions unless silent', () => {
    // Kept in a variable because the walk writes `isRequired` onto the question object itself.
    const missing = required();
    const form = [
      section(
        [missing, { attachmentMandatory: true }, { commentMandatory: true }],
        [[required(), typed('phone', '12345')]],
      ),
    ];
    // The silent walk has to come first: the other one marks the same object, and the check for
    // undefined would then fail. The two answers counted are the section's own required question
    // and the one in the sub-section; the bad phone number adds to no count.
    const silent = walkFilling(form, { mode: 'validation', silent: true });
    expect([silent.valid, silent.counts, missing.isRequired]).toEqual([
      false,
      { answers: 2, attachments: 1, comments: 1 },
      undefined,
    ]);
    walkFilling(form, { mode: 'validation', silent: false });
    expect(missing.isRequired).toBe(true);
  });

  it('lets a bad pattern alone make the filling invalid with no count', () => {
    // `valid` therefore cannot be worked out from the counts: here all three are 0 and the filling
    // is still invalid.
    const result = walkFilling([section([typed('phone', '12345')])], {
      mode: 'validation',
      silent: true,
    });
    expect([result.valid, result.counts]).toEqual([
      false,
      { answers: 0, attachments: 0, comments: 0 },
    ]);
  });

  it('numbers the shown sections and the sub-sections the filler sees', () => {
    const last = required();
    // The middle section is marked `NV` and takes no number, so the third one is numbered 2. Its
    // required question does not stop the walk either.
    const form = [section([{}]), section([required()], [], { NV: true }), section([{}])];
    // A review-only sub-section is skipped, and the one after it is the first.
    form[2].subSections = [
      { review: { reviewType: 'independent' }, schema: [required()] },
      { schema: [{}, last] },
    ];
    const result = walkFilling(form, { mode: 'expandSection', silent: true });
    // The key '2-1' means the second shown section and its first visible sub-section. `index`
    // counts from 0, so 1 is the second question there.
    expect(result.stop).toEqual({ listKey: '2-1', index: 1, question: last });
    expect(result.stoppedAtTop).toBe(false);
  });

  it('stops at the first upload in the upload modes', () => {
    const uploading = { isUploadAttachment: true };
    // The required question comes after the upload and is never reached, which is why the answers
    // count stays at 0.
    const result = walkFilling([section([{}, uploading, required()])], {
      mode: 'uploadingExpandSection',
      silent: true,
    });
    expect([result.valid, result.uploading, result.stop?.question, result.counts.answers]).toEqual([
      false,
      true,
      uploading,
      0,
    ]);
  });
});

/** A host that records what a run does; delayed steps wait in a queue until `runLater`. */
function recordingHost(form: FormSection[], clicked = false) {
  // Effects share one log, so a test can check their order as well as their presence.
  const events: unknown[] = [];
  const queue: { ms: number; step: () => void }[] = [];
  // Holds the key of the list expanded last; '-1' is the value before any list has been expanded.
  let lastPositionMove = '-1';
  let questionRemainingClick = clicked;
  const host: ValidationHost = {
    form: () => form,
    lastPositionMove: () => lastPositionMove,
    // Updates the state as well as the log, so a later read of `lastPositionMove` sees the list
    // just expanded.
    expand: key => {
      lastPositionMove = key;
      events.push(['expand', key]);
    },
    setRequiredError: () => events.push('requiredError'),
    isQuestionRemainingClick: () => questionRemainingClick,
    // Clearing is not logged; a test sees it through the returned `clicked`.
    clearQuestionRemainingClick: () => {
      questionRemainingClick = false;
    },
    publish: (valid: boolean, counts: MissingCounts) => events.push(['publish', valid, counts]),
    scrollTo: (target: ScrollTarget) =>
      events.push(['scroll', target.listKey, target.index, target.atTop]),
    alert: which => events.push(['alert', which]),
    // The delay is logged when a step is scheduled, not when it runs, so a 'later' event comes
    // before the effects of its step.
    later: (ms, step) => {
      events.push(['later', ms]);
      queue.push({ ms, step });
    },
  };
  // Runs only the oldest waiting step. A step that schedules another needs a further call, and a
  // call on an empty queue does nothing.
  const runLater = () => queue.shift()?.step();
  // `clicked` is a function so that it reads the flag after the run; a plain value would stay as
  // it was at creation.
  return { host, events, runLater, clicked: () => questionRemainingClick };
}

describe('checkValid', () => {
  it('publishes the validity and the counts in "validation" mode', () => {
    const { host, events } = recordingHost([section([required()])]);
    expect(validate(true, host)).toBe(false);
    // The exact list also shows that this mode neither alerts nor moves the screen.
    expect(events).toEqual([['publish', false, { answers: 1, attachments: 0, comments: 0 }]]);
  });

  it.each<[string, boolean, ValidationMode, unknown[]]>([
    ['an invalid submission alerts', true, 'formSubmission', [['alert', 'invalid']]],
    ['without the alert flag nothing shows', false, 'formSubmission', []],
  ])('%s', (_name, alertFlag, mode, expected) => {
    // Both rows use the same invalid form, so the flag alone decides whether the alert appears;
    // the result is false either way.
    const { host, events } = recordingHost([section([required()])]);
    expect(checkValid(host.form(), false, mode, alertFlag, host)).toBe(false);
    expect(events).toEqual(expected);
  });

  it('walks a submission during an upload to the uploading question, without the fill alert', () => {
    // The first section has a required question without an answer, yet the walk passes it and
    // heads for the upload in section 2. This separates the upload case from the ordinary invalid
    // one.
    const form = [section([required()]), section([{}, { isUploadAttachment: true }])];
    const { host, events, runLater } = recordingHost(form);
    expect(checkValid(form, false, 'formSubmission', true, host)).toBe(false);
    // Three steps are released in turn: the first expands the list, the second schedules the
    // scroll and the third scrolls.
    runLater();
    runLater();
    runLater();
    expect(events).toEqual([
      ['alert', 'uploading'],
      ['later', WALK_STEP_MS],
      ['expand', '2'],
      'requiredError',
      ['later', WALK_STEP_MS],
      ['later', SCROLL_DELAY_MS],
      ['scroll', '2', 1, false],
    ]);
  });

  it('expands the list of the first failing question, then scrolls to it after a badge tap', () => {
    // The two questions of the first section pass, so the first failure is at index 2 of its
    // sub-section, key '1-1'. The failing second section must not be reached.
    const form = [section([{}, {}], [[{}, {}, required()]]), section([required()])];
    const { host, events, runLater, clicked } = recordingHost(form, true);
    checkValid(form, false, 'expandSection', false, host);
    runLater();
    runLater();
    expect(events).toEqual([
      ['expand', '1-1'],
      'requiredError',
      ['later', WALK_STEP_MS],
      ['later', SCROLL_DELAY_MS],
      ['scroll', '1-1', 2, false],
    ]);
    // The tap is used up by the run, so it cannot cause a scroll in a later one.
    expect(clicked()).toBe(false);
  });

  it('scrolls to the row of a failing first question, and not at all without a badge tap', () => {
    const form = [section([required()])];
    const tapped = recordingHost(form, true);
    // Opens the list beforehand, so the run has nothing to expand and goes straight to scheduling
    // the scroll. The `slice(1)` below drops the event this call logs.
    tapped.host.expand('1');
    checkValid(form, false, 'scrollToQuestions', false, tapped.host);
    tapped.runLater();
    expect(tapped.events.slice(1)).toEqual([
      ['later', SCROLL_DELAY_MS],
      ['scroll', '1', 0, true],
    ]);

    const untapped = recordingHost(form, false);
    checkValid(form, false, 'scrollToQuestions', false, untapped.host);
    // The form is just as invalid here; without the tap not even a delayed step is scheduled.
    expect(untapped.events).toEqual([]);
  });

  it('with nothing missing, a badge tap leaves the last list expanded and goes to its end', () => {
    // The last list is the second section with two questions, so its end is index 1. The earlier
    // lists '1' and '1-1' leave no expand event.
    const form = [section([{}], [[{}]]), section([{}, {}])];
    const { host, events, runLater } = recordingHost(form, true);
    expect(checkValid(form, false, 'expandSection', false, host)).toBe(true);
    runLater();
    runLater();
    expect(events).toEqual([
      ['expand', '2'],
      'requiredError',
      ['later', WALK_STEP_MS],
      ['later', SCROLL_DELAY_MS],
      ['scroll', '2', 1, false],
    ]);
  });
});
