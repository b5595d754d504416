// The Bengali table: texts fixed word for word, the words it uses for the app's terms, and the
// digits and encoding of the whole table. The rules it shares with the other tables are in
// wholeTableRules.test.ts.
import en from './en';
import in_ben from './in_ben';
import { endsWith, has, keysWhere, startsWith, textCases, type TextCase } from './tableCases';

/**
 * Bengali uses one sentence for both the singular and the plural key, so the two rows share this
 * constant, whereas French and Hindi have a different noun form in each. `{{fileLimit}}` is
 * literal text here and must stay exactly as written in both entries.
 */
const FILE_LIMIT = 'আপনি সর্বাধিক {{fileLimit}} ফাইল নির্বাচন করতে পারেন।';

/**
 * Each pair holds a word and the keys whose texts must open with it. The pairs are expanded below
 * into one row per key, eleven in all. The matcher is built with a space after the word, so it has
 * to stand alone: without that space, "এ" would accept any text whose first word merely begins
 * with that letter. Typing the keys as `keyof typeof in_ben` lets the type checker reject a
 * misspelled one.
 */
const postpositions: [string, (keyof typeof in_ben)[]][] = [
  ['দ্বারা', ['assign_by', 'created_by', 'groupby', 'reviewed_by_colon', 'submitted_by_colon']],
  ['জন্য', ['taskfor', 'filled_for_colon']],
  ['এ', ['checked_in_at', 'created_at', 'sync_at_text']],
  ['থেকে', ['completion_required_from_colon']],
];

