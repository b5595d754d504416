// The rules each language's table keeps as a whole: the spaces it puts before ":", "!" and "?",
// the line breaks and edge spaces it keeps, the words it leaves in Latin letters, how many texts
// carry a mark, and the script it writes the product name in. Each rule is written once and run
// over every language that states an expectation for it, so the data of one language reads in
// one record and a rule cannot drift apart between languages. Rules that only one language has
// stay in that language's own test file.
import ar from './ar';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import in_ben from './in_ben';
import in_kn from './in_kn';
import in_ta from './in_ta';
import in_te from './in_te';
import pt from './pt';
import ru from './ru';
import {
  keysWhere,
  latinKeys,
  NAMES_PRODUCT,
  ownKeysWhere,
  sorted,
  TICKET_LABELS,
  trailingSpaces,
  ZWNJ,
} from './tableCases';
import type { LocaleKey, LocaleTable } from './types';

/** The texts that a mark count counts, by what the test name says they do. */
const MARKS = {
  'end in the danda': (text: string) => text.endsWith('।'),
  'end in a full stop': (text: string) => text.endsWith('.'),
  'end in a full stop, not in "..."': (text: string) => text.endsWith('.') && !text.endsWith('...'),
  'end in "..."': (text: string) => text.endsWith('...'),
  'hold the Arabic comma': (text: string) => text.includes('،'),
  'hold the zero-width non-joiner': (text: string) => text.includes(ZWNJ),
};

type Mark = keyof typeof MARKS;

/** What one language's table must show; a rule left out is one the language does not state. */
interface Expectations {
  name: string;
  table: Partial<LocaleTable>;
  /** The keys whose texts put a space before ":". */
  spaceBeforeColon: readonly LocaleKey[];
  /** The keys whose own texts put a space before "!": the shared English ones say "empty !". */
  spaceBeforeBang: readonly LocaleKey[];
  /** The keys whose texts put a space before "?". */
  spaceBeforeQuestion?: readonly LocaleKey[];
  /** The keys whose texts hold a line break. */
  lineBreaks?: readonly LocaleKey[];
  /** The keys whose texts begin with white space. */
  leadingSpace: readonly LocaleKey[];
  /** Each key whose text ends in spaces, with the number of them. */
  trailingSpaces: Partial<Record<LocaleKey, number>>;
  /** The keys whose texts end in "...". */
  ellipsis?: readonly LocaleKey[];
  /** The keys whose own texts hold Latin letters, the file-limit placeholder aside. */
  latin?: readonly LocaleKey[];
  /** How many texts carry each mark. */
  marks?: Partial<Record<Mark, number>>;
  /** How many `_colon` keys there are, each text ending in a colon before any trailing spaces. */
  colonLabels?: number;
  /** The letters `app_name` is written in, and whether `varnelo` spells it a second way in them. */
  productScript?: { letters: RegExp; secondSpelling: boolean };
}

/** The keys whose English texts pass `test`, for rules that follow English. */
const inEnglish = (test: (text: string) => boolean) => keysWhere(en, test) as LocaleKey[];

/** The review labels whose English texts put a space before the colon. */
const REVIEW_LABELS: readonly LocaleKey[] = [
  'submitter_response',
  'reviewer_attachments',
  'submitter_attachments',
  'submitter_action_point',
  'reviewer_action_point',
];

/** The review labels that end in two spaces, before the value they head. */
const TWO_SPACED = {
  reviewer_response: 2,
  reviewer_attachments: 2,
  submitter_response: 2,
  submitter_attachments: 2,
  submitter_action_point: 2,
  reviewer_action_point: 2,
} as const;

/** The comment and reviewer labels that end in one space, before the value they head. */
const ONE_SPACED = {
  submitter_comment_colon: 1,
  reviewer_comment_colon: 1,
  reviewed_by_colon: 1,
} as const;

/** The search and typing prompts and the upload progress. */
const PROMPTS: readonly LocaleKey[] = [
  'search_course',
  'search_user',
  'search_store',
  'search_process',
  'search_here',
  'type_here',
  'search_dots',
  'your_comment_here',
  'attachment_uploading',
];

/** The three texts whose English line breaks the Latin and Cyrillic tables keep. */
const ENGLISH_LINE_BREAKS: readonly LocaleKey[] = [
  'login_title',
  'date_of_submission',
  'tap_to_upload_your_photo_evidence',
];

/** The messages that put a space before "!" in Russian, Portuguese and French alike. */
const SPACED_EXCLAMATIONS: readonly LocaleKey[] = [
  'form_error',
  'clear_all_errors_submitting',
  'password_not_empty',
  'profile_updated_success',
  'name_cannot_be_empty',
  'phone_number_has_number',
];

