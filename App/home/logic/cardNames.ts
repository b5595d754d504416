// The spoken names of the home page's cards: each card is one button whose label stands in for
// everything it draws, so the label carries those texts, title first (a reader hears what the
// card is before its details).
import type { ProcessTask } from '../../core/user/types';
import { shownName } from '../../core/utils/logic/shownName';
import {
  courseCounts,
  type CourseContent,
  courseProgress,
  scheduleLabel,
  storeCounts,
  taskStatus,
} from './taskCard';
import { isValid } from '../../core/utils/dates';
import { processTimerText } from './timeLeft';

type Translate = (key: string) => string;

/** What the time-left pill of a task says for `isoTime` at `now`, in the language shown. */
export function timerPillText(isoTime: unknown, now: number, t: Translate): string {
  const said = processTimerText(isoTime, now, {
    days: t('task_timer_days'),
    hours: t('task_timer_hours'),
    minutes: t('task_timer_minutes'),
    left: t('task_timer_left'),
  });
  if (said.kind === 'noCutOff') return t('no_cut_off_time');
  if (said.kind === 'expired') return t('expired');
  return said.text;
}

/** What the status pill of a task's card says. */
export function statusPillText(item: ProcessTask, t: Translate): string {
  const status = taskStatus(storeCounts(item));
  if (status.kind === 'completed') return t('completed');
  if (status.kind === 'pending') return t('pending');
  return `${t('completed')} : ${status.percent}%`;
}

/** The name of a task's card: its title and sub-process, schedule, chips, status, time and stores. */
export function processCardName(
  item: ProcessTask,
  t: Translate,
  subprocessPrefix: string,
  auditChip: string,
  now: number = Date.now(),
): string {
  const { total, completed } = storeCounts(item);
  const child =
    typeof item.childTitle === 'string' && item.childTitle !== '' ? item.childTitle : '';
  const index = item.formIndex;
  return shownName(
    item.title,
    child && `${subprocessPrefix} ${child}`,
    scheduleLabel(item.properties, t),
    index === undefined || index === null ? '' : String(index),
    item.formType === 'audit' && auditChip,
    statusPillText(item, t),
    isValid(item.endingAt) && timerPillText(item.endingAt, now, t),
    `${t('assigned_colon')}${total} ${t('stores')}`,
    `${t('submitted_colon')} ${completed} ${t('stores')}`,
  );
}

/** The name of a course's card: its title, its file and quiz counts and its progress. */
export function courseCardName(
  title: string | undefined,
  contents: readonly CourseContent[] | null | undefined,
  progress: unknown,
  t: Translate,
): string {
  const { files, quizzes } = courseCounts(contents);
  return shownName(
    title,
    `${files} ${t('files')}`,
    `${quizzes} ${t('Quiz')}`,
    `${t('progress_colon')} ${courseProgress(progress)}%`,
  );
}
