// The comment panel of a correction or a rejection: the reviewer's comment and the evidence
// pictures. Close keeps both for the next opening; Submit hands them to the screen.
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Text } from 'react-native';
import { ic_cloud_sync, ic_delete } from '../../assets/images/filling';
import { AppImage } from '../../core/components/AppImage';
import { Button } from '../../core/components/Button';
import { Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';

/** Properties of `ReviewCommentPanel`. */
export interface ReviewCommentPanelProps {
  /**
   * Controls the Modal only. Comment and pictures come in as properties, so hiding the panel loses
   * neither of them.
   */
  visible: boolean;
  /**
   * The field is controlled: it shows this text and nothing else, so the caller must store what
   * `onChangeComment` reports or typing has no lasting effect.
   */
  comment: string;
  onChangeComment: (text: string) => void;
  /** Blob addresses without the token. */
  attachments: readonly string[];
  /**
   * Joined directly to the end of each address when a picture is loaded, with no separator added,
   * so the token has to bring any separator it needs.
   */
  blobToken: string;
  /**
   * Drives the spinner alone, and that only on iOS. On other platforms the value changes nothing
   * in this panel.
   */
  busy: boolean;
  /**
   * The whole dashed box is the button, with or without pictures in it. A tap on a picture's
   * delete button goes to that inner Pressable instead, so deleting does not also start adding.
   */
  onAddEvidence: () => void;
  /**
   * Receives the address exactly as it stands in `attachments`, without the token, so the caller
   * can find the entry by plain comparison. The address is also the React key of its picture, so
   * the list must not hold the same one twice.
   */
  onDeleteEvidence: (address: string) => void;
  /**
   * Also called for Android's back button through the Modal's `onRequestClose`.
   */
  onClose: () => void;
  /**
   * Carries no data: the caller submits the comment and addresses it already holds. The panel does
   * not check them first, so an empty comment or an empty list reaches this callback as well.
   */
  onSubmit: () => void;
}

/** The comment panel. */
export function ReviewCommentPanel({
  visible,
  comment,
  onChangeComment,
  attachments,
  blobToken,
  busy,
  onAddEvidence,
  onDeleteEvidence,
  onClose,
  onSubmit,
}: ReviewCommentPanelProps) {
  const { t } = useTranslation();
  // A picture is announced by the part of its address after the last slash: `a/b/photo.jpg` gives
  // `photo.jpg`. Without a slash `lastIndexOf` returns -1, the slice starts at 0 and the whole
  // address is read out.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <TextInput
            value={comment}
            onChangeText={onChangeComment}
            placeholder={t('enter_review')}
            accessibilityLabel={t('enter_review')}
            style={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('select_a_file')}
            onPress={onAddEvidence}
            style={styles.box}
          >
            {attachments.length === 0 ? (
              <View style={styles.empty}>
                <AppImage source={ic_cloud_sync} style={styles.cloud} />
                <Text style={styles.hint}>{t('select_a_file')}</Text>
              </View>
            ) : (
              <View style={styles.thumbs}>
                {attachments.map(address => (
                  <View key={address} style={styles.thumb}>
                    <Image
                      source={{ uri: `${address}${blobToken}` }}
                      style={styles.picture}
                      accessibilityLabel={address.slice(address.lastIndexOf('/') + 1)}
                    />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t('delete_file')}
                      onPress={() => onDeleteEvidence(address)}
                      style={styles.delete}
                    >
                      <AppImage source={ic_delete} style={styles.deleteIcon} />
                    </Pressable>
                  </View>
                ))}
              </View>
            )}
          </Pressable>
          {Platform.OS === 'ios' && busy ? (
            <ActivityIndicator size="large" color={Colors.primary_color} />
          ) : null}
          <View style={styles.buttons}>
            <Button
              text={t('close')}
              onPress={onClose}
              backgroundColor={Colors.white}
              backgroundStyle={[styles.button, styles.close]}
              textStyle={styles.closeText}
            />
            <Button text={`✓ ${t('submit')}`} onPress={onSubmit} backgroundStyle={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each picture takes 73 each way, 65 plus a margin of 4 on both sides. The box keeps its height of
 * 209 whether empty or filled, so the buttons below don't move when evidence is added. The delete
 * button hangs 6 over the picture's corner, and `end` rather than `right` lets it change sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    padding: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 14 },
  field: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  box: {
    height: 209,
    marginTop: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.light_gray,
    borderRadius: 8,
    padding: 8,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cloud: { width: 40, height: 40, tintColor: Colors.light_gray },
  hint: { marginTop: 6, color: Colors.lightGray, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 65, height: 65, margin: 4 },
  picture: { width: 65, height: 65, borderRadius: 4 },
  delete: {
    position: 'absolute',
    top: -6,
    end: -6,
    padding: 2,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  deleteIcon: { width: 18, height: 18, tintColor: '#E53935' },
  buttons: { flexDirection: 'row', marginTop: 12, marginHorizontal: -4 },
  button: { flex: 1, marginHorizontal: 4 },
  close: { borderWidth: 1, borderColor: Colors.very_light_gray },
  closeText: { color: Colors.darkGray },
});

export default ReviewCommentPanel;
