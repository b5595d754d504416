// The French table: texts fixed word for word, the words it uses for the app's terms, and the
// punctuation, spacing and line-break rules that hold across the whole table.
import { productionService } from '../core/config';
import en from './en';
import fr from './fr';
import {
  has,
  keysWhere,
  ownKeysWhere,
  sorted,
  textCases,
  trailingSpaces,
  type TextCase,
} from './tableCases';

// Texts French users see in English, word for word.
const inEnglish: TextCase[] = (
  [
    'cost_colon',
    'completed_at_colon',
    'completion_tat_colon',
    'closed_at_colon',
    'closure_tat_colon',
    'tags_colon',
    'checked_out',
    'placeholder_otp',
    'kpi',
    'ok',
    'id_colon',
    'e_learning',
    'mins',
    'not_available_sort',
    'n_a',
    'eighty_up',
    'sixty_up',
    'sixty_down',
    'copy_right',
    'app_name',
    'varnelo',
  ] as const
).map(key => [key, en[key]]);

// The rows here pin single texts, so a change to one of them fails under its own key. The rules in
// the second group scan the table by pattern instead, and so also catch a text that has no row
// here.
describe('fixed texts and terms', () => {
  // A row pairs a key with either the full text or a matcher that looks for a fragment. The same
  // key may have several rows, and all of them must hold: `submission_date` is fixed as "Date de
  // soumission" and must also contain "soumission", so a new wording has to satisfy both. The rows
  // spread from `inEnglish` take their expected text from `en`, which means that editing one of
  // those English texts without the French one fails here. `hint_domain` likewise follows the
  // domain in `productionService`, with only the "votre-entreprise." part written out.
  textCases(fr, [
    ...inEnglish,
    ['email', 'Email'],
    ['placeholder_email', 'Email'],
    ['hint_email_phone_number', 'Email'],
    ['points', 'Points'],
    ['notifications', 'Notifications'],
    ['date', 'Date'],
    ['photo', 'Photo'],
    ['score', 'Score'],
    ['score_colon', 'Score:'],
    ['actions', 'Actions'],
    ['instructions_colon', 'Instructions:'],
    ['description_colon', 'Description:'],
    ['zone_colon', 'Zone:'],
    ['test_colon', 'Test:'],
    ['messages', 'Messages'],
    ['notes', 'Notes'],
    ['signature', 'Signature'],
    ['audit', 'Audit'],
    ['Quiz', 'Quiz'],
    ['tickets', 'Tickets'],
    ['tickets_menu', 'Tickets'],
    ['total_colon', 'Total :'],
    ['attention_alert', 'Attention'],
    ['monthly_top', 'Top 10 mensuel'],
    ['last_30days', 'Les 30 derniers jours'],
    ['blank_validation_domain_name', 'Veuillez entrer votre nom de domaine.'],
    ['search_here', 'Recherchez ici...'],
    ['type_here', 'Tapez ici...'],
    ['login_caps', 'SE CONNECTER'],
    ['pre_defined', 'PRÉ-DÉFINI'],
    ['review_pending', 'EXAMEN EN ATTENTE'],
    ['title_colon', 'Titre:'],
    ['comment_colon', 'Commentaire:'],
    ['due_date', "Date d'échéance :"],
    ['course_completed', 'Cours terminé : '],
    ['quizz_completed', 'Quiz terminé : '],
    ['selectedDate_alert', 'La date de fin sélectionnée est dans le futur :'],
    ['forgot_password_title', 'Mot de passe oublié?'],
    ['are_you_sure_want_delete_file', 'Êtes-vous sûr de vouloir supprimer ce fichier?'],
    ['comment_cannot_empty', 'Le commentaire ne peut pas être vide!'],
    ['form_error', 'Erreur de formulaire !'],
    ['title_connot_be_empty', 'Le titre ne peut pas être vide!'],
    ['title_cannot_be_empty', 'Le titre ne peut pas être vide !'],
    ['domain_screen_description', "Entrez l'URL de Varnelo de votre entreprise"],
    ['enter_your_company_s_varnelo_url', "Entrez l'URL de Varnelo de votre entreprise"],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['otp_verification_title', 'Vérification OTP'],
    ['ticket_id', 'ID du ticket'],
    ['vm_guidelines', 'Directives VM'],
    ['workflow_status', 'Statut du workflow'],
    ['leadership_rank', 'Rang de leadership'],
    ['currentDate_alert', "currentDate n'est pas un objet Date :"],
    ['enter_cost', 'Entrer le coût $'],
    ['login_title', 'Salut,\nConnectez-vous maintenant'],
    ['date_of_submission', 'Date de \nsoumission'],
    ['tap_to_upload_your_photo_evidence', 'Appuyez pour télécharger\nvotre preuve photo'],
    ['hello', 'Bonjour '],
    ['checked_in_at', 'Enregistré à '],
    ['based_review', " basé sur l'examen"],
    ['reviewer_comment_colon', "Commentaire de l'examinateur:"],
    [
      'turn_on_location_service_determine_your_location',
      'Activez les services de localisation pour permettre à Varnelo de déterminer votre position.',
    ],
    ['kindly_turn_on_location_permission', has("l'application Varnelo")],
    ['permission_external_storage_title', has("l'application Varnelo")],
    ['permission_external_storage_message', has("L'application Varnelo")],
    ['your_company', 'votre-entreprise'],
    ['hint_domain', `votre-entreprise.${productionService.domain}`],
    ['max_file_limit_text', 'Vous pouvez sélectionner un maximum de {{fileLimit}} fichiers.'],
    ['one_max_file_limit_text', 'Vous pouvez sélectionner un maximum de {{fileLimit}} fichier.'],
    ['unread', 'Non lu'],
    ['location', 'Emplacement'],
    ['quiz_score', 'Score du quiz'],
    ['total_score', 'Score total'],
    ['total_progress', 'Progression totale'],
    ['submission_date', 'Date de soumission'],
    ['time_spent_colon', 'Temps passé'],
    ['team_time_spent_colon', "Temps passé par l'équipe"],
    ['attachment_colon', 'Pièces jointes'],
    ['answer_colon', 'Réponse'],
    ['question_colon', 'Question'],
    ['daily', 'Quotidien'],
    ['weekly', 'Hebdomadaire'],
    ['monthly', 'Mensuel'],
    ['yearly', 'Annuel'],
    // Terms
    ['select_store', has('magasin')],
    ['process_name', has('processus')],
    ['please_fill_form', has('formulaire')],
    ['submission_date', has('soumission')],
    ['kindly_turn_gps_location_data_validate', has('envoi')],
    ['submit', has('Soumettre')],
    ['based_review', has('examen')],
    ['reviewer_comment_colon', has('examinateur')],
    ['submitter_comment_colon', has('soumissionnaire')],
    ['click_confirm_to_complete_approval', has('approbation')],
    ['approvals_dialog_note', has('approbateur')],
    ['reject', has('Rejeter')],
    ['add_ticket', has('ticket')],
    ['add_action_point', has("point d'action")],
    ['clear_task', has('tâche')],
    ['search_course', has('cours')],
    ['start_quiz', has('quiz')],
    ['assessment_info_colon', has('évaluation')],
    ['compliance', has('Conformité')],
    ['completion', has('Achèvement')],
    ['please_add_attachment', has('pièce jointe')],
    ['please_enter_comment', has('commentaire')],
    ['level_colon', has('Niveau')],
    ['notice_board', "Tableau d'affichage"],
    ['attendance', has('Présence')],
    ['check_in', has('Arrivée')],
    ['please_checkin_in_your_store_location', has('vous enregistrer')],
    ['check_out', has('Départ')],
    ['confirm_dialog_are_you_ready_checkout', has('partir')],
    ['sign_in_to_your_company_workspace', has('espace de travail')],
    ['company', has('Entreprise')],
    ['login', has('Se connecter')],
    ['logout_menu', has('Déconnexion')],
    ['hint_password', has('Mot de passe')],
    ['upload', has('Télécharger')],
  ]);
});

