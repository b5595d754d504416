// What the filling's list shows besides the record: which list is open, the counts of what is
// missing, whether the required answers are marked, and the validation's host, which opens a
// list and scrolls to a question for the validation rules. Taps on a header or a count badge
// act after a short delay, and every delayed step ends with the screen.
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch } from '../../core/store/appStore';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { dialog } from '../../platform/dialog';
import { headerOffset, questionOffset, type RowHeights } from '../logic/fillingScroll';
import { fillingEntries, toggledKey } from '../logic/fillingSections';
import { type FillingRecord, sectionsOf } from '../logic/records';
import {
  checkValid,
  type MissingCounts,
  type ScrollTarget,
  VALIDATION_ALERTS,
  type ValidationAlert,
  type ValidationHost,
} from '../logic/validation';
import type { FillingList } from './FillingSectionList';
import { createQuestionFocus, type QuestionFocus } from './questionFocus';

/** Delay between a tap on a header or a count badge and its effect. */
export const TAP_DELAY_MS = 300;

const NO_COUNTS: MissingCounts = { answers: 0, attachments: 0, comments: 0 };

const sameCounts = (a: MissingCounts, b: MissingCounts) =>
  a.answers === b.answers && a.attachments === b.attachments && a.comments === b.comments;

/** The filling list's state and the operations on it. */
export interface FillingListState {
  listRef: RefObject<FillingList | null>;
  heights: RowHeights;
  /** Key of the open list; "-1" when none is. */
  expandedKey: string;
  counts: MissingCounts;
  requiredError: boolean;
  /** Marks the required answers still missing. */
  markRequired: () => void;
  host: ValidationHost;
  /** Where the validation puts focus: on the question it scrolls to. */
  questionFocus: QuestionFocus;
  /** Runs a step after `ms`, unless the screen is gone by then. */
  later: (ms: number, step: () => void) => void;
  onHeaderPress: (key: string) => void;
  /** A count badge: the walk to the first question still missing something. */
  goToQuestions: () => void;
}

/** The filling list's state, over the record as the store holds it now. */
export function useFillingList(currentRecord: () => FillingRecord | null): FillingListState {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [expandedKey, setExpandedKey] = useState('1');
  const [counts, setCounts] = useState<MissingCounts>(NO_COUNTS);
  const [requiredError, setRequiredError] = useState(false);
  const [scrollRequest, setScrollRequest] = useState<{ key: string } | null>(null);
  const expandedRef = useRef('1');
  const lastPositionMove = useRef('-1');
  const [questionFocus] = useState(createQuestionFocus);
  const questionRemainingClick = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const listRef = useRef<FillingList>(null);
  const heights = useRef<RowHeights>({
    scoreCard: 0,
    closedHeaders: new Map(),
    rows: new WeakMap(),
    fallback: getLayoutSize(64),
  }).current;
  // The latest translation for the validation's alerts, which outlive a render.
  const translate = useRef(t);
  translate.current = t;

  const entriesNow = useCallback(() => {
    const now = currentRecord();
    return now ? fillingEntries(sectionsOf(now)) : [];
  }, [currentRecord]);

  const later = useCallback((ms: number, step: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      step();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const scrollToOffset = useCallback((y: number) => {
    listRef.current?.getScrollResponder()?.scrollTo({ y: Math.max(0, y), animated: true });
  }, []);

  const expand = useCallback((key: string) => {
    expandedRef.current = key;
    lastPositionMove.current = key;
    setExpandedKey(key);
    setScrollRequest({ key });
  }, []);

  const host = useMemo<ValidationHost>(
    () => ({
      form: () => {
        const now = currentRecord();
        return now ? sectionsOf(now) : [];
      },
      lastPositionMove: () => lastPositionMove.current,
      expand,
      setRequiredError: () => setRequiredError(true),
      isQuestionRemainingClick: () => questionRemainingClick.current,
      clearQuestionRemainingClick: () => {
        questionRemainingClick.current = false;
      },
      publish: (valid, next) => {
        dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_VALID_SUCCESS, isValidForms: valid });
        setCounts(previous => (sameCounts(previous, next) ? previous : next));
      },
      scrollTo: (target: ScrollTarget) => {
        const y = questionOffset(entriesNow(), target.listKey, target.question, heights);
        scrollToOffset(target.atTop ? y + 1 : y);
        questionFocus.focus(target.question);
      },
      alert: (which: ValidationAlert) => {
        const tr = translate.current;
        if (which === 'uploading') {
          const { title, messageKey } = VALIDATION_ALERTS.uploading;
          dialog.show({ title, message: tr(messageKey), buttons: [{ text: 'OK' }] });
        } else {
          dialog.show({ title: tr(VALIDATION_ALERTS.invalid.titleKey), buttons: [{ text: 'OK' }] });
        }
      },
      later,
    }),
    [currentRecord, dispatch, entriesNow, expand, heights, later, questionFocus, scrollToOffset],
  );

  // An expansion brings its header to the top of the list once the new lists are drawn.
  useEffect(() => {
    if (!scrollRequest || scrollRequest.key === '-1') return;
    scrollToOffset(headerOffset(entriesNow(), scrollRequest.key, heights));
  }, [scrollRequest, entriesNow, heights, scrollToOffset]);

  const onHeaderPress = useCallback(
    (key: string) => {
      Keyboard.dismiss();
      later(TAP_DELAY_MS, () => {
        questionRemainingClick.current = false;
        const next = toggledKey(expandedRef.current, key);
        if (next === '-1') {
          expandedRef.current = next;
          setExpandedKey(next);
        } else {
          expand(next);
        }
      });
    },
    [expand, later],
  );

  const goToQuestions = useCallback(() => {
    Keyboard.dismiss();
    later(TAP_DELAY_MS, () => {
      questionRemainingClick.current = true;
      checkValid(host.form(), false, 'expandSection', false, host);
    });
  }, [host, later]);

  const markRequired = useCallback(() => setRequiredError(true), []);

  return {
    listRef,
    heights,
    expandedKey,
    counts,
    requiredError,
    markRequired,
    host,
    questionFocus,
    later,
    onHeaderPress,
    goToQuestions,
  };
}
