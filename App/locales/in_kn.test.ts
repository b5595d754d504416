// The Kannada table: texts fixed word for word, the words it uses for the app's terms, and the
// sentence ends, joiners and encoding of the whole table. The rules it shares with the other
// tables are in wholeTableRules.test.ts.
import en from './en';
import in_kn from './in_kn';
import { endsWith, has, keysWhere, sorted, startsWith, textCases, ZWNJ } from './tableCases';

describe('fixed texts and terms', () => {
  // Some Kannada words occur both with and without a zero-width non-joiner, which is invisible in
  // most editors. The `has(ZWNJ)` rows make sure that four texts keep at least one, so retyping
  // such a word can fail although it looks right. `max_file_limit_text` is held by a fragment and
  // its final full stop, which leaves the words between them free. In `copy_right` the range
  // admits neither a space nor a non-joiner, so the name must be a single run of Kannada
  // characters.
  textCases(in_kn, [
    ['kpi', 'ಕೆಪಿಐ'],
    ['ticket_id', 'ಟಿಕೆಟ್ ಐಡಿ'],
    ['not_available_sort', 'ಎನ್ / ಎ'],
    ['n_a', 'ಅನ್ವಯಿಸದು'],
    ['change_password', 'ಪಾಸ್ವರ್ಡ್ ಬದಲಾಯಿಸಿ'],
    ['upload', 'ಅಪ್ಲೋಡ್ ಮಾಡಿ'],
    ['signup_caps', 'SIGNUP'],
    ['placeholder_otp', 'OTP'],
    ['id_colon', 'ID'],
    ['eighty_up', '80%'],
    ['sixty_up', '60%-80%'],
    ['sixty_down', '60%'],
    ['hint_domain', en.hint_domain],
    ['your_company', 'ನಿಮ್ಮ ಕಂಪನಿ'],
    ['login_title', 'ಹೇ ಈಗ ಲಾಗಿನ್ ಮಾಡಿ'],
    ['date_of_submission', 'ಸಲ್ಲಿಕೆ ದಿನಾಂಕ'],
    ['hello', 'ನಮಸ್ಕಾರ'],
    ['enter_cost', '$ ವೆಚ್ಚವನ್ನು ನಮೂದಿಸಿ'],
    ['one_max_file_limit_text', 'ನೀವು ಗರಿಷ್ಠ {{fileLimit}} ಫೈಲ್ ಆಯ್ಕೆ ಮಾಡಬಹುದು.'],
    ['max_file_limit_text', has('ಗರಿಷ್ಠ {{fileLimit}} ಫೈಲ್')],
    ['max_file_limit_text', endsWith('.')],
    ['taskfor', 'ಗಾಗಿ ಕಾರ್ಯಗಳು'],
    ['assign_by', 'ಮೂಲಕ ನಿಯೋಜಿಸಲಾಗಿದೆ'],
    ['sync_at_text', 'ನಲ್ಲಿ ಸಿಂಕ್ ಮಾಡಲಾಗಿದೆ'],
    ['checked_in_at', 'ನಲ್ಲಿ ಚೆಕ್-ಇನ್ ಮಾಡಲಾಗಿದೆ'],
    ['created_at', 'ನಲ್ಲಿ ರಚಿಸಲಾಗಿದೆ'],
    ['assigned_to', 'ಗೆ ನಿಯೋಜಿಸಲಾಗಿದೆ'],
    ['completion_required_from_colon', 'ನಿಂದ ಪೂರ್ಣಗೊಳಿಸುವಿಕೆ ಅಗತ್ಯವಿದೆ'],
    ['read', 'ಓದು'],
    ['unread', 'ಓದಿಲ್ಲ'],
    ['all', 'ಎಲ್ಲಾ'],
    ['yes', 'ಹೌದು'],
    ['tickets', has(ZWNJ)],
    ['password_menu', has(ZWNJ)],
    ['logout_menu', has(ZWNJ)],
    ['please_upload_photo', has(ZWNJ)],
    ['otp_verification_title', has('OTP')],
    ['otp_description', has('OTP')],
    ['blank_validation_otp', has('OTP')],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['we_are_unable_to_fetch_location', has('GPS')],
    ['enter_your_company_s_varnelo_url', has('Varnelo URL')],
    ['domain_screen_description', in_kn.enter_your_company_s_varnelo_url],
    ['reference_id_colon', has('ID')],
    ['search_id', has('ID')],
    ['vm_guidelines', has('VM')],
    ['completion_tat_colon', has('TAT')],
    ['closure_tat_colon', has('TAT')],
    ['me_vs_company', has('vs')],
    ['currentDate_alert', startsWith('currentDate')],
    ['kindly_turn_on_location_permission', has('Varnelo')],
    ['turn_on_location_service_determine_your_location', has('Varnelo')],
    ['permission_external_storage_title', has('Varnelo')],
    ['permission_external_storage_message', has('Varnelo')],
    ['copy_right', expect.stringMatching(/^© [\u0C80-\u0CFF]+ 2022$/)],
    // Terms
    ['store_list', has('ಅಂಗಡಿ')],
    ['store_wise', has('ಸ್ಟೋರ್')],
    ['process', has('ಪ್ರಕ್ರಿಯೆ')],
    ['form_error', has('ಫಾರ್ಮ್')],
    ['date_of_submission', has('ಸಲ್ಲಿಕೆ')],
    ['submit', has('ಸಲ್ಲಿಸು')],
    ['review_pending', has('ಪರಿಶೀಲನೆ')],
    ['enter_review', has('ವಿಮರ್ಶೆ')],
    ['reviewer_comment_colon', has('ಪರಿಶೀಲಕರ')],
    ['approvals_title_dialog', has('ಅನುಮೋದನೆ')],
    ['submission_sent_for_correction', has('ತಿದ್ದುಪಡಿ')],
    ['correction_required', has('ಸರಿಪಡಿಸುವಿಕೆ')],
    ['reject', has('ತಿರಸ್ಕರಿಸಿ')],
    ['rejected', has('ತಿರಸ್ಕರಿಸಲಾಗಿದೆ')],
    ['add_ticket', has('ಟಿಕೆಟ್')],
    ['action_point', has('ಆಕ್ಷನ್ ಪಾಯಿಂಟ್')],
    ['action_point_created', has('ಕ್ರಿಯಾ ಬಿಂದು')],
    ['action_point_details', has('ಕ್ರಿಯೆಯ ಬಿಂದು')],
    ['submitter_action_point', has('ಕ್ರಿಯಾಬಿಂದು')],
    ['task', has('ಕಾರ್ಯ')],
    ['tasks_menu', has('ಕಾರ್ಯಗಳು')],
    ['search_course', has('ಕೋರ್ಸ್')],
    ['courses', has('ಪಠ್ಯಕ್ರಮಗಳು')],
    ['start_quiz', has('ರಸಪ್ರಶ್ನೆ')],
    ['Quiz', has('ಪ್ರಶ್ನೋತ್ತರ')],
    ['assessment_info_colon', has('ಮೌಲ್ಯಮಾಪನ')],
    ['compliance', has('ಅನುಸರಣೆ')],
    ['completion', has('ಪೂರ್ಣಗೊಳಿಸುವಿಕೆ')],
    ['score', has('ಸ್ಕೋರ್')],
    ['points', has('ಅಂಕಗಳು')],
    ['attachment_mandatory', has('ಲಗತ್ತು')],
    ['please_add_attachment', has('ಸಂಲಗ್ನಿಕೆ')],
    ['write_comment', has('ಕಾಮೆಂಟ್')],
    ['submitter_comment_colon', has('ಟಿಪ್ಪಣಿ')],
    ['level_colon', has('ಮಟ್ಟ')],
    ['notice_board', has('ಸೂಚನಾ ಫಲಕ')],
    ['attendance', has('ಹಾಜರಾತಿ')],
    ['check_in', has('ಚೆಕ್ ಇನ್')],
    ['confirm_dialog_are_you_ready_checkin', has('ಚೆಕ್-ಇನ್')],
    ['check_out', has('ಚೆಕ್-ಔಟ್')],
    ['domain_screen_title', has('ಕಾರ್ಯಸ್ಥಳ')],
    ['company', has('ಕಂಪನಿ')],
    ['domain_screen_title', has('ಸೈನ್ ಇನ್')],
    ['login_caps', has('ಲಾಗಿನ್')],
    ['hint_password', has('ಗುಪ್ತಪದ')],
    ['change_password', has('ಪಾಸ್ವರ್ಡ್')],
  ]);
});

