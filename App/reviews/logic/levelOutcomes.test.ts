/*
 * Checks the mandatory rules, the level hand-over, the confirm dialog's decisions and the request
 * bodies as pure functions, with no rendering and no network. Small builders make one-question
 * forms, one- or two-level lists and a complete completion input, so a table row states only what
 * differs from the default. Most cases run as rows of a name, the inputs and the expected result.
 * The three users and the totals are constants shared across the blocks, so a changed id or role
 * shifts the expectations of several tests. Where a body's field order matters, the keys are
 * compared as a list, because toEqual ignores order.
 */
import type { FormQuestion, FormSection, ReviewerUser, ReviewLevel } from '../types';
import {
  completeLevels,
  type CompletionInput,
  confirmChoice,
  confirmDialogView,
  followingLevel,
  OUTCOME_TEXTS,
  rejectSubmissionRequest,
  submissionLogEntry,
  subsequentApprovalRequest,
  validateForms,
} from './levelOutcomes';

/**
 * The empty second rule shows that a rule without a required setting may stand beside the one that
 * has it.
 */
const REQUIRED = [{ required: true }, {}];
/**
 * The default level 2 is the level the table below validates, so a row that passes another number,
 * such as 3, describes a question the check must skip.
 */
const review = (level = 2) => ({ enabled: true, reviewType: 'independent', level });
/**
 * Builds a one-entry answer list. The level is written into the entry because answers are looked
 * up by level: an entry made for level 1 leaves level 2 without an answer.
 */
const at = (entry: Record<string, unknown>, level = 2) => [{ level, ...entry }];
/**
 * Puts the first question in the section's own form and the rest in one sub-section. With a single
 * question the sub-section stays, with an empty schema.
 */
const formOf = (...questions: FormQuestion[]): FormSection[] => [
  {
    defaultForm: { title: 'A', schema: questions.slice(0, 1) },
    subSections: [{ title: 'B', schema: questions.slice(1) }],
  },
];

