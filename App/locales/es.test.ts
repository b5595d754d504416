// The Spanish table: texts fixed word for word, the words it uses for the app's terms, and the
// punctuation, spacing and line-break rules that hold across the whole table.
import { productionService } from '../core/config';
import en from './en';
import es from './es';
import {
  endsWith,
  has,
  keysWhere,
  ownKeysWhere,
  sorted,
  startsWith,
  textCases,
  trailingSpaces,
} from './tableCases';

// Several rows here overlap with the whole-table rules below, so one edit to a text can fail in
// both places. `reviewer_response`, for example, is fixed with its two closing spaces here and
// counted with 2 in the trailing-space map.
describe('fixed texts and terms', () => {
  // Spaces and line breaks inside the quoted texts count: "Hola " and "Hola" are different texts.
  // Two rows take their value from elsewhere: `hint_domain` puts "su-empresa." before the
  // configured production domain, and `app_name` must equal the English entry, so both follow a
  // change made there. The pattern for `approvals_dialog_note` demands a closing "!" and forbids
  // "¡" anywhere, which is the same exception the punctuation rule below lists. `{{fileLimit}}` is
  // a placeholder and has to stay exactly as spelt.
  textCases(es, [
    ['monthly_top', 'Top 10 mensual'],
    ['last_30days', 'Últimos 30 días'],
    [
      'some_thing_went_wrong_please_try_again_later',
      'Algo salió mal. Por favor, inténtelo de nuevo más tarde.',
    ],
    ['login_description', 'Inicia sesión en tu cuenta'],
    ['search_here', 'Busca aquí...'],
    ['type_here', 'Escribe aquí...'],
    ['forgot_password_title', '¿Olvidó la contraseña?'],
    ['comment_cannot_empty', '¡El comentario no puede estar vacío!'],
    ['approvals_dialog_note', expect.stringMatching(/^[^¡]*!$/)],
    ['confirm_dialog_are_you_ready_checkin', '¿Estás listo para registrar la entrada?'],
    ['confirm_dialog_are_you_ready_checkout', expect.stringMatching(/^¿.*\?$/)],
    ['title_connot_be_empty', '¡El título no puede estar vacío!'],
    ['title_cannot_be_empty', 'El título no puede estar vacío.'],
    ['category_cannot_be_empty', endsWith('.')],
    ['login_caps', 'INICIAR SESIÓN'],
    ['signup_caps', 'REGISTRARSE'],
    ['pre_defined', 'PRE-DEFINIDO'],
    ['review_pending', 'REVISIÓN PENDIENTE'],
    ['next', 'próximo'],
    ['skip', 'saltar'],
    ['title_colon', 'Título:'],
    ['store_colon', 'Tienda:'],
    ['course_completed', 'Curso completado : '],
    ['cost_colon', 'Costo :'],
    ['total_colon', 'Total:'],
    ['domain_screen_description', 'Introduzca la URL de Varnelo de su empresa'],
    ['enter_your_company_s_varnelo_url', 'Ingrese la URL de Varnelo de su empresa'],
    ['kindly_turn_gps_location_data_validate', has('GPS')],
    ['otp_verification_title', 'Verificación de OTP'],
    ['ticket_id', 'ID del ticket'],
    ['vm_guidelines', 'Directrices de VM'],
    ['n_a', 'N/D'],
    ['not_available_sort', 'N/D'],
    ['ticket_details', 'Detalles del ticket'],
    ['currentDate_alert', 'currentDate no es un objeto de fecha:'],
    ['enter_cost', 'Introducir costo $'],
    ['your_comment_here', 'Your comment here...'],
    ['placeholder_otp', 'OTP'],
    ['kpi', 'KPI'],
    ['ok', 'OK'],
    ['id_colon', 'ID:'],
    ['e_learning', 'E-Learning'],
    ['mins', 'mins'],
    ['no', 'No'],
    ['supervisor_colon', 'Supervisor:'],
    ['tickets', 'Tickets'],
    ['tickets_menu', 'Tickets'],
    ['eighty_up', '80%'],
    ['sixty_up', '60%-80%'],
    ['sixty_down', '60%'],
    ['login_title', 'Hola,\nInicia sesión ahora'],
    ['date_of_submission', 'Fecha de \nenvío'],
    ['tap_to_upload_your_photo_evidence', 'Toca para subir\ntu evidencia fotográfica'],
    ['reviewer_response', 'Respuesta del revisor:  '],
    ['hello', 'Hola '],
    ['checked_in_at', 'Entrada registrada a las '],
    ['comment_colon', 'Comentario: '],
    ['reviewed_by_colon', 'Revisado por: '],
    ['level_colon', 'Nivel: '],
    ['based_review', ' basado en la revisión'],
    ['taskfor', 'Tareas para'],
    ['previous_submission', 'Presentaciones anteriores'],
    ['app_name', en.app_name],
    ['varnelo', 'varnelo'],
    ['kindly_turn_on_location_permission', has('la aplicación Varnelo')],
    ['permission_external_storage_title', has('la aplicación Varnelo')],
    [
      'turn_on_location_service_determine_your_location',
      'Active los servicios de ubicación para permitir que Varnelo determine su ubicación.',
    ],
    ['permission_external_storage_message', startsWith('La aplicación Varnelo')],
    ['your_company', 'su-empresa'],
    ['hint_domain', `su-empresa.${productionService.domain}`],
    ['copy_right', expect.stringMatching(/^© \S+ \S+ \S+ 2024$/)],
    ['max_file_limit_text', 'Puedes seleccionar un máximo de {{fileLimit}} archivos.'],
    ['one_max_file_limit_text', 'Puedes seleccionar un máximo de {{fileLimit}} archivo.'],
    ['unread', 'No leído'],
    ['daily', 'Diario'],
    ['weekly', 'Semanal'],
    ['monthly', 'Mensual'],
    ['yearly', 'Anual'],
    // Terms
    ['please_select_store', has('tienda')],
    ['search_process', has('proceso')],
    ['please_fill_form', has('formulario')],
    ['submission_date', has('presentación')],
    ['daily_submission_data', has('envío')],
    ['submit', has('Enviar')],
    ['based_review', has('revisión')],
    ['reviewer_comment_colon', has('revisor')],
    ['submitter_comment_colon', has('remitente')],
    ['click_confirm_to_complete_approval', has('aprobación')],
    ['approvals_dialog_note', has('aprobador')],
    ['reject', has('Rechazar')],
    ['ticket_details', has('ticket')],
    ['add_action_point', has('punto de acción')],
    ['clear_task', has('tarea')],
    ['search_course', has('curso')],
    ['start_quiz', has('cuestionario')],
    ['assessment_info_colon', has('evaluación')],
    ['compliance', has('Cumplimiento')],
    ['completion', has('Finalización')],
    ['score', has('Puntuación')],
    ['attachment_uploading', has('adjunto')],
    ['please_add_attachment', has('archivo adjunto')],
    ['please_enter_comment', has('comentario')],
    ['level_colon', has('Nivel')],
    ['notice_board', has('Tablón de anuncios')],
    ['attendance', has('Asistencia')],
    ['check_in', has('Entrada')],
    ['please_checkin_in_your_store_location', has('registrar la entrada')],
    ['check_out', has('Salida')],
    ['please_checkout_in_your_store_location', has('registrar la salida')],
    ['sign_in_to_your_company_workspace', has('espacio de trabajo')],
    ['company', has('Empresa')],
    ['login', has('Iniciar sesión')],
    ['logout_menu', has('Cerrar sesión')],
    ['hint_password', has('Contraseña')],
    ['upload', has('Subir')],
  ]);
});

