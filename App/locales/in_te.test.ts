// The Telugu table: texts fixed word for word, the words it uses for the app's terms, and where
// its joiners and spaced colons go. The rules it shares with the other tables are in
// wholeTableRules.test.ts.
import en from './en';
import in_te from './in_te';
import { has, keysWhere, startsWith, textCases, ZWNJ } from './tableCases';

// The same English term often has several Telugu words, and the cases keep each key on its own
// one: "store" is స్టోర్ in `select_store`, దుకాణం in `store_colon` and దోకాన్ in
// `please_select_store_name`. Replacing one word across the table to make it uniform therefore
// fails here. The reverse holds too: `select_category` and `section_fillup` share విభాగం.
describe('fixed texts and terms', () => {
  // A bare string gives the whole text, while a matcher gives only the part that matters. A key
  // may stand in two rows, as `cource_quiz` does, and then both must hold.
  // `enter_your_company_s_varnelo_url` is compared with another text of this same table, so the
  // two have to change together; `varnelo` and `hint_domain` are compared with English and stay
  // untranslated. The `copy_right` pattern takes one unbroken run of Telugu characters, so a
  // second word or a non-joiner inside it would fail.
  textCases(in_te, [
    ['last_30days', 'గత 30 రోజులు'],
    ['checked_in_at', 'వద్ద చెక్-ఇన్ చేయబడింది'],
    ['created_at', startsWith('వద్ద ')],
    ['sync_at_text', startsWith('వద్ద ')],
    ['assign_by', startsWith('ద్వారా ')],
    ['taskfor', startsWith('కోసం ')],
    ['completion_required_from_colon', startsWith('నుండి ')],
    ['hint_password', has('పాస్వర్డ్')],
    ['new_password', has('పాస్వర్డ్')],
    ['current_password', has('పాస్వర్డ్')],
    ['password_menu', has(ZWNJ)],
    ['forgot_password_title', has(ZWNJ)],
    ['domain_screen_description', has('URLని')],
    ['enter_your_company_s_varnelo_url', in_te.domain_screen_description],
    ['blank_validation_otp', has('OTPని')],
    ['otp_verification_title', has('OTP')],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['reference_id_colon', has('ID')],
    ['search_id', has('ID')],
    ['ticket_id', has('ఐడి')],
    ['vm_guidelines', has('VM')],
    ['completion_tat_colon', has('TAT')],
    ['closure_tat_colon', has('TAT')],
    ['me_vs_company', has('vs')],
    ['currentDate_alert', startsWith('currentDate')],
    ['placeholder_otp', 'OTP'],
    ['kpi', 'KPI'],
    ['eighty_up', '80%'],
    ['sixty_up', '60%-80%'],
    ['sixty_down', '60%'],
    ['n_a', 'N/A'],
    ['not_available_sort', 'N/A'],
    ['id_colon', 'ID'],
    ['varnelo', en.varnelo],
    ['hint_domain', en.hint_domain],
    ['your_company', 'మీ-సంస్థ'],
    ['login_title', 'హే ఇప్పుడు లాగిన్ చేయండి'],
    ['permission_external_storage_title', has(in_te.app_name)],
    ['kindly_turn_on_location_permission', has('Varnelo')],
    ['turn_on_location_service_determine_your_location', has('Varnelo')],
    ['permission_external_storage_message', has('Varnelo')],
    ['copy_right', expect.stringMatching(/^© [\u0C00-\u0C7F]+ 2022$/)],
    ['max_file_limit_text', 'మీరు గరిష్ఠ {{fileLimit}} ఫైళ్ళను ఎంచుకోవచ్చు.'],
    ['one_max_file_limit_text', 'మీరు గరిష్ఠ {{fileLimit}} ఫైల్ను ఎంచుకోవచ్చు.'],
    ['unread', 'చదవలేదు'],
    ['closed', 'మూసివేయబడింది'],
    ['knowledgeCentre', has('జ్ఞాన')],
    ['category_note_error', has('దోకాన్')],
    // Terms
    ['select_store', has('స్టోర్')],
    ['store_colon', has('దుకాణం')],
    ['please_select_store_name', has('దోకాన్')],
    ['process', has('ప్రక్రియ')],
    ['process_wise', has('ప్రాసెస్')],
    ['form_error', has('ఫారమ్')],
    ['available_form', has('ఫారం')],
    ['submission_date', has('సమర్పణ')],
    ['date_of_submission', has('దాఖలు')],
    ['submit', has('సమర్పించండి')],
    ['based_review', has('సమీక్ష')],
    ['reviewer_comment_colon', has('సమీక్షకుని')],
    ['approvals', has('ఆమోదాలు')],
    ['approvals_title_dialog', has('అనుమతి')],
    ['approvals_dialog_note', has('అనుమోదకుడు')],
    ['submission_sent_for_correction', has('దిద్దుబాటు')],
    ['correction_required', has('సరిచేయడానికి')],
    ['add_ticket', has('టికెట్')],
    ['action_point', has('యాక్షన్ పాయింట్')],
    ['action_point_details', has('చర్య పాయింట్')],
    ['task', has('టాస్క్')],
    ['my_tasks', has('పనులు')],
    ['cource_quiz', has('కోర్సు')],
    ['cource_quiz', has('క్విజ్')],
    ['assessment_info_colon', has('అంచనా')],
    ['assesments', has('అసెస్మెంట్')],
    ['compliance', has('వర్తింపు')],
    ['process_compliance', has('అనుసరణ')],
    ['section_compliance', has('అనుగుణత')],
    ['completion', has('పూర్తి')],
    ['score', has('స్కోర్')],
    ['max_score', has('స్కోరు')],
    ['attachment_colon', has('జోడింపులు')],
    ['please_add_attachment', has('అటాచ్మెంట్')],
    ['comment_colon', has('వ్యాఖ్య')],
    ['submitter_comment_colon', has('వ్యాఖ్యానం')],
    ['attendance', has('హాజరు')],
    ['check_in', has('చెక్ ఇన్')],
    ['checked_in', has('చెక్-ఇన్')],
    ['check_out', has('చెక్-అవుట్')],
    ['domain_screen_title', has('కార్యస్థలానికి')],
    ['company', has('కంపెనీ')],
    ['your_company', has('సంస్థ')],
    ['sign_in_to_your_company_workspace', has('సైన్ ఇన్')],
    ['login_description', has('లాగిన్')],
    ['login', has('ప్రవేశించండి')],
    ['logout_menu', has('లాగ్ అవుట్')],
    ['user_profile', has('వినియోగదారు')],
    ['userprofile_menu', has('వాడుకరి')],
    ['team_report', has('బృందం')],
    ['team', has('జట్టు')],
    ['category_colon', has('వర్గం')],
    ['select_category', has('విభాగం')],
    ['section_fillup', has('విభాగం')],
    ['reports_menu', has('నివేదికలు')],
  ]);
});