describe('validateForms', () => {
  // Each row is a name, a question and whether the form is valid at level 2. The answers probe the
  // edges: [] counts as answered in isAnswered, so only the later emptiness check for checkboxes
  // rejects it, while the number 0 counts as unanswered and the text "0" does not. A dependency of
  // "B" demands evidence only when the answer is "B" for a radio, or contains "B" for a checkbox;
  // an empty dependency always applies, and other types ignore it. N/A lifts both the required
  // rule and the evidence.
  it.each<[string, FormQuestion, boolean]>([
    [
      'a required checkbox answered []',
      { type: 'checkbox', rules: REQUIRED, review: review(), reviewResponse: at({ response: [] }) },
      false,
    ],
    [
      'a required text answered "0"',
      { type: 'input', rules: REQUIRED, review: review(), reviewResponse: at({ response: '0' }) },
      true,
    ],
    [
      'a required text answered 0',
      { type: 'input', rules: REQUIRED, review: review(), reviewResponse: at({ response: 0 }) },
      false,
    ],
    [
      'a required text without an entry of the level',
      {
        type: 'input',
        rules: REQUIRED,
        review: review(),
        reviewResponse: at({ response: 'x' }, 1),
      },
      false,
    ],
    [
      'a required text marked N/A',
      {
        type: 'input',
        rules: REQUIRED,
        review: review(),
        reviewResponse: at({ NAresponse: true }),
      },
      true,
    ],
    [
      'a required text that no option shows',
      { type: 'input', NV: true, rules: REQUIRED, review: review(), reviewResponse: [] },
      true,
    ],
    [
      'a rule saying false before one saying true',
      {
        type: 'input',
        rules: [{ required: false }, { required: true }],
        review: review(),
        reviewResponse: [],
      },
      true,
    ],
    [
      'radio, evidence on B, answered A',
      {
        type: 'radio',
        attachmentMandatory: true,
        attMandtDep: 'B',
        review: review(),
        reviewResponse: at({ response: 'A' }),
      },
      true,
    ],
    [
      'radio, evidence on B, answered B without a file',
      {
        type: 'radio',
        attachmentMandatory: true,
        attMandtDep: 'B',
        review: review(),
        reviewResponse: at({ response: 'B', attachments: [] }),
      },
      false,
    ],
    [
      'radio, evidence on B, answered B with a file',
      {
        type: 'radio',
        attachmentMandatory: true,
        attMandtDep: 'B',
        review: review(),
        reviewResponse: at({ response: 'B', attachments: ['f.jpg'] }),
      },
      true,
    ],
    [
      'radio, evidence on B, N/A',
      {
        type: 'radio',
        attachmentMandatory: true,
        attMandtDep: 'B',
        review: review(),
        reviewResponse: at({ response: 'B', NAresponse: true }),
      },
      true,
    ],
    [
      'radio, comment always, answered without one',
      {
        type: 'radio',
        commentMandatory: true,
        commentMandtDep: '',
        review: review(),
        reviewResponse: at({ response: 'A' }),
      },
      false,
    ],
    [
      'checkbox, evidence on B, among the answers',
      {
        type: 'checkbox',
        attachmentMandatory: true,
        attMandtDep: 'B',
        review: review(),
        reviewResponse: at({ response: ['A', 'B'] }),
      },
      false,
    ],
    [
      'checkbox, comment on B, not chosen',
      {
        type: 'checkbox',
        commentMandatory: true,
        commentMandtDep: 'B',
        review: review(),
        reviewResponse: at({ response: ['A'] }),
      },
      true,
    ],
    [
      'a text with evidence mandatory, whatever its dependency',
      {
        type: 'input',
        attachmentMandatory: true,
        attMandtDep: 'zzz',
        review: review(),
        reviewResponse: at({ response: 'x' }),
      },
      false,
    ],
    [
      'a required upload with its file in the answer and no evidence',
      {
        type: 'upload',
        rules: REQUIRED,
        attachmentMandatory: true,
        review: review(),
        reviewResponse: at({ response: ['u.pdf'] }),
      },
      true,
    ],
    [
      'a required signature with no answer but evidence',
      {
        type: 'signature',
        rules: REQUIRED,
        review: review(),
        reviewResponse: at({ attachments: ['s.png'] }),
      },
      false,
    ],
    [
      'a question of another level',
      { type: 'input', rules: REQUIRED, review: review(3), reviewResponse: [] },
      true,
    ],
    [
      'a required text unanswered, its level stored as text',
      {
        type: 'input',
        rules: REQUIRED,
        // The record's type says a number; a reply read as it came may hold the text.
        review: { enabled: true, reviewType: 'independent', level: '2' as unknown as number },
        reviewResponse: [],
      },
      false,
    ],
    [
      'a question reviewing the answer ("existing")',
      {
        type: 'input',
        rules: REQUIRED,
        review: { enabled: true, reviewType: 'existing', level: [2] },
        reviewResponse: [],
      },
      true,
    ],
  ])('%s', (_name, question, valid) => {
    expect(validateForms(formOf(question), 2)).toBe(valid);
  });

  // Two failing questions sit in the sub-section behind a valid one in the section itself, so the
  // result is false only if the walk goes down into sub-sections.
  it('visits sub-sections and reports once when asked', () => {
    const alert = jest.fn();
    const fine: FormQuestion = { type: 'input', review: review() };
    const bad: FormQuestion = {
      type: 'input',
      rules: REQUIRED,
      review: review(),
      reviewResponse: [],
    };
    expect(validateForms(formOf(fine, bad, bad), 2, true, alert)).toBe(false);
    // One call for two failures: validateForms only lowers a flag during the walk and reports
    // after it.
    expect(alert.mock.calls).toEqual([[OUTCOME_TEXTS.mandatory]]);
    expect(validateForms(formOf(fine, bad), 2, false, alert)).toBe(false);
    // The mock is not reset between the calls, so a count still at 1 proves that the second check,
    // with report false, stayed silent although the form was invalid and an alert was passed.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

/**
 * The three users differ in both id and role, so matching by role and matching by id can be told
 * apart. No level in these tests asks for Otto's role, which makes him the one a role filter must
 * drop.
 */
const sam: ReviewerUser = { _id: 's1', name: 'Sam', tenantRoleId: 'sup' };
const ria: ReviewerUser = { _id: 'r1', name: 'Ria', tenantRoleId: 'reg' };
const otto: ReviewerUser = { _id: 'o1', name: 'Otto', tenantRoleId: 'other' };
const TOTALS = { maxScore: 10, totalScore: 8, compliance: 80 };

/**
 * Level 1 is the pending, current level. Passing null leaves it as the last one; passing an
 * object, even an empty one, adds a level 2 without a status unless the object gives one.
 */
const levelsWith = (second: Partial<ReviewLevel> | null): ReviewLevel[] => [
  { level: 1, reviewStatus: 'pending', reviewType: 'pre_defined' },
  ...(second ? [{ level: 2, ...second }] : []),
];

/**
 * The levels are settled first so that the remembered level comes from the same list the
 * completion gets. The overrides are spread last and win. The default lists are empty arrays,
 * which means loaded without candidates; a case about a list that has not loaded must pass null or
 * undefined.
 */
const completion = (over: Partial<CompletionInput>): CompletionInput => {
  const levels = over.levels ?? levelsWith(null);
  return {
    levels,
    currentLevel: 1,
    remembered: followingLevel(levels, 1),
    lists: { hierarchical_reviewer_list: [], reviewers_list: [] },
    chosen: null,
    userId: 'me',
    userName: 'Me',
    now: '2024-05-01T10:00:00.000Z',
    totals: TOTALS,
    ...over,
  };
};

describe('completeLevels', () => {
  // With no level 2, followingLevel finds nothing and the reviewer checks are skipped, so the
  // empty default lists do not stop the completion.
  it('completes the last level alone and hands on nobody', () => {
    const levels = levelsWith(null);
    const result = completeLevels(completion({ levels }));
    expect(result).toEqual({
      ok: true,
      reviewers: [],
      levels: [
        {
          level: 1,
          reviewStatus: 'completed',
          reviewType: 'pre_defined',
          userId: 'me',
          userName: 'Me',
          submissionDate: '2024-05-01T10:00:00.000Z',
          ...TOTALS,
        },
      ],
    });
    // The input record must keep its old status, since the caller puts the old list back when the
    // request fails.
    expect(levels[0].reviewStatus).toBe('pending');
    // The conditional only narrows the result's union type; the assertion above has already shown
    // that ok is true.
    const body = subsequentApprovalRequest({
      form: [],
      formSubmissionId: 'sub',
      levels: result.ok ? result.levels : [],
      reviewers: [],
      userId: 'me',
      userName: 'Me',
      level: 1,
      title: 'Store Review',
    });
    expect(body.approvalData.reviewers).toEqual([]);
    expect(Object.keys(body)).toEqual([
      'form',
      'formSubmissionId',
      'reviewLevelProperties',
      'logData',
      'approvalData',
    ]);
    expect(body.logData).toEqual({
      action: 'completed',
      attachments: [],
      text: '',
      userId: 'me',
      userName: 'Me',
      level: 1,
    });
    expect(Object.keys(body.approvalData)).toEqual([
      'title',
      'reviewers',
      'reviewee',
      'revieweeId',
    ]);
  });

  // The hierarchical branch is tested before the pre-defined one, so this level draws on the
  // hierarchical list although its type is pre_defined, and Otto in the other list plays no part.
  // Of Otto, Ria and Sam, the roles "reg" and "sup" keep Ria and Sam, in list order.
  it('gives a hierarchical role-based level the candidates of its roles, without users', () => {
    const levels = levelsWith({
      hierarchical: true,
      reviewBase: 'role',
      reviewRoles: ['reg', 'sup'],
      reviewType: 'pre_defined',
    });
    const result = completeLevels(
      completion({
        levels,
        lists: { hierarchical_reviewer_list: [otto, ria, sam], reviewers_list: [otto] },
      }),
    );
    // A stopped completion makes this expression false, which cannot equal the list, so the test
    // fails rather than passing by accident.
    expect(result.ok && result.reviewers).toEqual([ria, sam]);
    const second = result.ok ? result.levels[1] : undefined;
    expect(second).toEqual({ ...levels[1], reviewers: ['r1', 's1'], reviewStatus: 'pending' });
    // Needed beside the toEqual above, which would accept a users key holding undefined.
    expect(second).not.toHaveProperty('users');
    // The other level records are new: the old list is still as loaded, for a failed request.
    expect(levels[1]).not.toHaveProperty('reviewers');
  });

  // One row for each source of reviewers: the pre-defined list whole, the dialog's pick alone
  // although two users are listed, and the hierarchical list filtered by user id. The unused list
  // is null in each row, or holds users that must be ignored, so reading the wrong source changes
  // the result.
  it.each<[string, Partial<ReviewLevel>, Partial<CompletionInput>, unknown]>([
    [
      'pre-defined: every listed user',
      { reviewType: 'pre_defined' },
      { lists: { hierarchical_reviewer_list: null, reviewers_list: [sam, ria] } },
      ['s1', 'r1'],
    ],
    [
      'picked: only the pick',
      { reviewType: 'set_to_choose' },
      { chosen: [ria], lists: { hierarchical_reviewer_list: null, reviewers_list: [sam, ria] } },
      ['r1'],
    ],
    [
      'hierarchical by users',
      { hierarchical: true, reviewBase: 'user', reviewUsers: ['s1'] },
      { lists: { hierarchical_reviewer_list: [ria, sam], reviewers_list: null } },
      ['s1'],
    ],
  ])('%s', (_name, second, over, reviewers) => {
    const levels = levelsWith(second);
    const result = completeLevels(completion({ levels, ...over }));
    expect(result.ok && result.levels[1].reviewers).toEqual(reviewers);
  });

  // Separates the two stops. A needed list that is not an array gives "notLoaded", even when the
  // other list has users; a loaded source that yields nobody gives "noReviewer", as when only Sam
  // is listed and the role wanted is "reg".
  it.each<[string, Partial<ReviewLevel>, Partial<CompletionInput>, string]>([
    [
      'the hierarchical list has not arrived',
      { hierarchical: true, reviewType: 'pre_defined' },
      { lists: { hierarchical_reviewer_list: null, reviewers_list: [sam] } },
      'notLoaded',
    ],
    [
      'the pre-defined list has not arrived',
      { reviewType: 'pre_defined' },
      { lists: { hierarchical_reviewer_list: [sam], reviewers_list: undefined } },
      'notLoaded',
    ],
    ['nobody was picked', { reviewType: 'open_field' }, { chosen: null }, 'noReviewer'],
    ['the pre-defined list is empty', { reviewType: 'pre_defined' }, {}, 'noReviewer'],
    [
      'no hierarchical candidate has the role',
      { hierarchical: true, reviewBase: 'role', reviewRoles: ['reg'] },
      { lists: { hierarchical_reviewer_list: [sam], reviewers_list: null } },
      'noReviewer',
    ],
  ])('stops when %s', (_name, second, over, stop) => {
    expect(completeLevels(completion({ levels: levelsWith(second), ...over }))).toEqual({
      ok: false,
      stop,
    });
  });

  // A current level at "correctionRequired" is neither completed nor pending, so a search by
  // status would return level 1 itself. Going by number, 1 + 1 gives level 2.
  it('takes the level after a current one sent back for correction', () => {
    const levels: ReviewLevel[] = [
      { level: 1, reviewStatus: 'correctionRequired' },
      { level: 2, reviewType: 'pre_defined' },
    ];
    // Compares identity, not content: completeLevels recognises the following level by reference
    // while mapping the list, so a copy would never be marked pending.
    expect(followingLevel(levels, 1)).toBe(levels[1]);
    const result = completeLevels(
      completion({
        levels,
        remembered: followingLevel(levels, 1),
        lists: { hierarchical_reviewer_list: null, reviewers_list: [sam] },
      }),
    );
    expect(result.ok && result.levels.map(level => level.reviewStatus)).toEqual([
      'completed',
      'pending',
    ]);
  });
});

describe('confirm dialog', () => {
  const submission = (next: Partial<ReviewLevel> | null) => ({
    reviewLevelProperties: levelsWith(next),
  });
  // The pair holds the hierarchical list and then the other list; the two booleans are whether
  // reviewers are shown and whether a choice is needed. Users in either list are enough to show
  // them, an open field shows them with no list at all, and a level without a type never does. A
  // pre-defined level shows its reviewers but asks for nothing.
  it.each<[string, Partial<ReviewLevel> | null, [unknown, unknown], boolean, boolean]>([
    ['no next level', null, [[sam], [sam]], false, false],
    ['a next level without a type', {}, [[sam], [sam]], false, false],
    ['pre-defined with users', { reviewType: 'pre_defined' }, [null, [sam]], true, false],
    ['pre-defined without anyone', { reviewType: 'pre_defined' }, [null, []], false, false],
    ['set to choose without anyone', { reviewType: 'set_to_choose' }, [[], []], false, false],
    [
      'hierarchical set to choose, users only in the other list',
      { reviewType: 'set_to_choose', hierarchical: true },
      [[], [sam]],
      true,
      true,
    ],
    ['open field without anyone', { reviewType: 'open_field' }, [null, null], true, true],
  ])('%s', (_name, next, [hierarchical, byUser], shows, asks) => {
    const view = confirmDialogView(submission(next), {
      hierarchical_reviewer_list: hierarchical as ReviewerUser[],
      reviewers_list: byUser as ReviewerUser[],
    });
    expect([view.showsReviewers, view.needsChoice]).toEqual([shows, asks]);
    // Without a pick, undefined keeps the dialog open when a choice is needed, while null lets the
    // confirmation through when none is. A pick made where none is needed is dropped, as the next
    // line checks.
    expect(confirmChoice(view, null)).toBe(asks ? undefined : null);
    expect(confirmChoice(view, ria)).toEqual(asks ? [ria] : null);
  });
});

describe('log entries', () => {
  const input = {
    attachments: ['a'],
    text: 'Fix it',
    time: '2024-05-01T10:00:00.000Z',
    userId: 'me',
    userName: 'Me',
    submissionId: 'sub',
    level: 2,
  };
  // The const assertion keeps each action a literal type, which submissionLogEntry requires. The
  // two orders differ in where the level stands: before the action for a correction, right after
  // the text for a rejection.
  it.each([
    [
      'correctionRequired',
      ['attachments', 'text', 'time', 'userId', 'userName', '_id', 'level', 'action'],
    ],
    ['rejected', ['attachments', 'text', 'level', 'time', 'userId', 'userName', '_id', 'action']],
  ] as const)('%s keeps its field order', (action, keys) => {
    const entry = submissionLogEntry({ ...input, action });
    expect(Object.keys(entry)).toEqual(keys);
    expect(entry).toMatchObject({ _id: 'sub', action, level: 2, attachments: ['a'] });
  });

  // Both arguments are plain strings, so the compiler would not notice them swapped; distinct
  // values let this test catch it.
  it('a rejection names the submission and its process', () => {
    expect(rejectSubmissionRequest('sub', 'form')).toEqual({
      formSubmissionId: 'sub',
      formId: 'form',
    });
  });
});
