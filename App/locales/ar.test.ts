// The Arabic table: texts fixed word for word, the words it uses for the app's terms, and its
// commas, question marks, percent signs and digits across the whole table. The rules it shares
// with the other tables are in wholeTableRules.test.ts.
import ar from './ar';
import {
  endsWith,
  has,
  NAMES_PRODUCT,
  ownKeysWhere,
  sorted,
  startsWith,
  textCases,
  type TextCase,
} from './tableCases';

/**
 * The keys whose texts end in the Arabic question mark "؟". The list is used twice: it is spread
 * into the rows below, one `endsWith('؟')` row per key, and it is the complete expected result of
 * the question-mark scan further down. A new Arabic question therefore has to be added here, or
 * that scan fails. `as const` keeps the keys as literal types instead of widening them to
 * `string`.
 */
const confirmations = [
  'forgot_password_title',
  'are_you_sure_want_clear_all_notifications',
  'are_you_sure_want_disacard_this_process',
  'are_you_sure_want_delete_this_action_point',
  'are_you_sure_want_delete_file',
  'drawer_logout_confirmation',
  'discard_review_changes',
  'review_notes_not_sent',
] as const;

// Rows pair a key with either the exact text or a matcher for one part of it. A key may have more
// than one row: `forgot_password_title` gets its ending from `confirmations` and its wording from
// a term row.
describe('fixed texts and terms', () => {
  // The term rows pin the word used by each key, not one word per concept. The password texts show
  // this: `password_menu` needs "كلمة المرور", `forgot_password_title` "كلمة السر" and
  // `hint_password` "كلمه السر", so replacing one term across the whole table breaks rows.
  // `courses_completed_colon` is compared with the table's own `courses_completed`, so those two
  // texts must change together.
  textCases(ar, [
    ['monthly_top', 'أعلى 10 شهريًا'],
    ['cost_colon', 'التكلفة :'],
    ['your_comment_here', 'تعليقك هنا ...'],
    ['search_course', endsWith(' ...')],
    ['search_here', endsWith('هنا...')],
    ['type_here', endsWith('هنا...')],
    ['taskfor', 'مهام لـ'],
    ['turn_on_location_service_determine_your_location', has('لـ Varnelo')],
    ['approvals_last_30_days_approvals_description', has('الـ 30')],
    ['enter_cost', 'أدخل التكلفة $'],
    ['add', '+ أضف'],
    ['leaderboard', 'ليدربورد'],
    ['view_leader_board', has('لوحة المتصدرين')],
    ['kpi', 'KPI'],
    ['placeholder_otp', 'OTP'],
    ['otp_verification_title', has('OTP')],
    ['otp_description', has('OTP')],
    ['blank_validation_otp', has('OTP')],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['we_are_unable_to_fetch_location', has('GPS')],
    ['vm_guidelines', has('VM')],
    ['currentDate_alert', startsWith('currentDate')],
    ['login_title', 'يا تسجيل الدخول الآن'],
    ['date_of_submission', 'تاريخ التقديم'],
    ['hello', 'مرحبًا'],
    ['checked_in_at', 'تم تسجيل الوصول في'],
    ['enter_your_company_s_varnelo_url', 'أدخل عنوان URL Varnelo لشركتك'],
    ['domain_screen_description', 'أدخل عنوان URL Varnelo لشركتك'],
    ['hint_domain', 'شركتك'],
    ['your_company', 'شركتك'],
    ['copy_right', expect.stringMatching(/^© \S.* 2022$/)],
    ['max_file_limit_text', 'يمكنك تحديد الحد الأقصى {{fileLimit}} ملفات.'],
    ['one_max_file_limit_text', 'يمكنك تحديد الحد الأقصى {{fileLimit}} ملف.'],
    ['eighty_up', '0.8'],
    ['sixty_up', '60٪ - 80٪'],
    ['sixty_down', '0.6'],
    ['n_a', 'غير متوفر'],
    ['not_available_sort', 'غير متاح'],
    ['cancel', 'يلغي'],
    ['change', 'يتغيرون'],
    ['start', 'ابدأ'],
    ['save', 'حفظ'],
    ['courses_completed_colon', ar.courses_completed],
    ...confirmations.map((key): TextCase => [key, endsWith('؟')]),
    ['are_you_want_sure_exit_from_this_app', endsWith('?')],
    ...NAMES_PRODUCT.map((key): TextCase => [key, has('Varnelo')]),
    // Terms
    ['store_colon', has('المتجر')],
    ['your_location_does_not_match_with_store_location', has('المخازن')],
    ['process_name', has('العملية')],
    ['process', has('معالجة')],
    ['form_error', has('النموذج')],
    ['please_fill_form', has('الاستمارة')],
    ['submission_date', has('التقديم')],
    ['submit', has('إرسال')],
    ['enter_review', has('مراجعة')],
    ['reviewer_comment_colon', has('المراجع')],
    ['click_confirm_to_complete_approval', has('الموافقة')],
    ['approvals', has('الموافقات')],
    ['request_correction', has('التصحيح')],
    ['reject', has('رفض')],
    ['add_ticket', has('تذكرة')],
    ['tickets_menu', has('التذاكر')],
    ['action_point', has('نقطة العمل')],
    ['action_point_details', has('نقطة الإجراء')],
    ['task', has('مهمة')],
    ['tasks_menu', has('المهام')],
    ['course_completed', has('الدورة')],
    ['courses_completed', has('الدورات')],
    ['quiz_completed', has('الاختبار')],
    ['assessment_info_colon', has('التقييم')],
    ['submitted_assessments', has('التقييمات')],
    ['compliance', has('الالتزام')],
    ['process_compliance', has('الامتثال')],
    ['completion', has('إكمال')],
    ['show_completion', has('الاكتمال')],
    ['score_colon', has('الدرجة')],
    ['score', has('نتيجة')],
    ['attachment_colon', has('المرفقات')],
    ['please_add_attachment', has('مرفق')],
    ['comment_colon', has('تعليق')],
    ['level_colon', has('المستوى')],
    ['notice_board', has('لوح الإعلانات')],
    ['attendance', has('حضور')],
    ['checked_in', has('تسجيل الوصول')],
    ['confirm_dialog_are_you_ready_checkout', has('تسجيل المغادرة')],
    ['domain_screen_title', has('مساحة عمل')],
    ['login', has('تسجيل الدخول')],
    ['password_menu', has('كلمة المرور')],
    ['forgot_password_title', has('كلمة السر')],
    ['hint_password', has('كلمه السر')],
  ]);
});

