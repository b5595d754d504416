// The Russian table: texts fixed word for word, the words it uses for the app's terms, and the
// punctuation, spacing and line-break rules that hold across the whole table.
import en from './en';
import ru from './ru';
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
 * Keys whose Russian texts must hold Varnelo in Latin letters with a capital V. They are mapped to
 * cases further down, and `as const` keeps each entry a literal key, which the `TextCase` type
 * asks for; a plain array of strings would not compile there.
 */
const namesProduct = [
  'domain_screen_description',
  'enter_your_company_s_varnelo_url',
  'kindly_turn_on_location_permission',
  'turn_on_location_service_determine_your_location',
  'permission_external_storage_title',
  'permission_external_storage_message',
] as const;

// Each row is a test of its own, so one wrong text does not hide the next. A plain string must
// match to the last character: 'Привет, ' with its final space, 'Дата \nподачи' with the space
// before its line break. Matching is case-sensitive, which is how 'пожалуйста,' pins a small first
// letter.
describe('fixed texts and terms', () => {
  // A key may come up in more than one row, and then all of them must hold: `course_completed` is
  // fixed whole as 'Курс завершен : ' and again under Terms by 'Курс', so rewording it can mean
  // changing both. Two rows take their value from a table: `hint_domain` must equal the English
  // text, and `send` must equal whatever `submit` says. Wording is fixed per key, so 'Пункт
  // действия' in `action_point` and 'Точка действия' in `action_point_created` cannot be merged
  // without a failing test.
  textCases(ru, [
    ['my_report', 'Мои отчеты'],
    ['domain_screen_title', 'Войдите в рабочее пространство вашей компании'],
    ['hello', 'Привет, '],
    ['login_title', 'Привет,\nВойдите сейчас'],
    ['date_of_submission', 'Дата \nподачи'],
    ['tap_to_upload_your_photo_evidence', startsWith('Нажмите, чтобы загрузить\n')],
    ['signup_caps', 'РЕГИСТРАЦИЯ'],
    ['login_caps', 'ВОЙТИ'],
    ['pre_defined', 'ПРЕДОПРЕДЕЛЕННЫЙ'],
    ['review_pending', 'ОЖИДАЕТ РЕЦЕНЗИИ'],
    ['my_tasks', 'Мои задачи'],
    ['monthly_top', 'Ежемесячный Топ 10'],
    ['click_confirm_to_complete_approval', has('Подтвердить')],
    ['approvals_title_dialog', endsWith(' Требуется утверждение!')],
    // Cyrillic О and К, not Latin letters.
    ['ok', '\u041E\u041A'],
    ['last_seven_days', 'Последние 7 дней'],
    ['last_ten_weeks', 'Последние десять недель'],
    ['timeframe_alert', has('90-дневный')],
    ['search_store', 'Поиск магазина...'],
    ['attachment_uploading', 'Загрузка вложения...'],
    ['course_completed', 'Курс завершен : '],
    ['reviewer_attachments', 'Вложения рецензента :  '],
    ['cost_colon', 'Стоимость :'],
    ['tags_colon', 'Теги :'],
    ['total_colon', 'Всего:'],
    ['form_error', 'Ошибка формы !'],
    ['quiz_submitted_successfully', 'Викторина успешно отправлена!'],
    ['are_you_sure_want_delete_this_action_point', expect.stringMatching(/[^ ]\?$/)],
    ['confirm_dialog_are_you_ready_checkin', 'Вы готовы зарегистрировать приход?'],
    ['confirm_dialog_are_you_ready_checkout', 'Вы готовы зарегистрировать уход?'],
    ['please_fill_form', startsWith('пожалуйста,')],
    ['all_submission_recieved', has('! теперь вы можете нажать ниже')],
    ['permission_external_storage_message', expect.stringMatching(/\. [а-я]/)],
    ['more', 'больше'],
    ['mins', 'мин'],
    ['domain_screen_description', has('URL')],
    ['kindly_turn_gps_location_data_validate', has('GPS-локацию')],
    ['otp_verification_title', 'Проверка OTP'],
    ['reference_id_colon', 'ID ссылки:'],
    ['search_id', 'Поиск ID'],
    ['ticket_id', 'ID тикета'],
    ['vm_guidelines', 'Руководства VM'],
    ['currentDate_alert', 'currentDate не является объектом Date:'],
    ['enter_cost', 'Введите стоимость $'],
    ['add', '+ Добавить'],
    ['n_a', 'N/A'],
    ['not_available_sort', 'Н/Д'],
    ['placeholder_otp', 'OTP'],
    ['kpi', 'KPI'],
    ['id_colon', 'ID:'],
    ['eighty_up', '80%'],
    ['sixty_up', '60%-80%'],
    ['sixty_down', '60%'],
    ['app_name', 'Varnelo'],
    ['varnelo', 'varnelo'],
    ['hint_domain', en.hint_domain],
    ['your_company', 'ваша-компания'],
    ['copy_right', expect.stringMatching(/^© [а-я]+ [а-я]+ 2024$/)],
    ['max_file_limit_text', 'Вы можете выбрать максимум {{fileLimit}} файлов.'],
    ['one_max_file_limit_text', 'Вы можете выбрать максимум {{fileLimit}} файл.'],
    ['taskfor', 'Задачи для'],
    ['read', 'Читать'],
    ['previous_submission', 'Предыдущие отправки'],
    ['selectedEndDate_alert', endsWith(':')],
    ['selectedDate_2_alert', endsWith(': ')],
    ['checked_in_at', endsWith(' в ')],
    ['based_review', ' на основе обзора'],
    ['daily', 'Ежедневно'],
    ['weekly', 'Еженедельно'],
    ['monthly', 'Ежемесячно'],
    ['yearly', 'Ежегодно'],
    ['assign_by', 'Назначено'],
    ['assigned_to', 'Назначено'],
    ['assigned', 'Назначено'],
    ['created_by', 'Создано'],
    ['created', 'Создано'],
    ['submittedBy', 'Отправлено'],
    ['submitted_by', 'Отправлено'],
    ['to_be_aproved_by', 'Должно быть утверждено'],
    ['closed', 'Закрыто'],
    ['completed', 'Завершено'],
    ['on_hold', 'На удержании'],
    ...namesProduct.map((key): TextCase => [key, has('Varnelo')]),
    // Terms
    ['select_store', has('магазин')],
    ['process', has('Процесс')],
    ['available_form', has('форма')],
    ['submission_has_rejected', has('Отправка')],
    ['date_of_submission', has('подачи')],
    ['submit', has('Отправить')],
    ['send', ru.submit],
    ['enter_review', has('обзор')],
    ['reviewer_comment_colon', has('рецензента')],
    ['submitter_comment_colon', has('отправителя')],
    ['approvals', has('Утверждения')],
    ['request_correction', has('исправление')],
    ['reject', has('Отклонить')],
    ['rejected', has('Отклонено')],
    ['add_ticket', has('тикет')],
    ['ticket_type_colon', has('билета')],
    ['action_point', has('Пункт действия')],
    ['action_point_created', has('Точка действия')],
    ['task', has('Задача')],
    ['course_completed', has('Курс')],
    ['Quiz', has('Викторина')],
    ['submitted_assessments', has('оценки')],
    ['compliance', has('Соблюдение')],
    ['completion', has('Завершение')],
    ['max_score', has('балл')],
    ['score', has('Оценка')],
    ['attachment_colon', has('Вложения')],
    ['comment_colon', has('Комментарий')],
    ['level_colon', has('Уровень')],
    ['notice_board', has('Доска объявлений')],
    ['attendance', has('Посещаемость')],
    ['check_in', has('Регистрация прихода')],
    ['check_out', has('Регистрация ухода')],
    ['domain_screen_title', has('рабочее пространство')],
    ['domain_screen_title', has('компании')],
    ['login', has('Войти')],
    ['hint_password', has('Пароль')],
  ]);
});