describe('fixed texts and terms', () => {
  // Sentence ends differ from text to text, so they are pinned by key. The danda "।" (U+0964) and
  // the mark "৷" (U+09F7) look almost the same but are different characters: `please_select_team`
  // needs the first and `new_version` the second. The three keys in the first `flatMap` give two
  // rows each, one for a full stop with a space inside the text and one for a danda at the end.
  // The rows with a negated class demand that a text ends in none of these marks. The `TextCase`
  // annotations make each pair a tuple and not a plain array.
  textCases(in_ben, [
    ['ask_me_later', 'আমাকে পরে জিজ্ঞেস করো'],
    ['choose_file', 'ফাইল পছন্দ কর'],
    ['show_details', 'বিস্তারিত দেখাও'],
    ['cost_colon', 'মূল্য :'],
    ['total_colon', 'মোট:'],
    ['store_colon', 'দোকান:'],
    ['add', '+ যোগ করুন'],
    ['enter_cost', 'খরচ লিখুন $'],
    ['n_a', 'N/A'],
    ['not_available_sort', 'N/A'],
    ['eighty_up', '80%'],
    ['sixty_up', '60%-80%'],
    ['sixty_down', '60%'],
    ['hint_domain', en.hint_domain],
    ['your_company', 'আপনার প্রতিষ্ঠান'],
    ['unread', 'অপঠিত'],
    ['confirm_dialog_are_you_ready_checkin', 'আপনি কি চেক-ইন করতে প্রস্তুত?'],
    ['confirm_dialog_are_you_ready_checkout', 'আপনি চেক-আউট করতে প্রস্তুত'],
    ['last_seven_days', 'গত ৭ দিন'],
    ['last_30days', 'শেষ 30 দিন'],
    ['last_ten_weeks', has('দশ')],
    ['monthly_top', has('10')],
    ['timeframe_alert', has('90')],
    ['max_file_limit_text', FILE_LIMIT],
    ['one_max_file_limit_text', FILE_LIMIT],
    ['kpi', 'কেপিআই'],
    ['id_colon', 'আইডি'],
    ['ticket_id', has('আইডি')],
    ['search_id', has('আইডি')],
    ['reference_id_colon', has('আইডি')],
    ['completion_tat_colon', has('টিএটি')],
    ['closure_tat_colon', has('টিএটি')],
    ['otp_verification_title', has('OTP')],
    ['otp_description', has('OTP')],
    ['placeholder_otp', has('ওটিপি')],
    ['blank_validation_otp', has('ওটিপি')],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['we_are_unable_to_fetch_location', has('GPS')],
    ['enter_your_company_s_varnelo_url', has('URL')],
    ['domain_screen_description', has('URL')],
    ['vm_guidelines', has('VM')],
    ['currentDate_alert', startsWith('currentDate')],
    ['kindly_turn_on_location_permission', has('Varnelo')],
    ['turn_on_location_service_determine_your_location', has('Varnelo')],
    ['permission_external_storage_title', has('Varnelo')],
    ['permission_external_storage_message', has('Varnelo')],
    ['copy_right', expect.stringMatching(/^© [\u0980-\u09FF]+ 2022$/)],
    ['blank_password_validation', endsWith('.')],
    ['please_select_store', endsWith('.')],
    ['some_thing_went_wrong_please_try_again_later', endsWith('.')],
    ['otp_description', endsWith('।')],
    ['please_select_team', endsWith('।')],
    ['new_version', endsWith('৷')],
    ['unable_to_open_file', endsWith('৷')],
    ...(
      [
        'we_are_unable_to_fetch_location',
        'otp_description',
        'location_does_not_match_kindly_move_store_location',
      ] as const
    ).flatMap((key): TextCase[] => [
      [key, has('. ')],
      [key, endsWith('।')],
    ]),
    ['not_internet_connection_available', expect.stringMatching(/[^.।৷!?]$/)],
    ['at_least_must_one_reviewer', expect.stringMatching(/[^.।৷!?]$/)],
    ...postpositions.flatMap(([word, keys]) =>
      keys.map((key): TextCase => [key, startsWith(`${word} `)]),
    ),
    // Terms
    ['select_store', has('দোকান')],
    ['pending_stores', has('স্টোর')],
    ['process', has('প্রক্রিয়া')],
    ['process_wise', has('প্রসেস')],
    ['please_fill_form', has('ফর্ম')],
    ['previous_submission', has('জমা')],
    ['please_confirm_submission', has('দাখিল')],
    ['submit', has('জমা দিন')],
    ['enter_review', has('পর্যালোচনা')],
    ['at_least_must_one_reviewer', has('পর্যালোচক')],
    ['approvals', has('অনুমোদন')],
    ['approvals_dialog_note', has('অনুমোদক')],
    ['correction_required', has('সংশোধন')],
    ['reject', has('প্রত্যাখ্যান করুন')],
    ['rejected', has('প্রত্যাখ্যাত')],
    ['tickets', has('টিকিট')],
    ['add_action_point', has('অ্যাকশন পয়েন্ট')],
    ['action_point', has('কর্মসূচি')],
    ['action_point_details', has('ক্রিয়া বিন্দু')],
    ['Action_Point', has('কার্য পয়েন্ট')],
    ['submitter_action_point', has('ক্রিয়াকলাপ')],
    ['task', has('টাস্ক')],
    ['my_tasks', has('কাজ')],
    ['courses', has('কোর্স')],
    ['Quiz', has('কুইজ')],
    ['assesments', has('মূল্যায়ন')],
    ['compliance', has('সম্মতি')],
    ['process_compliance', has('সামঞ্জস্য')],
    ['section_compliance', has('অনুগতি')],
    ['completion', has('সমাপ্তি')],
    ['completed', has('সম্পূর্ণ')],
    ['completed_task', has('সমাপ্ত')],
    ['modules_completed', has('সম্পন্ন')],
    ['score', has('স্কোর')],
    ['attachment_mandatory', has('সংযুক্তি')],
    ['write_comment', has('মন্তব্য')],
    ['level_colon', has('স্তর')],
    ['notice_board', has('নোটিসবোর্ড')],
    ['attendance', has('উপস্থিতি')],
    ['check_in', has('চেক ইন')],
    ['checked_in', has('চেক-ইন')],
    ['check_out', has('চেক-আউট')],
    ['checked_out', has('চেক আউট')],
    ['sign_in_to_your_company_workspace', has('কর্মক্ষেত্র')],
    ['me_vs_company', has('কোম্পানি')],
    ['company', has('প্রতিষ্ঠান')],
    ['sign_in_to_your_company_workspace', has('সাইন ইন করুন')],
    ['login_description', has('লগইন করুন')],
    ['login', has('প্রবেশ করুন')],
    ['logout_menu', has('লগ আউট')],
    ['hint_password', has('পাসওয়ার্ড')],
    ['priority_colon', has('অগ্রাধিকার')],
    ['please_select_priority', has('প্রাথমিকতা')],
    ['select_category', has('বিভাগ')],
    ['category_colon', has('শ্রেণী')],
    ['email', has('ইমেইল')],
    ['blank_validation_email', has('ইমেল')],
    ['audit', has('অডিট')],
    ['daily_audit', has('নিরীক্ষা')],
    ['alert_supervisor', has('সুপারভাইজার')],
    ['supervisor_colon', has('কর্মকর্তা')],
    ['team_report', has('টিম')],
    ['team', has('দল')],
    ['please_select_due_date', has('নির্দিষ্ট তারিখ')],
    ['select_due_date', has('নির্ধারিত তারিখ')],
  ]);
});

// Both rules below concern characters that are easily changed by accident, by a keyboard layout, a
// conversion tool or a paste from elsewhere. The difference may not show on screen, so the
// patterns name the characters by code point.
describe('whole-table rules', () => {
  it('uses a Bengali digit in `last_seven_days` only', () => {
    // The range covers the ten Bengali digits. `last_seven_days` has "৭", while `last_30days` is
    // fixed with the ordinary digits "30", and `monthly_top` and `timeframe_alert` must contain
    // "10" and "90". Converting the numbers of the table to one style would therefore break this
    // rule or those rows.
    expect(keysWhere(in_ben, text => /[\u09E6-\u09EF]/.test(text))).toEqual(['last_seven_days']);
  });

  it('stores letters with a nukta as the base letter and the nukta, but in `currentDate_alert`', () => {
    // The three characters are the single-code forms of ড়, ঢ় and য়. The other texts write such
    // a letter as two codes, for example U+09AF followed by the nukta U+09BC in place of U+09DF.
    // Both look the same but are unequal as strings, so a fragment typed in the rows above must
    // use the form its text has. Normalizing the table does not leave it unchanged either: NFC
    // splits these three letters into two codes, which would take `currentDate_alert` out of the
    // list.
    expect(keysWhere(in_ben, text => /[\u09DC\u09DD\u09DF]/.test(text))).toEqual([
      'currentDate_alert',
    ]);
  });
});
