// The Hindi table: texts fixed word for word, the words it uses for the app's terms, and the
// punctuation and spacing rules that hold across the whole table.
import hi from './hi';
import {
  endsWith,
  has,
  keysWhere,
  latinKeys,
  ownKeysWhere,
  sorted,
  textCases,
  trailingSpaces,
  type TextCase,
} from './tableCases';

/**
 * The product name is read from `hi.app_name` and not typed in, so changing `app_name` means
 * changing it inside these six texts too. `as const` keeps the keys as literal types; without it
 * they would widen to plain strings.
 */
const sameAsAppName: TextCase[] = (
  [
    'kindly_turn_on_location_permission',
    'turn_on_location_service_determine_your_location',
    'enter_your_company_s_varnelo_url',
    'domain_screen_description',
    'permission_external_storage_title',
    'permission_external_storage_message',
  ] as const
).map(key => [key, has(hi.app_name)]);

// Short action labels in the infinitive.
const infinitives: TextCase[] = (
  ['skip', 'send', 'cancel', 'update', 'create', 'confirm', 'change', 'upload', 'select'] as const
).map(key => [key, endsWith('ना')]);

describe('fixed texts and terms', () => {
  // The table spells some terms in more than one way, and the rows tie a spelling to a key:
  // `add_ticket` has टिकट but `ticket_type_colon` has टिकिट, and `check_in` is written with a
  // space where `confirm_dialog_are_you_ready_checkin` has a hyphen. A search and replace that
  // unifies a term therefore fails here until its rows change as well. The matchers test for a
  // fragment only, so the rest of such a text may change freely. `domain_screen_description` is
  // compared with another entry of the same table, which keeps the two texts identical.
  textCases(hi, [
    ['store_colon', 'स्टोर:'],
    ['score_colon', 'स्कोर : '],
    ['cost_colon', 'लागत :'],
    ['add', '+ जोड़ें'],
    ['enter_cost', 'लागत $ . दर्ज करें'],
    ['save', 'सहेजें'],
    ['start', 'शुरू करें'],
    ['eighty_up', '80%'],
    ['sixty_up', '60%-80%'],
    ['sixty_down', '60%'],
    ['n_a', 'N/A'],
    ['not_available_sort', 'एन/ए'],
    ['placeholder_otp', 'ओटीपी'],
    ['kpi', 'केपीआई'],
    ['login_title', 'अरे अभी लॉग इन करें'],
    ['date_of_submission', 'ज़मा करने की तिथि'],
    ['tap_to_upload_your_photo_evidence', 'फोटो सबूत अपलोड करने के लिए टैप करें'],
    ['based_review', 'आधारित समीक्षा'],
    ['domain_screen_title', 'अपनी कंपनी के कार्यक्षेत्र में साइन इन करें'],
    ['sign_in_to_your_company_workspace', 'अपनी कंपनी के कार्यक्षेत्र में साइन इन करें'],
    ['domain_screen_description', hi.enter_your_company_s_varnelo_url],
    ['hint_domain', 'आपकी कंपनी'],
    ['your_company', 'आपकी कंपनी'],
    ['max_file_limit_text', 'आप अधिकतम {{fileLimit}} फ़ाइलों का चयन कर सकते हैं।'],
    ['one_max_file_limit_text', 'आप अधिकतम {{fileLimit}} फ़ाइल का चयन कर सकते हैं।'],
    ['last_ten_weeks', has('दस')],
    ['ticket_id', has('आईडी')],
    ['search_id', has('आईडी')],
    ['completion_tat_colon', has('टीएटी')],
    ['closure_tat_colon', has('टीएटी')],
    ['vm_guidelines', has('वीएम')],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['we_are_unable_to_fetch_location', has('GPS')],
    ['enter_your_company_s_varnelo_url', has('URL')],
    ['currentDate_alert', has('currentDate')],
    ['your_process_has_submitted', endsWith('.')],
    ['unable_to_open_file', endsWith('.')],
    ['we_are_unable_to_fetch_location', has('. ')],
    ...sameAsAppName,
    ...infinitives,
    // Terms
    ['select_store', has('स्टोर')],
    ['store_list', has('दुकान')],
    ['process', has('प्रक्रिया')],
    ['form_error', has('फॉर्म')],
    ['clear_all_form_submitting', has('फ़ॉर्म')],
    ['please_confirm_submission', has('सबमिशन')],
    ['submission_date', has('प्रस्तुति')],
    ['submit', has('प्रस्तुत')],
    ['your_process_has_submitted', has('सबमिट')],
    ['enter_review', has('समीक्षा')],
    ['reviewer_response', has('समीक्षक')],
    ['click_confirm_to_complete_approval', has('मंजूरी')],
    ['approvals_title_dialog', has('अनुमोदन')],
    ['approvals', has('स्वीकृति')],
    ['request_correction', has('सुधार')],
    ['reject', has('अस्वीकार')],
    ['rejected', has('अस्वीकृत')],
    ['submission_has_rejected', has('खारिज')],
    ['add_ticket', has('टिकट')],
    ['ticket_type_colon', has('टिकिट')],
    ['tickets', has('टिकट्स')],
    ['action_point_details', has('कार्रवाई बिंदु')],
    ['action_point', has('कार्रवाई बिन्दु')],
    ['add_action_point', has('एक्शन पॉइंट')],
    ['are_you_sure_want_delete_this_action_point', has('एक्शन प्वाइंट')],
    ['my_tasks', has('कार्य')],
    ['task', has('काम')],
    ['my_task_report', has('टास्क')],
    ['search_course', has('पाठ्यक्रम')],
    ['course_completed', has('कोर्स')],
    ['courses', has('कोर्सेज')],
    ['start_quiz', has('प्रश्नोत्तरी')],
    ['assesments', has('मूल्यांकन')],
    ['compliance', has('अनुपालन')],
    ['completion', has('समापन')],
    ['show_completion', has('पूर्णता')],
    ['max_score', has('स्कोर')],
    ['score', has('अंक')],
    ['attachment_colon', has('संलग्नक')],
    ['attachment_mandatory', has('अनुलग्नक')],
    ['attachment_uploading', has('अटैचमेंट')],
    ['write_comment', has('टिप्पणी')],
    ['level_colon', has('स्तर')],
    ['notice_board', has('सूचना पट्ट')],
    ['attendance', has('उपस्थिति')],
    ['check_in', has('चेक इन')],
    ['confirm_dialog_are_you_ready_checkin', has('चेक-इन')],
    ['check_out', has('चेक आउट')],
    ['confirm_dialog_are_you_ready_checkout', has('चेक-आउट')],
    ['sign_in_to_your_company_workspace', has('कार्यक्षेत्र')],
    ['your_company', has('कंपनी')],
    ['sign_in_to_your_company_workspace', has('साइन इन')],
    ['login', has('लॉग इन')],
    ['login_description', has('लॉगिन')],
    ['logout_menu', has('लॉगआउट')],
    ['hint_password', has('पासवर्ड')],
    ['blank_password_validation', has('पास्वर्ड')],
  ]);
});

