// The confirmation before a checklist with review is submitted: what goes out, the first
// level's reviewers (named, or a picker where the submitter chooses), the closure dates where the
// level asks for them, and Confirm. It sends nothing: Confirm hands the closure and first-reviewer
// records to the screen, and the back button closes it with nothing sent.
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../core/components';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { formatInZone } from '../../answers/logic/dateFormats';
import { backHandler } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import { getTimeZone } from '../../platform/locale';
import { DropDownUsersSelection } from '../../core/components/DropDownUsersSelection';
import {
  asksForChoice,
  closureSettings,
  confirmSubmitDialog,
  limitOf,
  offeredReviewers,
  reviewLevelsOf,
} from '../logic/submitDialog';
import type { ApprovalUserL0Request, ClosureRequest, ReviewerUser } from '../types';
import { SubmitProcessAndApprovalsDialogDatePicker } from './SubmitProcessAndApprovalsDialogDatePicker';

/** How the dialog shows the moment it is drawn. */
export const SUBMISSION_DATE_SHOWN = 'DD-MMMM-YYYY hh:mm a';

/** Properties of `SubmitProcessAndApprovalsDialog`. */
export interface SubmitProcessAndApprovalsDialogProps {
  /**
   * Called only when confirmSubmitDialog accepts the entries. The approval can be null, so the
   * receiver must handle a closure record that comes alone.
   */
  btnPress: (closure: ClosureRequest, approval: ApprovalUserL0Request | null) => void;
  /** The back button: the dialog closes and nothing is sent. */
  onBack: () => void;
  formSubmissionID: string;
  /**
   * The review levels arrive untyped and are read through reviewLevelsOf; null is allowed here.
   */
  processDetails: { reviewLevelProperties?: unknown } | null;
  /**
   * A missing name is drawn as empty text, but goes to confirmSubmitDialog as undefined.
   */
  process_name?: string;
  /**
   * Only drawn in the summary; it takes no part in the confirm check or in what is handed on.
   */
  storeName?: string;
  /** Passed by the screen and not read. */
  submissionDate?: unknown;
  isVisible?: boolean;
}

