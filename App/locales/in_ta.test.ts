// The Tamil table: texts fixed word for word, the words it uses for the app's terms, and the
// punctuation and spacing rules that hold across the whole table.
import en from './en';
import in_ta from './in_ta';
import {
  endsWith,
  has,
  keysWhere,
  latinKeys,
  ownKeysWhere,
  sorted,
  startsWith,
  textCases,
  trailingSpaces,
} from './tableCases';

describe('fixed texts and terms', () => {
  // Several terms have more than one rendering, each tied to a key: `ticket_id` has "டிக்கெட்" and
  // `add_ticket` the shorter "டிகெட்". `login` and `login_caps` share one text, as Tamil script
  // has no capital letters. A key ending in `_colon` does not promise a colon: `level_colon` must
  // end in one, but `comment_colon` must end in the word itself. The two file-limit texts differ
  // in the noun, plural "கோப்புகளை" against singular "கோப்பை", so they cannot be merged into one
  // as in Bengali.
  textCases(in_ta, [
    ['add', '+ சேர்'],
    ['enter_cost', '$ செலவை உள்ளிடவும்'],
    ['signup_caps', 'SIGNUP'],
    ['placeholder_otp', 'OTP'],
    ['kpi', 'KPI'],
    ['n_a', 'N/A'],
    ['not_available_sort', 'N/A'],
    ['eighty_up', '80%'],
    ['sixty_up', '60%-80%'],
    ['sixty_down', '60%'],
    ['login', 'உள்நுழைய'],
    ['login_caps', 'உள்நுழைய'],
    ['varnelo', en.varnelo],
    ['hint_domain', en.hint_domain],
    ['your_company', 'உங்கள் நிறுவனம்'],
    ['id_colon', has('ஐடி')],
    ['reference_id_colon', has('ஐடி')],
    ['search_id', has('ஐடி')],
    ['ticket_id', has('ஐடி')],
    ['completion_tat_colon', has('டிஏடி')],
    ['closure_tat_colon', has('டிஏடி')],
    ['tickets', has('டிக்கெட்')],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['enter_your_company_s_varnelo_url', has('Varnelo URL')],
    ['domain_screen_description', in_ta.enter_your_company_s_varnelo_url],
    ['otp_verification_title', has('OTP')],
    ['blank_validation_otp', has('OTP')],
    ['vm_guidelines', has('VM')],
    ['currentDate_alert', startsWith('currentDate')],
    ['kindly_turn_on_location_permission', has('Varnelo')],
    ['turn_on_location_service_determine_your_location', has('Varnelo')],
    ['permission_external_storage_title', has('Varnelo')],
    ['permission_external_storage_message', has('Varnelo')],
    ['copy_right', expect.stringMatching(/^© [\u0B80-\u0BFF]+ 2022$/)],
    ['search_course', endsWith('...')],
    ['search_here', endsWith('...')],
    ['type_here', endsWith('...')],
    ['selectedEndDate_alert', endsWith('.')],
    ['comment_colon', endsWith('கருத்து')],
    ['level_colon', endsWith(':')],
    ['max_file_limit_text', has('அதிகபட்ச {{fileLimit}} கோப்புகளை')],
    ['max_file_limit_text', endsWith('.')],
    ['one_max_file_limit_text', has('அதிகபட்ச {{fileLimit}} கோப்பை')],
    ['one_max_file_limit_text', endsWith('.')],
    // Terms
    ['store_colon', has('கடை')],
    ['location_does_not_match_kindly_move_store_location', has('ஸ்டோர்ஸ்')],
    ['process', has('செயல்முறை')],
    ['available_form', has('படிவம்')],
    ['submission_date', has('சமர்ப்பிப்பு')],
    ['submit', has('சமர்ப்பிக்கவும்')],
    ['review_pending', has('மதிப்பாய்வு')],
    ['process_submission_review', has('மதிப்பீடு')],
    ['based_review', has('விமர்சனம்')],
    ['reviewer_comment_colon', has('மதிப்பாய்வாளரின்')],
    ['approvals', has('ஒப்புதல்')],
    ['approvals_title_dialog', has('அனுமதி')],
    ['request_correction', has('திருத்தம்')],
    ['reject', has('நிராகரிக்கவும்')],
    ['ticket_id', has('டிக்கெட்')],
    ['add_ticket', has('டிகெட்')],
    ['edit_action_point', has('செயல் புள்ளி')],
    ['action_point', has('அதிரடி புள்ளி')],
    ['action_point_created', has('செயல்பாட்டு புள்ளி')],
    ['task', has('பணி')],
    ['courses', has('பாடங்கள்')],
    ['course_completed', has('படிப்பு')],
    ['quiz_score', has('வினாடி வினா')],
    ['quiz_submitted_successfully', has('வினாடிவினா')],
    ['assesments', has('மதிப்பீடுகள்')],
    ['compliance', has('இணக்கம்')],
    ['process_compliance', has('பொருந்தும்')],
    ['section_compliance', has('பூர்த்தி')],
    ['completion', has('நிறைவு')],
    ['completion_tat_colon', has('முடிவு')],
    ['score', has('மதிப்பெண்')],
    ['attachment_uploading', has('இணைப்பு')],
    ['comment_colon', has('கருத்து')],
    ['level_colon', has('நிலை')],
    ['status', has('நிலை')],
    ['notice_board', has('அறிவிப்பு பலகை')],
    ['attendance', has('வருகை')],
    ['check_in', has('செக் இன்')],
    ['confirm_dialog_are_you_ready_checkin', has('செக்-இன்')],
    ['confirm_dialog_are_you_ready_checkout', has('செக்-அவுட்')],
    ['please_checkout_in_your_store_location', has('செக் அவுட்')],
    ['sign_in_to_your_company_workspace', has('பணியிடத்தில்')],
    ['company', has('நிறுவனம்')],
    ['logout_menu', has('வெளியேறு')],
    ['password_mismatch', has('கடவுச்சொல்')],
  ]);
});

