// The Portuguese table: texts fixed word for word, the words it uses for the app's terms, and the
// punctuation, spacing and line-break rules that hold across the whole table.
import { productionService } from '../core/config';
import pt from './pt';
import {
  endsWith,
  has,
  keysWhere,
  ownKeysWhere,
  sorted,
  startsWith,
  textCases,
  trailingSpaces,
  type TextCase,
} from './tableCases';

/**
 * Texts that read the same as in English. Neighbouring keys may still differ: `not_available_sort`
 * stays "N/A" while `n_a` becomes "N/D" below, and `app_name` has a capital that `varnelo` lacks.
 * The type annotation keeps each row a pair; without it the rows would widen to plain arrays.
 */
const inEnglish: TextCase[] = [
  ['placeholder_otp', 'OTP'],
  ['kpi', 'KPI'],
  ['id_colon', 'ID:'],
  ['not_available_sort', 'N/A'],
  ['eighty_up', '80%'],
  ['sixty_up', '60%-80%'],
  ['sixty_down', '60%'],
  ['email', 'Email'],
  ['placeholder_email', 'Email'],
  ['hint_email_phone_number', 'Email'],
  ['mins', 'mins'],
  ['e_learning', 'E-Learning'],
  ['status', 'Status'],
  ['ok', 'OK'],
  ['supervisor_colon', 'Supervisor:'],
  ['tickets', 'Tickets'],
  ['tickets_menu', 'Tickets'],
  ['app_name', 'Varnelo'],
  ['varnelo', 'varnelo'],
];

