// The review method panel: how the next level is reviewed, with Cancel and Submit, both of which
// only call back. The review screen places it beside the completion dialog but never shows it.
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { Colors, TextFontSize } from '../../core/theme';
import type { ReviewLevel } from '../types';
import { ModalButton } from './ModalButton';
import { Review } from './Review';

/** Properties of `ApprovalsSubmit`. */
export interface ApprovalsSubmitProps {
  /**
   * While false, the panel's body is not built either, so `Review` is mounted only for a visible
   * panel.
   */
  visible: boolean;
  /**
   * May be null or undefined; the panel then decides by the two reviewer lists in the store
   * whether there is anything to show.
   */
  subsequentApproval: ReviewLevel | null | undefined;
  /**
   * The panel does not hide itself after Submit or Cancel: the parent has to turn `visible` off.
   */
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * Takes `unknown`, so a list that is not loaded or is not an array counts as having no users
 * instead of throwing.
 */
const hasUsers = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** The review method panel. */
export function ApprovalsSubmit({
  visible,
  subsequentApproval,
  onSubmit,
  onCancel,
}: ApprovalsSubmitProps) {
  const { t } = useTranslation();
  const hierarchical = useAppSelector(state => state.ReviewerList.hierarchical_reviewer_list);
  const byUserOrRole = useAppSelector(state => state.ReviewerList.reviewers_list);
  const type = subsequentApproval?.reviewType;
  // One source is enough for the `Review` body: a non-empty review type, or users in either list.
  // With the type "open_field" and two empty lists it is shown; with an empty type and two empty
  // lists only the plain sentence about Submit appears.
  const content =
    (typeof type === 'string' && type !== '') || hasUsers(hierarchical) || hasUsers(byUserOrRole);
  // `onRequestClose` does nothing on purpose of the flow: Android's back button leaves the panel
  // open, and it is left only through the two buttons.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.box}>
          {!visible ? null : content ? (
            <Review subsequentApproval={subsequentApproval} />
          ) : (
            <Text style={styles.text}>Click Submit to complete approval</Text>
          )}
          <View style={styles.buttons}>
            <ModalButton
              text={t('cancel')}
              onPress={onCancel}
              backgroundStyle={styles.cancel}
              textStyle={styles.cancelText}
            />
            <ModalButton text={t('submit')} onPress={onSubmit} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.2)' },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  text: { fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL, color: Colors.darkGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  cancel: { backgroundColor: Colors.white },
  cancelText: { color: Colors.primary_color },
});

export default ApprovalsSubmit;
