// The completion dialog of a review level: who reviews the next level, or a picker where the
// reviewer must choose one. Confirm hands the choice back (nothing, or the one picked user) and
// the screen completes the level; Cancel hands nothing back. The dialog never closes itself.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { infoMain } from '../../assets/images/filling';
import { AppImage } from '../../core/components/AppImage';
import { Button } from '../../core/components/Button';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { dialog } from '../../platform/dialog';
import { confirmChoice, confirmDialogView, OUTCOME_TEXTS } from '../logic/levelOutcomes';
import type { FormSubmission, ReviewerUser } from '../types';
import { DropDownUsersSelection } from '../../core/components/DropDownUsersSelection';

const WARNING = '#F57C00';

/** Properties of `ApprovalsConfirmDialog`. */
export interface ApprovalsConfirmDialogProps {
  processDetails: Pick<FormSubmission, 'reviewLevelProperties'> | undefined;
  /** False hides the dialog; absent or true shows it. */
  visible?: boolean;
  btnPress: (choice: ReviewerUser[] | null) => void;
  onCancel: () => void;
  /** Passed by the review screen and not read. */
  process_name?: string;
  storeName?: string;
  submissionDate?: unknown;
  isVisible?: boolean;
}

/** The completion dialog. */
export function ApprovalsConfirmDialog({
  processDetails,
  visible,
  btnPress,
  onCancel,
}: ApprovalsConfirmDialogProps) {
  const { t } = useTranslation();
  const hierarchical = useAppSelector(state => state.ReviewerList.hierarchical_reviewer_list);
  const byUserOrRole = useAppSelector(state => state.ReviewerList.reviewers_list);
  const [chosen, setChosen] = useState<ReviewerUser | null>(null);
  const view = confirmDialogView(processDetails, {
    hierarchical_reviewer_list: hierarchical,
    reviewers_list: byUserOrRole,
  });

  const handleClosure = () => {
    const choice = confirmChoice(view, chosen);
    if (choice === undefined) {
      dialog.show({ message: OUTCOME_TEXTS.pickReviewer, buttons: [{ text: t('ok') }] });
      return;
    }
    btnPress(choice);
  };

  let body;
  if (!view.showsReviewers) {
    body = <Text style={styles.text}>{t('click_confirm_to_complete_approval')}</Text>;
  } else {
    body = (
      <View>
        <Text style={styles.heading}>{t('process_submission_review')}</Text>
        {view.next?.reviewType === 'pre_defined' ? (
          <View>
            <Text style={styles.text}>{t('to_be_aproved_by')}</Text>
            <ScrollView style={styles.names}>
              {view.candidates.map((user, index) => (
                <Text key={user._id} style={styles.text}>{`${index + 1}. ${user.name ?? ''}`}</Text>
              ))}
            </ScrollView>
          </View>
        ) : (
          <DropDownUsersSelection
            reviewType={view.next?.reviewType}
            value={chosen}
            items={view.candidates}
            onChangeValue={setChosen}
            naEnabled={false}
          />
        )}
      </View>
    );
  }

  return (
    <Modal
      transparent
      visible={visible !== false}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={styles.box}>
          <AppImage source={infoMain} style={styles.icon} />
          <Text style={styles.title}>{t('approvals_title_dialog')}</Text>
          <View style={styles.body}>{body}</View>
          <View style={styles.buttons}>
            <Button
              text={t('cancel')}
              onPress={onCancel}
              backgroundStyle={[styles.button, styles.cancel]}
              textStyle={styles.cancelText}
            />
            <Button text={t('confirm')} onPress={handleClosure} backgroundStyle={styles.button} />
          </View>
          <Text style={styles.note}>{t('approvals_dialog_note')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.2)' },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  icon: { width: 36, height: 36, alignSelf: 'center', tintColor: WARNING },
  title: {
    color: WARNING,
    textAlign: 'center',
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    marginVertical: 8,
  },
  body: { marginVertical: 8 },
  heading: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
    marginBottom: 6,
  },
  text: { fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL, color: Colors.darkGray, marginVertical: 2 },
  names: { maxHeight: getLayoutSize(120) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { flex: 1, marginHorizontal: 4 },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary_color },
  cancelText: { color: Colors.primary_color },
  note: { color: WARNING, fontSize: TextFontSize.ERROR_TEXT_SIZE, marginTop: 10 },
});

export default ApprovalsConfirmDialog;
