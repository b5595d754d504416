// The review screen's actions panel: the level's three outcomes and Close. It closes only
// through its buttons; a tap beside the card does nothing.
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from '../../core/components/Button';
import { Colors, ScaleSizeUtils } from '../../core/theme';

/** Properties of `ReviewActionsPanel`. */
export interface ReviewActionsPanelProps {
  /**
   * Passed straight to the Modal. The panel holds no state, so it stays open after any button
   * until the caller sets this to false.
   */
  visible: boolean;
  /** Reject is offered only for a submission whose process is known. */
  canReject: boolean;
  /**
   * Like the other outcome callbacks, it receives no arguments: the caller has to know which
   * submission and level the choice applies to.
   */
  onRequestCorrection: () => void;
  onSubmit: () => void;
  onReject: () => void;
  /**
   * Runs for the Close button and also as the Modal's `onRequestClose`, which Android raises for
   * the back button, so it must cope with both.
   */
  onClose: () => void;
}

const AMBER = '#F4B400';
const LIGHT_RED = '#FF7875';

/** The actions panel. */
export function ReviewActionsPanel({
  visible,
  canReject,
  onRequestCorrection,
  onSubmit,
  onReject,
  onClose,
}: ReviewActionsPanelProps) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="menu" accessibilityLabel={t('actions')}>
          <Button
            text={t('request_correction')}
            onPress={onRequestCorrection}
            backgroundColor={AMBER}
            backgroundStyle={styles.button}
          />
          <View style={styles.row}>
            <Button
              text={t('submit')}
              onPress={onSubmit}
              backgroundStyle={[styles.button, styles.half]}
            />
            {canReject ? (
              <Button
                text={t('reject')}
                onPress={onReject}
                backgroundColor={LIGHT_RED}
                backgroundStyle={[styles.button, styles.half]}
              />
            ) : null}
          </View>
          <Button
            text={t('close')}
            onPress={onClose}
            backgroundColor={Colors.white}
            backgroundStyle={[styles.button, styles.close]}
            textStyle={styles.closeText}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in `dim` puts the card at the bottom of the screen. The -4 side margin of `row`
 * cancels the outer 4 of each `half`, leaving 8 between Submit and Reject. Without Reject, Submit
 * is the only `flex: 1` child and takes the whole row.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  button: { marginVertical: 6 },
  half: { flex: 1, marginHorizontal: 4 },
  close: { borderWidth: 1, borderColor: Colors.very_light_gray },
  closeText: { color: Colors.darkGray },
});

export default ReviewActionsPanel;