describe('whole-table rules', () => {
  it('ends 50 texts with the danda', () => {
    // Only the number is checked, so a text that loses its danda while another gains one goes
    // unnoticed. A new sentence ending in "।" raises the count, and the number and the test's
    // title must follow. The mark has to be the very last character: a space after it takes the
    // text out of the count, as does a full stop like the one fixed for `unable_to_open_file`.
    expect(keysWhere(hi, text => text.endsWith('।'))).toHaveLength(50);
  });

  it('puts a space before the colon in seven texts only', () => {
    // `score_colon` is "स्कोर : ", with a space on either side of the colon. The one before it
    // puts the key in this list, and the one after it is counted in the trailing spaces below, so
    // changing the label can touch two rules and its fixed row.
    expect(keysWhere(hi, text => / :/.test(text))).toEqual(
      sorted([
        'score_colon',
        'cost_colon',
        'completed_at_colon',
        'completion_tat_colon',
        'closed_at_colon',
        'closure_tat_colon',
        'tags_colon',
      ]),
    );
  });

  it('puts no space before "!" or "?"', () => {
    expect(ownKeysWhere(hi, text => / [!?]/.test(text))).toEqual([]);
  });

  it('ends the search and typing prompts and the upload progress with "..."', () => {
    // The pattern is three separate full stops. A text that ends in the single ellipsis character
    // U+2026 looks much the same but drops out of the list.
    expect(keysWhere(hi, text => text.endsWith('...'))).toEqual(
      sorted([
        'search_course',
        'search_user',
        'search_store',
        'search_process',
        'search_here',
        'type_here',
        'your_comment_here',
        'attachment_uploading',
      ]),
    );
  });

  it('ends 14 texts in spaces, where values follow them', () => {
    // The counts matter as much as the keys: six texts end in two spaces and eight in one. Cutting
    // two spaces to one is hard to see in the table but fails here, for example with
    // `reviewer_response: 1` against the expected 2.
    expect(trailingSpaces(hi)).toEqual({
      reviewer_response: 2,
      reviewer_attachments: 2,
      submitter_response: 2,
      submitter_attachments: 2,
      submitter_action_point: 2,
      reviewer_action_point: 2,
      submitter_comment_colon: 1,
      reviewer_comment_colon: 1,
      reviewed_by_colon: 1,
      level_colon: 1,
      score_colon: 1,
      selectedDate_2_alert: 1,
      timeframe_alert: 1,
      checked_out: 1,
    });
    // `\s` covers tabs, line breaks and no-break spaces as well as the plain space. Hindi
    // `based_review` thus begins with its first letter, unlike the French text for the same key.
    expect(keysWhere(hi, text => /^\s/.test(text))).toEqual([]);
  });

  it('writes Latin letters only in GPS, URL, currentDate and N/A', () => {
    // `max_file_limit_text` contains `{{fileLimit}}` and is still absent from this list, so
    // letters inside a placeholder do not count as Latin text here. `domain_screen_description`
    // appears because it equals the URL text. An English abbreviation brought into another entry
    // has to be listed; `kpi` and `placeholder_otp` stay out because they are spelled in
    // Devanagari.
    expect(latinKeys(hi)).toEqual(
      sorted([
        'kindly_turn_gps_location_data_validate',
        'we_are_unable_to_fetch_location',
        'enter_your_company_s_varnelo_url',
        'domain_screen_description',
        'currentDate_alert',
        'n_a',
      ]),
    );
  });

  it('names the product in one Devanagari form, and holds another in `varnelo`', () => {
    // The anchors and the range U+0900 to U+097F allow one unbroken run of Devanagari characters,
    // with no space, hyphen or Latin letter. The `+` also rejects an empty name, which matters
    // because the `sameAsAppName` rows look for this value inside other texts.
    expect(hi.app_name).toMatch(/^[\u0900-\u097F]+$/);
    expect(hi.varnelo).toMatch(/^[\u0900-\u097F]+$/);
    // The two keys are not interchangeable. The messages in `sameAsAppName` are checked against
    // `app_name`, so that is the form to use when one of them is reworded.
    expect(hi.varnelo).not.toBe(hi.app_name);
  });
});