describe('whole-table rules', () => {
  it('ends in a full stop every text whose English text does, but the connectivity notice', () => {
    // The first step collects the Kannada texts without a final full stop, and the filter keeps
    // those whose English text has one. The check runs one way only: a Kannada text that ends in a
    // full stop where the English does not is not reported. It also needs an English entry for
    // each key that reaches the filter, since `endsWith` on a missing one would throw; the cast
    // silences the type checker but does not test this.
    const dropped = keysWhere(in_kn, text => !text.endsWith('.')).filter(key =>
      en[key as keyof typeof en].endsWith('.'),
    );
    expect(dropped).toEqual(['not_internet_connection_available']);
  });

  it('ends the same texts as English in "?" or "!"', () => {
    // The predicate that accepts everything turns `keysWhere` into a plain list of the Kannada
    // keys. Using that one list for both tables gives the two results the same order, so they can
    // be compared directly. A key that exists only in `en` is not looked at.
    const marked = (table: Record<string, string>) =>
      keysWhere(in_kn, () => true).filter(key => /[?!]$/.test(table[key]));
    // Only the keys are compared, not the marks: a text ending in "?" in English and "!" in
    // Kannada would pass.
    expect(marked(in_kn)).toEqual(marked(en));
  });

  it('puts each zero-width non-joiner right after a virama', () => {
    // Each correct pair, the virama U+0CCD followed by the non-joiner, is removed first, so a
    // non-joiner that remains has no virama before it. After a virama and two non-joiners, for
    // example, the second one is left over and the key is reported. The `g` flag is needed because
    // a text may hold several correct pairs, and without it only the first would be removed.
    const misplaced = keysWhere(in_kn, text => text.replace(/\u0CCD\u200C/g, '').includes(ZWNJ));
    expect(misplaced).toEqual([]);
  });

  it('writes long vowel signs as a short sign and a length mark in six texts only', () => {
    // NFC joins a short vowel sign and the length mark U+0CD5 into one code, so a text stored in
    // two parts differs from its normalized form although it looks the same. Running a normalizer
    // over the table would empty this list and fail the test. New texts should be stored in the
    // composed form, or their keys will turn up here.
    expect(keysWhere(in_kn, text => text !== text.normalize('NFC'))).toEqual(
      sorted([
        'no_records_found',
        'ask_me_later',
        'choose_file',
        'show_details',
        'confirm_password',
        'some_thing_went_wrong_please_try_again_later',
      ]),
    );
  });
});