// These checks compare lists of keys rather than booleans, so a failure prints the keys that break
// the rule. A new text is checked with no change here, unless it belongs in one of the lists.
describe('whole-table rules', () => {
  it('writes е in place of ё throughout', () => {
    // Both letters are named because they lie outside the ranges а-я and А-Я. One word such as
    // 'отчёты' would put its key in the list.
    expect(keysWhere(ru, text => /[ёЁ]/.test(text))).toEqual([]);
  });

  it('puts a space before the colon where the English texts do, but in `total_colon`', () => {
    // The pattern finds a space and colon anywhere in a text, not just at its end: 'Стоимость :'
    // puts `cost_colon` in the list, 'Всего:' keeps `total_colon` out. `sorted` orders this side
    // as `keysWhere` orders the other, so the keys may stand here in any order.
    expect(keysWhere(ru, text => / :/.test(text))).toEqual(
      sorted([
        'course_completed',
        'quizz_completed',
        'reviewer_attachments',
        'submitter_response',
        'submitter_attachments',
        'submitter_action_point',
        'reviewer_action_point',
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
    const colonKeys = (Object.keys(ru) as (keyof typeof ru)[]).filter(key =>
      key.endsWith('_colon'),
    );
    expect(colonKeys).toHaveLength(52);
    // Zero or more spaces may follow the colon, so 'ID:' and a label ending in ': ' both pass,
    // while a text that ends in a word or a full stop is listed.
    expect(colonKeys.filter(key => !/: *$/.test(ru[key]))).toEqual([]);
  });

  it('puts a space before "!" where English does, but in the quiz message', () => {
    // Searches the table's own texts: the four entries kept in English could otherwise bring in
    // keys whose spacing is not a Russian choice. 'Ошибка формы !' is found, 'Викторина успешно
    // отправлена!' is not.
    expect(ownKeysWhere(ru, text => / !/.test(text))).toEqual(
      sorted([
        'form_error',
        'clear_all_errors_submitting',
        'password_not_empty',
        'profile_updated_success',
        'name_cannot_be_empty',
        'phone_number_has_number',
      ]),
    );
    expect(keysWhere(ru, text => / \?/.test(text))).toEqual([]);
  });

  it('keeps the three English line breaks and no other', () => {
    expect(keysWhere(ru, text => text.includes('\n'))).toEqual(
      sorted(['login_title', 'date_of_submission', 'tap_to_upload_your_photo_evidence']),
    );
  });

  it('ends 17 texts in spaces, where values follow them', () => {
    // Only keys with at least one final space appear in the result, so a space lost, gained or
    // doubled fails. 'Привет, ' counts 1 and 'Вложения рецензента :  ' counts 2. The space before
    // the line break in `date_of_submission` does not count, as the pattern looks at the end of
    // the whole text.
    expect(trailingSpaces(ru)).toEqual({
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
      reviewer_response: 2,
      reviewer_attachments: 2,
      submitter_response: 2,
      submitter_attachments: 2,
      submitter_action_point: 2,
      reviewer_action_point: 2,
    });
    expect(keysWhere(ru, text => text.startsWith(' '))).toEqual(['based_review']);
  });
});