describe('whole-table rules', () => {
  it('holds no zero-width joiner or non-joiner and no Tamil digit', () => {
    // The two invisible characters can slip in when text is pasted, and they make equal-looking
    // words compare as different. Unlike the Kannada table, this one has no place for them. The
    // digit range keeps numbers in ordinary digits, as in "60%-80%" and the "2022" of
    // `copy_right`.
    expect(keysWhere(in_ta, text => /\u200c|\u200d|[\u0BE6-\u0BEF]/.test(text))).toEqual([]);
  });

  it('puts no space before "?" or "!"', () => {
    // One pattern covers both marks, and it looks anywhere in the text, so a question in the
    // middle of a longer message is checked too.
    expect(ownKeysWhere(in_ta, text => / [!?]/.test(text))).toEqual([]);
  });

  it('puts a space before the colon where the English texts do, but not in three labels', () => {
    // The expected keys are written out and not worked out from `en`, so a change of spacing in
    // the English table is not noticed here. Five of the six reviewer and submitter labels for
    // responses, attachments and action points are listed. `reviewer_response` is the one left
    // out, although it ends in two spaces like the others.
    expect(keysWhere(in_ta, text => / :/.test(text))).toEqual(
      sorted([
        'cost_colon',
        'completed_at_colon',
        'completion_tat_colon',
        'closed_at_colon',
        'closure_tat_colon',
        'tags_colon',
        'reviewer_attachments',
        'submitter_response',
        'submitter_attachments',
        'submitter_action_point',
        'reviewer_action_point',
      ]),
    );
  });

  it('ends ten texts in spaces, where values follow them, and begins none with one', () => {
    // Six texts end in two spaces and four in one. `level_colon` has no entry, in contrast to
    // Hindi, because its Tamil text ends in the colon itself.
    expect(trailingSpaces(in_ta)).toEqual({
      reviewer_response: 2,
      reviewer_attachments: 2,
      submitter_response: 2,
      submitter_attachments: 2,
      submitter_action_point: 2,
      reviewer_action_point: 2,
      reviewed_by_colon: 1,
      submitter_comment_colon: 1,
      reviewer_comment_colon: 1,
      checked_out: 1,
    });
    // The two conditions share one check: no text may begin with white space of any kind or
    // contain a line break at any position. A break copied from the French `login_title` would
    // therefore fail here.
    expect(keysWhere(in_ta, text => /^\s/.test(text) || text.includes('\n'))).toEqual([]);
  });

  it('writes Latin letters only in the terms it keeps and the product name', () => {
    // `hint_domain` and `varnelo` are listed because they equal the English texts. The file-limit
    // texts are absent although they contain `{{fileLimit}}`, so a placeholder's letters are not
    // counted. `we_are_unable_to_fetch_location` has no fixed row above, which leaves this list as
    // the check that it keeps some Latin letters.
    expect(latinKeys(in_ta)).toEqual(
      sorted([
        'kindly_turn_on_location_permission',
        'turn_on_location_service_determine_your_location',
        'permission_external_storage_title',
        'permission_external_storage_message',
        'enter_your_company_s_varnelo_url',
        'domain_screen_description',
        'kindly_turn_gps_location_data_validate',
        'we_are_unable_to_fetch_location',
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
      ]),
    );
  });

  it('writes the product name in Tamil script in `app_name`', () => {
    // Tamil holds the name in two scripts. `app_name` must be one run of Tamil characters, while
    // `varnelo` equals the English entry and the permission and location messages contain
    // "Varnelo" in Latin letters. Putting `app_name` into those messages would fail their rows.
    expect(in_ta.app_name).toMatch(/^[\u0B80-\u0BFF]+$/);
  });
});