// One English word can have two Portuguese ones, and each key keeps its own: `upload` is
// "Carregar" but `please_upload_photo` says "envie", `submitted_by_colon` says "Submetido por" but
// `submitted_by_user` "Enviado por", and `Quiz` is "Questionário" where `quiz_completed` keeps
// "Quiz". A search-and-replace over the table would break these cases.
describe('fixed texts and terms', () => {
  // A key listed twice must meet both rows, as `domain_screen_description` has to hold "URL" and
  // "do Varnelo". Patterns such as `/\. [a-z]/` ask for a small letter after a full stop, so
  // capitalising those sentences fails. `hint_domain` is built from the configured production
  // domain and follows it when that changes. The `copy_right` pattern wants exactly two lower-case
  // words, accents from à to ú included, and then the year 2024.
  textCases(pt, [
    ...inEnglish,
    ['user_profile', 'Perfil do usuário'],
    ['files', 'Arquivos'],
    ['new_version', has('aplicativo')],
    ['team', 'Equipe'],
    ['approvals_dialog_note', has('tela')],
    ['category_note_error', has('contato')],
    ['signup_caps', 'INSCREVER-SE'],
    ['login_caps', 'ENTRAR'],
    ['pre_defined', 'PRÉ-DEFINIDO'],
    ['review_pending', 'REVISÃO PENDENTE'],
    ['my_tasks', 'Minhas tarefas'],
    ['notice_board', 'Quadro de avisos'],
    ['process_list', 'Lista de Processos'],
    ['pick_a_date', 'Escolha uma Data'],
    ['go_to_settings', 'Ir para Configurações'],
    ['knowledgeCentre', 'Centro de Conhecimento'],
    ['completed_at_colon', 'Concluído Em :'],
    ['closed_at_colon', 'Fechado Em :'],
    ['monthly_top', 'Top 10 mensal'],
    ['last_30days', 'Últimos 30 dias'],
    ['last_ten_weeks', 'Últimas dez semanas'],
    ['timeframe_alert', has('um período de 90 dias')],
    ['timeframe_alert', endsWith('.')],
    ['search_store', 'Pesquisar loja...'],
    ['search_course', 'Pesquisar curso...'],
    ['attachment_uploading', 'Carregando anexo...'],
    ['course_completed', 'Curso concluído : '],
    ['quizz_completed', 'Quiz concluído : '],
    ['cost_colon', 'Custo :'],
    ['tags_colon', 'Etiquetas :'],
    ['reviewer_attachments', 'Anexos do revisor:  '],
    ['total_colon', 'Total:'],
    ['quiz_submitted_successfully', 'Quiz enviado com sucesso !'],
    ['form_error', 'Erro no formulário !'],
    ['confirm_dialog_are_you_ready_checkin', 'Você está pronto para entrar'],
    ['confirm_dialog_are_you_ready_checkout', 'Você está pronto para sair'],
    ['please_fill_form', startsWith('por favor,')],
    [
      'some_thing_went_wrong_please_try_again_later',
      'Algo deu errado. por favor, tente novamente mais tarde.',
    ],
    ['otp_description', expect.stringMatching(/\. [a-z]/)],
    ['permission_external_storage_message', expect.stringMatching(/\. [a-z]/)],
    ['all_submission_recieved', expect.stringMatching(/! [a-z]/)],
    ['more', 'mais'],
    ['login_description', 'Faça login na sua conta'],
    ['please_checkin_in_your_store_location', has('check-in')],
    ['please_checkout_in_your_store_location', has('check-out')],
    ['add_ticket', 'Adicionar ticket'],
    ['start_quiz', 'Iniciar quiz'],
    ['blank_validation_email', 'Por favor, insira o endereço de email.'],
    ['data_upload_in_progress', has('upload')],
    ['domain_screen_description', has('URL')],
    ['kindly_turn_gps_location_data_validate', has('localização GPS')],
    ['otp_verification_title', 'Verificação OTP'],
    ['reference_id_colon', 'ID de referência:'],
    ['ticket_id', 'ID do Ticket'],
    ['vm_guidelines', 'Diretrizes VM'],
    ['currentDate_alert', 'currentDate não é um objeto Date:'],
    ['enter_cost', 'Inserir custo $'],
    ['add', '+ Adicionar'],
    ['n_a', 'N/D'],
    ['login_title', 'Ei,\nEntre agora'],
    ['date_of_submission', 'Data de \nSubmissão'],
    ['tap_to_upload_your_photo_evidence', startsWith('Toque para enviar\n')],
    ['hello', 'Olá '],
    ['taskfor', 'Tarefas para '],
    ['read', 'Ler '],
    ['checked_in_at', 'Entrou às '],
    ['previous_submission', 'Submissões anteriores '],
    ['based_review', ' baseado na revisão'],
    ['selectedDate_2_alert', endsWith(':')],
    ['selectedEndDate_alert', endsWith(':')],
    ['location', 'Localização'],
    ['daily', 'Diário'],
    ['weekly', 'Semanal'],
    ['monthly', 'Mensal'],
    ['yearly', 'Anual'],
    ['turn_on_location_service_determine_your_location', has('o Varnelo')],
    ['domain_screen_description', has('do Varnelo')],
    ['enter_your_company_s_varnelo_url', has('do Varnelo')],
    ['kindly_turn_on_location_permission', has('aplicativo Varnelo')],
    ['permission_external_storage_title', has('aplicativo Varnelo')],
    ['permission_external_storage_message', has('aplicativo Varnelo')],
    ['your_company', 'sua-empresa'],
    ['hint_domain', `sua-empresa.${productionService.domain}`],
    ['copy_right', expect.stringMatching(/^© [a-zà-ú]+ [a-zà-ú]+ 2024$/)],
    ['max_file_limit_text', 'Você pode selecionar no máximo {{fileLimit}} arquivos.'],
    ['one_max_file_limit_text', 'Você pode selecionar no máximo {{fileLimit}} arquivo.'],
    ['rank', 'Classificação'],
    ['leaderboard', 'Classificação'],
    ['view_leader_board', 'Ver classificação'],
    ['please_upload_photo', 'Por favor, envie uma foto.'],
    ['upload', 'Carregar'],
    ['upload_file', 'Carregar arquivo'],
    // Terms
    ['select_store', has('loja')],
    ['process', has('Processo')],
    ['please_fill_form', has('formulário')],
    ['submission_date', has('submissão')],
    ['submit', 'Enviar'],
    ['send', 'Enviar'],
    ['submitted_by_colon', has('Submetido por')],
    ['submitted_by_user', has('Enviado por')],
    ['enter_review', has('revisão')],
    ['reviewer_comment_colon', has('revisor')],
    ['submitter_comment_colon', has('remetente')],
    ['approvals', has('Aprovações')],
    ['request_correction', has('correção')],
    ['reject', has('Rejeitar')],
    ['rejected', has('Rejeitado')],
    ['action_point', has('Ponto de ação')],
    ['task', has('Tarefa')],
    ['course_completed', has('Curso')],
    ['quiz_completed', has('Quiz')],
    ['Quiz', has('Questionário')],
    ['submitted_assessments', has('Avaliações')],
    ['compliance', has('Conformidade')],
    ['completion', has('Conclusão')],
    ['score', has('Pontuação')],
    ['attachment_colon', has('Anexos')],
    ['comment_colon', has('Comentário')],
    ['level_colon', has('Nível')],
    ['attendance', has('Presença')],
    ['check_in', has('Entrada')],
    ['check_out', has('Saída')],
    ['domain_screen_title', has('espaço de trabalho')],
    ['domain_screen_title', has('empresa')],
    ['login', has('Entrar')],
    ['hint_password', has('Senha')],
  ]);
});