/** The texts that hold the term GPS. */
const GPS_TEXTS: readonly LocaleKey[] = [
  'kindly_turn_gps_location_data_validate',
  'we_are_unable_to_fetch_location',
];

/** The texts that hold the term OTP. */
const OTP_TEXTS: readonly LocaleKey[] = [
  'otp_verification_title',
  'otp_description',
  'blank_validation_otp',
  'placeholder_otp',
];

/** The texts that hold the terms ID, TAT and "vs". */
const ID_TAT_VS_TEXTS: readonly LocaleKey[] = [
  'id_colon',
  'reference_id_colon',
  'search_id',
  'completion_tat_colon',
  'closure_tat_colon',
  'me_vs_company',
];

const languages: Expectations[] = [
  {
    name: 'Hindi',
    table: hi,
    spaceBeforeColon: ['score_colon', ...TICKET_LABELS],
    spaceBeforeBang: [],
    spaceBeforeQuestion: [],
    leadingSpace: [],
    trailingSpaces: { please_select: 1,
      ...TWO_SPACED,
      ...ONE_SPACED,
      level_colon: 1,
      score_colon: 1,
      selectedDate_2_alert: 1,
      timeframe_alert: 1,
      checked_out: 1,
    },
    ellipsis: PROMPTS,
    latin: [
      ...GPS_TEXTS,
      'enter_your_company_s_varnelo_url',
      'domain_screen_description',
      'currentDate_alert',
      'n_a',
    ],
    marks: { 'end in the danda': 51 },
    productScript: { letters: /^[\u0900-\u097F]+$/, secondSpelling: true },
  },
  {
    name: 'Arabic',
    table: ar,
    spaceBeforeColon: TICKET_LABELS,
    spaceBeforeBang: [],
    lineBreaks: [],
    leadingSpace: [],
    trailingSpaces: { please_select: 1,
      ...TWO_SPACED,
      ...ONE_SPACED,
      level_colon: 1,
      selectedDate_2_alert: 1,
      timeframe_alert: 1,
      checked_out: 1,
    },
    latin: [
      ...NAMES_PRODUCT,
      ...GPS_TEXTS,
      ...OTP_TEXTS,
      'kpi',
      'vm_guidelines',
      'currentDate_alert',
    ],
    marks: { 'hold the Arabic comma': 6 },
    productScript: { letters: /^[\u0600-\u06FF]+$/, secondSpelling: true },
  },
  {
    name: 'Telugu',
    table: in_te,
    spaceBeforeColon: [...TICKET_LABELS, ...REVIEW_LABELS],
    spaceBeforeBang: [],
    spaceBeforeQuestion: [],
    lineBreaks: [],
    leadingSpace: [],
    trailingSpaces: { please_select: 1,
      ...TWO_SPACED,
      ...ONE_SPACED,
      level_colon: 1,
      timeframe_alert: 1,
      checked_out: 1,
    },
    latin: [
      'kindly_turn_on_location_permission',
      'turn_on_location_service_determine_your_location',
      'permission_external_storage_message',
      'enter_your_company_s_varnelo_url',
      'domain_screen_description',
      ...GPS_TEXTS,
      ...OTP_TEXTS,
      ...ID_TAT_VS_TEXTS,
      'kpi',
      'vm_guidelines',
      'n_a',
      'not_available_sort',
      'currentDate_alert',
      'varnelo',
      'hint_domain',
    ],
    marks: { 'end in a full stop': 62, 'hold the zero-width non-joiner': 49 },
    productScript: { letters: /^[\u0C00-\u0C7F]+$/, secondSpelling: false },
  },
  {
    name: 'Tamil',
    table: in_ta,
    spaceBeforeColon: [...TICKET_LABELS, ...REVIEW_LABELS],
    spaceBeforeBang: [],
    spaceBeforeQuestion: [],
    lineBreaks: [],
    leadingSpace: [],
    trailingSpaces: { please_select: 1, ...TWO_SPACED, ...ONE_SPACED, checked_out: 1 },
    latin: [
      ...NAMES_PRODUCT,
      ...GPS_TEXTS,
      'otp_verification_title',
      'blank_validation_otp',
      'placeholder_otp',
      'kpi',
      'vm_guidelines',
      'n_a',
      'not_available_sort',
      'signup_caps',
      'currentDate_alert',
      'varnelo',
      'hint_domain',
    ],
    productScript: { letters: /^[\u0B80-\u0BFF]+$/, secondSpelling: false },
  },
  {
    name: 'Kannada',
    table: in_kn,
    spaceBeforeColon: ['total_colon', ...TICKET_LABELS, ...REVIEW_LABELS],
    spaceBeforeBang: [],
    spaceBeforeQuestion: [],
    lineBreaks: [],
    leadingSpace: [],
    trailingSpaces: { please_select: 1, ...TWO_SPACED, ...ONE_SPACED },
    ellipsis: inEnglish(text => text.endsWith('...')),
    latin: [
      ...NAMES_PRODUCT,
      ...GPS_TEXTS,
      ...OTP_TEXTS,
      ...ID_TAT_VS_TEXTS,
      'vm_guidelines',
      'signup_caps',
      'currentDate_alert',
      'hint_domain',
    ],
    marks: { 'end in "..."': 9, 'hold the zero-width non-joiner': 29 },
    productScript: { letters: /^[\u0C80-\u0CFF]+$/, secondSpelling: true },
  },
  {
    name: 'Bengali',
    table: in_ben,
    spaceBeforeColon: [...TICKET_LABELS, ...REVIEW_LABELS],
    spaceBeforeBang: [],
    spaceBeforeQuestion: [],
    lineBreaks: [],
    leadingSpace: [],
    trailingSpaces: { please_select: 1, ...TWO_SPACED, ...ONE_SPACED, level_colon: 1, timeframe_alert: 1 },
    ellipsis: PROMPTS,
    latin: [
      ...NAMES_PRODUCT,
      ...GPS_TEXTS,
      'otp_verification_title',
      'otp_description',
      'vm_guidelines',
      'n_a',
      'not_available_sort',
      'currentDate_alert',
      'hint_domain',
    ],
    marks: { 'end in a full stop, not in "..."': 21, 'end in the danda': 27 },
    productScript: { letters: /^[\u0980-\u09FF]+$/, secondSpelling: true },
  },
  {
    name: 'Russian',
    table: ru,
    spaceBeforeColon: ['course_completed', 'quizz_completed', ...REVIEW_LABELS, ...TICKET_LABELS],
    spaceBeforeBang: SPACED_EXCLAMATIONS,
    spaceBeforeQuestion: [],
    lineBreaks: ENGLISH_LINE_BREAKS,
    leadingSpace: ['based_review'],
    trailingSpaces: { please_select: 1,
      ...TWO_SPACED,
      ...ONE_SPACED,
      hello: 1,
      course_completed: 1,
      quizz_completed: 1,
      checked_in_at: 1,
      comment_colon: 1,
      level_colon: 1,
      selectedDate_2_alert: 1,
      timeframe_alert: 1,
    },
    colonLabels: 54,
  },
  {
    name: 'Portuguese',
    table: pt,
    spaceBeforeColon: ['course_completed', 'quizz_completed', ...TICKET_LABELS],
    spaceBeforeBang: ['quiz_submitted_successfully', ...SPACED_EXCLAMATIONS],
    spaceBeforeQuestion: [],
    lineBreaks: ENGLISH_LINE_BREAKS,
    leadingSpace: ['based_review'],
    trailingSpaces: { please_select: 1,
      ...TWO_SPACED,
      ...ONE_SPACED,
      hello: 1,
      taskfor: 1,
      read: 1,
      course_completed: 1,
      quizz_completed: 1,
      checked_in_at: 1,
      previous_submission: 1,
      comment_colon: 1,
      level_colon: 1,
    },
    colonLabels: 54,
  },
  {
    name: 'French',
    table: fr,
    spaceBeforeColon: [
      'total_colon',
      'due_date',
      'course_completed',
      'quizz_completed',
      'currentDate_alert',
      'selectedDate_alert',
      'selectedDate_2_alert',
      'selectedEndDate_alert',
      'task_card_subprocess',
      'task_details_subprocess',
      ...TICKET_LABELS,
    ],
    spaceBeforeBang: [
      'quiz_submitted_successfully',
      ...SPACED_EXCLAMATIONS,
      'title_cannot_be_empty',
      'category_cannot_be_empty',
    ],
    spaceBeforeQuestion: [],
    lineBreaks: ENGLISH_LINE_BREAKS,
    leadingSpace: ['based_review'],
    trailingSpaces: { please_select: 1,
      hello: 1,
      course_completed: 1,
      quizz_completed: 1,
      checked_in_at: 1,
      checked_out: 1,
    },
  },
  {
    name: 'Spanish',
    table: es,
    spaceBeforeColon: inEnglish(text => / :/.test(text)).filter(key => key !== 'total_colon'),
    spaceBeforeBang: [],
    spaceBeforeQuestion: [],
    lineBreaks: ENGLISH_LINE_BREAKS,
    leadingSpace: ['based_review'],
    trailingSpaces: { please_select: 1,
      ...TWO_SPACED,
      ...ONE_SPACED,
      hello: 1,
      course_completed: 1,
      quizz_completed: 1,
      checked_in_at: 1,
      comment_colon: 1,
      level_colon: 1,
      selectedDate_2_alert: 1,
      timeframe_alert: 1,
      selectedEndDate_alert: 1,
    },
  },
];