describe('whole-table rules', () => {
  it('holds no apostrophe', () => {
    // The class covers the straight apostrophe and both curly single quotes, so swapping one form
    // for another does not get past the rule.
    expect(keysWhere(es, text => /['‘’]/.test(text))).toEqual([]);
  });

  it('opens questions with "¿" and exclamations with "¡", the approval note aside', () => {
    // The check is for presence, not position: a text with "?" must also hold "¿" somewhere.
    // "¿Olvidó la contraseña?" holds both and is not listed.
    expect(ownKeysWhere(es, text => text.includes('?') && !text.includes('¿'))).toEqual([]);
    // The approval note is expected by name, so the test fails both when another text lacks "¡"
    // and when the note itself gains one. In the second case its row above has to change too.
    expect(ownKeysWhere(es, text => text.includes('!') && !text.includes('¡'))).toEqual([
      'approvals_dialog_note',
    ]);
    // Neither closing mark may follow a space.
    expect(ownKeysWhere(es, text => / [!?]/.test(text))).toEqual([]);
  });

  it('puts a space before the colon where English does, but in `total_colon`', () => {
    // Both calls walk the keys of the Spanish table and read the text from the table passed in, so
    // the two results cover the same keys in the same order and can be compared without sorting.
    // The pattern finds a space and colon anywhere in a text: "Costo :" and "Curso completado : "
    // count, "Tienda:" does not.
    const spaced = (table: Record<string, string>) =>
      keysWhere(es, () => true).filter(key => / :/.test(table[key]));
    // The filter takes `total_colon` out of the English side because the Spanish text is "Total:",
    // without the space. For the other keys, adding or removing such a space in either table alone
    // breaks the equality.
    expect(spaced(es)).toEqual(spaced(en).filter(key => key !== 'total_colon'));
  });

  it('keeps the three English line breaks and no other', () => {
    // The same three texts are fixed above with their "\n" in place, so moving a break fails
    // there, while adding one to another text fails here. The list is sorted because `toEqual`
    // compares arrays in order.
    expect(keysWhere(es, text => text.includes('\n'))).toEqual(
      sorted(['login_title', 'date_of_submission', 'tap_to_upload_your_photo_evidence']),
    );
  });

  it('ends 18 texts in as many spaces as English, and begins `based_review` with one', () => {
    // Maps each key to the number of spaces its text ends in: six texts have two and twelve have
    // one. The whole object is compared, so a trailing space added to a text outside the map fails
    // just as a lost one does; the order of the entries does not matter. The counts are written
    // out here, not read from `en`, so a changed English ending has to be carried over by hand.
    expect(trailingSpaces(es)).toEqual({
      reviewer_response: 2,
      reviewer_attachments: 2,
      submitter_response: 2,
      submitter_attachments: 2,
      submitter_action_point: 2,
      reviewer_action_point: 2,
      hello: 1,
      course_completed: 1,
      quizz_completed: 1,
      checked_in_at: 1,
      comment_colon: 1,
      submitter_comment_colon: 1,
      reviewer_comment_colon: 1,
      reviewed_by_colon: 1,
      level_colon: 1,
      selectedDate_2_alert: 1,
      timeframe_alert: 1,
      selectedEndDate_alert: 1,
    });
    // The leading space is part of " basado en la revisión", as the exact row above also requires.
    // With only this key allowed, a stray space at the start of another text shows up here.
    expect(keysWhere(es, text => text.startsWith(' '))).toEqual(['based_review']);
  });
});