// The rules below compare complete lists of keys, so a text that newly joins a list fails just as
// one that drops out does. A deliberate change to a text's punctuation or spacing has to be
// entered in the list as well.
describe('whole-table rules', () => {
  it('puts a space before the colon in eight texts, the review labels not among them', () => {
    // The pattern looks anywhere in the text, so "Custo :" and "Curso concluído : " both count.
    // The expected keys pass through `sorted`, which leaves them free to be listed here by theme.
    expect(keysWhere(pt, text => / :/.test(text))).toEqual(
      sorted([
        'course_completed',
        'quizz_completed',
        'cost_colon',
        'completed_at_colon',
        'completion_tat_colon',
        'closed_at_colon',
        'closure_tat_colon',
        'tags_colon',
      ]),
    );
  });

  it('ends every `_colon` text in a colon, before any trailing spaces', () => {
    // `Object.keys` is typed as plain strings; the cast lets `pt[key]` be read with its type
    // below.
    const colonKeys = (Object.keys(pt) as (keyof typeof pt)[]).filter(key =>
      key.endsWith('_colon'),
    );
    // The count keeps the next check from passing on an empty or shortened selection. Adding or
    // removing a `_colon` key means changing this number.
    expect(colonKeys).toHaveLength(52);
    // Zero or more spaces may follow the colon, so "Total:", "Custo :" and a label ending in ": "
    // all pass, while a text ending in a word is reported by its key.
    expect(colonKeys.filter(key => !/: *$/.test(pt[key]))).toEqual([]);
  });

  // The seven keys are written out, not worked out from the English table, so a change of spacing
  // there does not show up here.
  it('puts a space before "!" wherever English does, and none before "?"', () => {
    // "Erro no formulário !" is one of these; a text such as "Pronto!" has no space before the
    // mark and stays off the list.
    expect(ownKeysWhere(pt, text => / !/.test(text))).toEqual(
      sorted([
        'quiz_submitted_successfully',
        'form_error',
        'clear_all_errors_submitting',
        'password_not_empty',
        'profile_updated_success',
        'name_cannot_be_empty',
        'phone_number_has_number',
      ]),
    );
    // Unlike "!", the question mark has no exceptions, so the list is empty.
    expect(keysWhere(pt, text => / \?/.test(text))).toEqual([]);
  });

  it('keeps the three English line breaks and no other', () => {
    // This tells which texts hold a break, not where it falls or how many there are. The place is
    // settled by the cases above: "Ei,\nEntre agora", "Data de \nSubmissão" with its space before
    // the break, and the opening "Toque para enviar\n".
    expect(keysWhere(pt, text => text.includes('\n'))).toEqual(
      sorted(['login_title', 'date_of_submission', 'tap_to_upload_your_photo_evidence']),
    );
  });

  // Screens put a value straight after such a text, so trimming "Olá " would run the greeting into
  // the name.
  it('ends 18 texts in spaces, where values follow them', () => {
    // Maps each key to its number of closing spaces: "Olá " gives 1 and "Anexos do revisor:  "
    // gives 2. Texts without closing spaces do not appear, so a stray space at the end of another
    // text adds a key and fails the comparison, as does a second space where one is expected.
    expect(trailingSpaces(pt)).toEqual({
      hello: 1,
      taskfor: 1,
      read: 1,
      course_completed: 1,
      quizz_completed: 1,
      checked_in_at: 1,
      previous_submission: 1,
      comment_colon: 1,
      submitter_comment_colon: 1,
      reviewer_comment_colon: 1,
      reviewed_by_colon: 1,
      level_colon: 1,
      reviewer_response: 2,
      reviewer_attachments: 2,
      submitter_response: 2,
      submitter_attachments: 2,
      submitter_action_point: 2,
      reviewer_action_point: 2,
    });
    // The mirror case: " baseado na revisão" carries its space in front because it continues
    // something before it, and no other text may start with one.
    expect(keysWhere(pt, text => text.startsWith(' '))).toEqual(['based_review']);
  });
});