describe('whole-table rules', () => {
  it('writes the comma as the Arabic comma, in the assessment and approval notes too', () => {
    // An empty list means that no text scanned holds a Latin comma; a failure names the offending
    // keys.
    expect(ownKeysWhere(ar, text => text.includes(','))).toEqual([]);
    // The first check would also pass if the commas were simply dropped, so this one looks for the
    // Arabic comma itself. `arrayContaining` asks only that the two notes be among the keys found;
    // other texts may use it freely.
    const withComma = ownKeysWhere(ar, text => text.includes('،'));
    expect(withComma).toEqual(expect.arrayContaining(['assessmentNote', 'approvals_dialog_note']));
  });

  it('uses the Arabic question mark in eight texts and the Latin one in one', () => {
    // `toEqual` compares arrays in order, hence `sorted`. The scan finds the mark anywhere in a
    // text, while the rows above want it at the end, so the eight keys have to meet both.
    expect(ownKeysWhere(ar, text => text.includes('؟'))).toEqual(sorted([...confirmations]));
    // This key is left out of `confirmations` because its text ends in the Latin "?", which a row
    // above also fixes. Changing the mark means changing that row, this list and `confirmations`.
    expect(ownKeysWhere(ar, text => text.includes('?'))).toEqual([
      'are_you_want_sure_exit_from_this_app',
    ]);
  });

  it('uses the Arabic percent sign in `sixty_up` only, and Western digits throughout', () => {
    expect(ownKeysWhere(ar, text => text.includes('٪'))).toEqual(['sixty_up']);
    expect(ownKeysWhere(ar, text => text.includes('%'))).toEqual([]);
    // The two ranges are the Arabic-Indic and the extended Arabic-Indic digits. The Arabic percent
    // sign is U+066A, one past the end of the first range, so "60٪ - 80٪" passes here while still
    // being the one text found by the percent check.
    expect(ownKeysWhere(ar, text => /[\u0660-\u0669\u06F0-\u06F9]/.test(text))).toEqual([]);
  });
});
