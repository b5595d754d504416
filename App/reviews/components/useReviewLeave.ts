// The review screen's ways back, the back arrow and the back button (the browser's Back on the
// web): they leave at once while the level holds nothing the reviewer did, and ask first when
// leaving would throw work away. The level's work as loaded is kept from the first time the
// submission shows, which is after the load scored and prefilled it.
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { backHandler } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import {
  type CommentPanelWork,
  holdsReviewChanges,
  type LevelWork,
  levelWork,
  notesWritten,
} from '../logic/reviewChanges';
import type { FormSubmission } from '../types';

/** The dialog group of the question before leaving, which never shows twice at once. */
const DISCARD_QUESTION = 'review-discard';

/** What the hook needs of the screen. */
export interface ReviewLeaveInput {
  submission: FormSubmission | undefined;
  currentLevel: number | null | undefined;
  /** The comment panel's text and evidence as they stand. */
  panel: CommentPanelWork;
  navigation: { goBack(): void; isFocused(): boolean };
}

/** The back arrow's handler, and whether question notes were written since the load. */
export function useReviewLeave({ submission, currentLevel, panel, navigation }: ReviewLeaveInput) {
  const { t } = useTranslation();
  const loaded = useRef<LevelWork | null>(null);
  useEffect(() => {
    if (loaded.current === null && submission && typeof currentLevel === 'number') {
      loaded.current = levelWork(submission.form, currentLevel);
    }
  }, [submission, currentLevel]);

  const workNow = useCallback(
    () => levelWork(submission?.form, typeof currentLevel === 'number' ? currentLevel : NaN),
    [submission, currentLevel],
  );

  const leave = useCallback(() => {
    if (!holdsReviewChanges(loaded.current, workNow(), panel)) {
      navigation.goBack();
      return;
    }
    dialog.show({
      title: '',
      message: t('discard_review_changes'),
      group: DISCARD_QUESTION,
      cancelable: false,
      buttons: [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => navigation.goBack() },
      ],
    });
  }, [navigation, panel, t, workNow]);

  // Installed once; a press while another screen lies over this one is that screen's.
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const notesUnsent = useCallback(() => notesWritten(loaded.current, workNow()), [workNow]);
  return { leave, notesUnsent };
}