// These cases name the keys that break a rule and expect an empty list, so a failure shows which
// texts to look at.
describe('whole-table rules', () => {
  // The danda (U+0964) ends sentences in Hindi and Bengali; Telugu ends them with a full stop.
  it('uses no danda', () => {
    expect(keysWhere(in_te, text => text.includes('।'))).toEqual([]);
  });

  it('puts each non-joiner between a virama and a consonant, and holds no joiner', () => {
    // Each well-placed non-joiner is cut out together with its virama (U+0C4D), and one still left
    // must be misplaced. The lookahead asks for a consonant from U+0C15 to U+0C39 next, so a
    // non-joiner before a space, a vowel sign or the end of the text stays and is reported.
    const misplaced = keysWhere(in_te, text =>
      text.replace(/\u0C4D\u200C(?=[\u0C15-\u0C39])/g, '').includes(ZWNJ),
    );
    expect(misplaced).toEqual([]);
    // The joiner is a different character, U+200D, which the replacement above neither removes nor
    // finds.
    expect(keysWhere(in_te, text => text.includes('\u200d'))).toEqual([]);
  });

  it('spaces the colon of `submitter_response` but not of `reviewer_response`', () => {
    // The colon must touch the word and be followed by exactly two spaces at the end: "x:  "
    // passes, "x :  " and "x: " do not.
    expect(in_te.reviewer_response).toMatch(/[^ ]: {2}$/);
    // Here a space has to come before the colon, so "x :  " passes and "x:  " fails.
    expect(in_te.submitter_response).toMatch(/ : {2}$/);
  });
});