/** The submit dialog. */
export function SubmitProcessAndApprovalsDialog({
  btnPress,
  onBack,
  formSubmissionID,
  processDetails,
  process_name,
  storeName,
}: SubmitProcessAndApprovalsDialogProps) {
  const { t } = useTranslation();
  // The two reviewer lists are selected one by one and joined below. A selector that built the
  // joined object itself would return a new one on every store update and redraw the dialog each
  // time.
  const hierarchical = useAppSelector(state => state.ReviewerList.hierarchical_reviewer_list);
  const byUserOrRole = useAppSelector(state => state.ReviewerList.reviewers_list);
  // The same object serves offeredReviewers and confirmSubmitDialog, so the reviewers on show and
  // those used at Confirm come from the same lists.
  const lists = useMemo(
    () => ({ hierarchical_reviewer_list: hierarchical, reviewers_list: byUserOrRole }),
    [hierarchical, byUserOrRole],
  );
  // When this gives nothing, the reviewer section is left out altogether, while the summary and
  // Confirm remain.
  const levels = reviewLevelsOf(processDetails);
  // May be absent, so both places that draw it fall back to an empty list.
  const offered = offeredReviewers(levels, lists);
  // The two date buttons appear for "manual" alone; with any other closure setting both date texts
  // stay empty and go to the check that way.
  const manual = closureSettings(levels).closure === 'manual';
  // Set only by the picker, so it stays null where the level names its reviewers.
  const [chosen, setChosen] = useState<ReviewerUser | null>(null);
  // Empty until the start picker has closed once. It also sets the earliest day the end picker
  // offers.
  const [startText, setStartText] = useState('');
  // The mirror of startText: once filled, it limits the latest day the start picker offers.
  const [endText, setEndText] = useState('');
  // Fixed at the first render, so the date shown and the pickers' lower limit do not move while
  // the dialog is open. Confirm takes its own time: opened at 09:00 and confirmed at 09:05, the
  // dialog still shows 09:00 but the check receives 09:05.
  const [now] = useState(() => new Date());

  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // Marks the press as handled, so that it does not also reach handlers registered earlier or
      // the default back action.
      return true;
    });
    // Runs on unmount and before a new onBack is subscribed, so one listener at a time is active
    // and it calls the current onBack.
    return () => subscription.remove();
  }, [onBack]);

  // Gathers the entries at the moment of the press and leaves all checking to confirmSubmitDialog;
  // the button itself is not disabled for incomplete entries.
  const onConfirm = () => {
    const result = confirmSubmitDialog({
      formSubmissionId: formSubmissionID,
      processName: process_name,
      levels,
      lists,
      chosen,
      startText,
      endText,
      now: new Date(),
    });
    // On a refusal the title is shown as given while the message is a key to translate. The state
    // is untouched, so the user can correct the entries and press Confirm again.
    if (!result.ok) {
      dialog.show({
        title: result.title,
        message: t(result.messageKey),
        buttons: [{ text: 'OK' }],
      });
      return;
    }
    // Does not close the dialog; that is up to the parent, which receives the records here.
    btnPress(result.closure, result.approval);
  };

  // Three outcomes: null without levels, a numbered list where no choice is asked for, and a
  // picker where the submitter chooses. levels is tested first, so asksForChoice never receives an
  // empty value.
  let reviewers = null;
  if (levels && !asksForChoice(levels)) {
    // Numbers start at 1, and a reviewer without a name still takes a line: the second one would
    // read "2. " alone. The ids serve as keys, so they must differ within the list.
    reviewers = (
      <ScrollView style={styles.reviewers}>
        <Text style={styles.text}>{`${t('to_be_aproved_by')} `}</Text>
        {(offered ?? []).map((user, index) => (
          <Text key={user._id} style={styles.text}>{`${index + 1}. ${user.name ?? ''}`}</Text>
        ))}
      </ScrollView>
    );
  } else if (levels) {
    // The review type comes from the first level only; the optional access covers an empty array
    // of levels.
    reviewers = (
      <DropDownUsersSelection
        reviewType={levels[0]?.reviewType}
        value={chosen}
        items={offered ?? []}
        onChangeValue={setChosen}
        naEnabled={false}
      />
    );
  }

  // Visible as long as it is mounted, so the parent closes it by no longer rendering it. The date
  // pickers bound each other: the start runs from now to the chosen end, if there is one, and the
  // end runs from the chosen start, or from now while no start is set.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.centre}>
          <View style={styles.card}>
            <View style={styles.infoIcon} importantForAccessibility="no">
              <Text style={styles.infoGlyph}>i</Text>
            </View>
            <Text style={styles.warning}>{t('approvals_title_dialog')}</Text>
            <Text style={styles.title}>{t('please_confirm_submission')}</Text>
            <View style={styles.summary}>
              <View style={styles.summaryLeft}>
                <Text style={styles.processName} numberOfLines={2} ellipsizeMode="tail">
                  {process_name ?? ''}
                </Text>
                <Text style={styles.text}>{storeName ?? ''}</Text>
              </View>
              <View style={styles.summaryRight}>
                <Text style={styles.small}>{t('submission_date')}</Text>
                <Text style={styles.small}>
                  {formatInZone(now, SUBMISSION_DATE_SHOWN, getTimeZone())}
                </Text>
              </View>
            </View>
            {reviewers}
            {manual ? (
              <View>
                <Text style={styles.label}>Request closure</Text>
                <View style={styles.dates}>
                  <View style={styles.half}>
                    <Text style={styles.small}>{t('start_date')}</Text>
                    <SubmitProcessAndApprovalsDialogDatePicker
                      label={t('start_date')}
                      value=""
                      minimumDate={now}
                      maximumDate={limitOf(endText)}
                      onChangeValue={setStartText}
                    />
                  </View>
                  <View style={styles.half}>
                    <Text style={styles.small}>{t('end_date')}</Text>
                    <SubmitProcessAndApprovalsDialogDatePicker
                      label={t('end_date')}
                      value=""
                      minimumDate={limitOf(startText) ?? now}
                      onChangeValue={setEndText}
                    />
                  </View>
                </View>
              </View>
            ) : null}
            <Button text={t('confirm')} onPress={onConfirm} />
            <Text style={styles.note}>{t('approvals_dialog_note')}</Text>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const ORANGE = '#F5A623';

/**
 * In centre, flexGrow 1 centres a short card in the window and still lets a tall one scroll.
 * reviewers has a height limit, so a long list scrolls inside the card instead of pushing Confirm
 * far down.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flexGrow: 1, justifyContent: 'center', padding: getLayoutSize(16) },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: getLayoutSize(16), gap: 10 },
  infoIcon: {
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoGlyph: { color: ORANGE, fontSize: 20, fontWeight: 'bold' },
  warning: {
    color: ORANGE,
    textAlign: 'center',
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  title: {
    textAlign: 'center',
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  summary: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 6,
    padding: 10,
  },
  summaryLeft: { flex: 1 },
  summaryRight: { alignItems: 'flex-end', marginStart: 8 },
  processName: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  reviewers: { maxHeight: getLayoutSize(120) },
  text: { color: Colors.darkGray, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  small: { color: Colors.lightGray, fontSize: TextFontSize.ERROR_TEXT_SIZE },
  label: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    marginBottom: 6,
  },
  dates: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, gap: 4 },
  note: { color: ORANGE, fontSize: TextFontSize.ERROR_TEXT_SIZE },
});

export default SubmitProcessAndApprovalsDialog;