// These tests compare the keys that match a pattern with a complete list. A new text that matches
// must be added to the list, and a listed text that is reworded must leave it, even when no fixed
// row mentions the key.
describe('whole-table rules', () => {
  it('uses the straight apostrophe only', () => {
    // The class holds both curly quotes, opening and closing. Texts such as "Date d'échéance :"
    // pass because they use the plain U+0027 character. Comparing with an empty array, and not
    // just a count, makes a failure print the keys at fault.
    expect(keysWhere(fr, text => /[‘’]/.test(text))).toEqual([]);
  });

  it('puts a space before the colon in twelve labels and the four date alerts', () => {
    // `toEqual` on arrays depends on order, so the expected keys go through `sorted` and can be
    // listed here by topic. The pattern looks for the colon anywhere in the text: "Cours terminé :
    // " matches although a space follows the colon, while "Titre:" does not. The last six keys,
    // from `cost_colon` to `tags_colon`, are also in `inEnglish`, so their spacing comes from the
    // English texts and cannot be changed in French alone.
    expect(keysWhere(fr, text => / :/.test(text))).toEqual(
      sorted([
        'total_colon',
        'due_date',
        'course_completed',
        'quizz_completed',
        'currentDate_alert',
        'selectedDate_alert',
        'selectedDate_2_alert',
        'selectedEndDate_alert',
        'cost_colon',
        'completed_at_colon',
        'completion_tat_colon',
        'closed_at_colon',
        'closure_tat_colon',
        'tags_colon',
      ]),
    );
  });

  it('puts a space before "!" in nine texts, and none before "?"', () => {
    // French spacing before "!" is not uniform in this table, and the list records which texts
    // have it. `title_cannot_be_empty` ("vide !") is in it, while the separate key
    // `title_connot_be_empty` ("vide!") is not. Making the two alike means changing both this list
    // and a fixed row above.
    expect(ownKeysWhere(fr, text => / !/.test(text))).toEqual(
      sorted([
        'quiz_submitted_successfully',
        'form_error',
        'clear_all_errors_submitting',
        'password_not_empty',
        'profile_updated_success',
        'name_cannot_be_empty',
        'phone_number_has_number',
        'title_cannot_be_empty',
        'category_cannot_be_empty',
      ]),
    );
    // The question mark is written tight in this table, as in "Mot de passe oublié?". Adding a
    // space before it in a single text, as French typography often does, fails here.
    expect(keysWhere(fr, text => / \?/.test(text))).toEqual([]);
  });

  it('keeps the three English line breaks and no other', () => {
    // The fixed rows already hold these three texts with their breaks; this check makes sure that
    // no further text gains one. In "Date de \nsoumission" a space stands before the break, and it
    // is part of the fixed text.
    expect(keysWhere(fr, text => text.includes('\n'))).toEqual(
      sorted(['login_title', 'date_of_submission', 'tap_to_upload_your_photo_evidence']),
    );
  });

  it('ends five texts in one space and begins `based_review` with one', () => {
    // The result maps a key to the number of spaces at the end of its text: "Bonjour " gives
    // `hello: 1`. Both the set of keys and the numbers must match, so trimming a text or doubling
    // its space fails. No `sorted` is needed, because `toEqual` ignores the order of object keys.
    // `checked_out` has its space from the English text, which the French one must equal.
    expect(trailingSpaces(fr)).toEqual({
      hello: 1,
      course_completed: 1,
      quizz_completed: 1,
      checked_in_at: 1,
      checked_out: 1,
    });
    // `startsWith` would accept two leading spaces as well; that there is exactly one follows from
    // the fixed row for `based_review`, " basé sur l'examen".
    expect(keysWhere(fr, text => text.startsWith(' '))).toEqual(['based_review']);
  });
});