type Rule = Exclude<keyof Expectations, 'name' | 'table'>;

/** "no text" or "the N listed texts", so a test name reads as a sentence. */
const texts = (count: number) =>
  count === 0 ? 'no text' : count === 1 ? 'the one listed text' : `the ${count} listed texts`;

/** One row per language that states `rule`: its name, its table and what the rule expects. */
function statedBy<R extends Rule>(rule: R) {
  return languages.flatMap(({ name, table, [rule]: expected }) => {
    if (expected === undefined) return [];
    const count = Array.isArray(expected) ? expected.length : Object.keys(expected).length;
    return [
      { name, table, expected: expected as NonNullable<Expectations[R]>, texts: texts(count) },
    ];
  });
}

const markRows = languages.flatMap(({ name, table, marks = {} }) =>
  (Object.entries(marks) as [Mark, number][]).map(([mark, count]) => ({
    name,
    table,
    mark,
    count,
  })),
);

describe('whole-table rules', () => {
  it.each(statedBy('spaceBeforeColon'))(
    '$name puts a space before ":" in $texts',
    ({ table, expected }) => {
      expect(keysWhere(table, text => / :/.test(text))).toEqual(sorted(expected));
    },
  );

  it.each(statedBy('spaceBeforeBang'))(
    '$name puts a space before "!" in $texts of its own',
    ({ table, expected }) => {
      expect(ownKeysWhere(table, text => / !/.test(text))).toEqual(sorted(expected));
    },
  );

  it.each(statedBy('spaceBeforeQuestion'))(
    '$name puts a space before "?" in $texts',
    ({ table, expected }) => {
      expect(keysWhere(table, text => / \?/.test(text))).toEqual(sorted(expected));
    },
  );

  it.each(statedBy('lineBreaks'))('$name keeps a line break in $texts', ({ table, expected }) => {
    expect(keysWhere(table, text => text.includes('\n'))).toEqual(sorted(expected));
  });

  it.each(statedBy('leadingSpace'))(
    '$name begins $texts with white space',
    ({ table, expected }) => {
      expect(keysWhere(table, text => /^\s/.test(text))).toEqual(sorted(expected));
    },
  );

  it.each(statedBy('trailingSpaces'))(
    '$name ends $texts in as many spaces as listed, where values follow them',
    ({ table, expected }) => {
      expect(trailingSpaces(table)).toEqual(expected);
    },
  );

  it.each(statedBy('ellipsis'))('$name ends $texts in "..."', ({ table, expected }) => {
    expect(keysWhere(table, text => text.endsWith('...'))).toEqual(sorted(expected));
  });

  it.each(statedBy('latin'))(
    '$name writes Latin letters in $texts of its own: kept terms and the product name',
    ({ table, expected }) => {
      expect(latinKeys(table)).toEqual(sorted(expected));
    },
  );

  it.each(markRows)('$name has $count texts that $mark', ({ table, mark, count }) => {
    expect(keysWhere(table, MARKS[mark])).toHaveLength(count);
  });

  it.each(statedBy('colonLabels'))(
    '$name ends each of its $expected `_colon` texts in a colon, before any trailing spaces',
    ({ table, expected }) => {
      const colonKeys = (Object.keys(table) as LocaleKey[]).filter(key => key.endsWith('_colon'));
      expect(colonKeys).toHaveLength(expected);
      expect(colonKeys.filter(key => !/: *$/.test(table[key] ?? ''))).toEqual([]);
    },
  );

  it.each(statedBy('productScript'))(
    '$name writes `app_name` in its own script',
    ({ table, expected }) => {
      expect(table.app_name).toMatch(expected.letters);
    },
  );

  it.each(statedBy('productScript').filter(({ expected }) => expected.secondSpelling))(
    '$name spells `varnelo` a second way in the same script',
    ({ table, expected }) => {
      expect(table.varnelo).toMatch(expected.letters);
      expect(table.varnelo).not.toBe(table.app_name);
    },
  );
});
