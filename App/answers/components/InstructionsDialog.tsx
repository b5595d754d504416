// A question's instructions in a fading dialog, for the filler's card and the reviewer's alike: a
// close control (and the reviewer's title) over a scroll view, zoomable up to twice, with the
// instructions drawn as HTML. A press outside the box or the back button closes it too. The
// caller hands over instructions already sanitised: the rule of what may be drawn is its own.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ic_close } from '../../assets/images/shell';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { HtmlView } from '../../platform/htmlView';

/** Properties of `InstructionsDialog`. */
export interface InstructionsDialogProps {
  /** The instructions as sanitised HTML. */
  value: string;
  /** Their text alone, one line per paragraph, where no HTML can be drawn. */
  text: string;
  /** A heading beside the close control. */
  title?: string;
  /** Shown in place of empty instructions; without it they are drawn as they are. */
  emptyText?: string;
  onClose: () => void;
}

/** The open dialog; the caller shows it only while it is open. */
export function InstructionsDialog({
  value,
  text,
  title,
  emptyText,
  onClose,
}: InstructionsDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityRole="none" style={styles.scrim} onPress={onClose}>
        <Pressable accessibilityRole="none" style={styles.dialog} onPress={() => undefined}>
          <View style={[styles.dialogTop, title === undefined ? null : styles.titled]}>
            {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
            <TouchImage
              icon={ic_close}
              onPress={onClose}
              testID="instructions-close"
              styles={styles.closeIcon}
            />
          </View>
          <ScrollView
            style={styles.dialogBody}
            maximumZoomScale={2}
            minimumZoomScale={1}
            accessibilityLabel={t('instructions_colon')}
          >
            {value === '' && emptyText !== undefined ? (
              <Text style={styles.body}>{emptyText}</Text>
            ) : (
              <HtmlView html={value} text={text} testID="instructions-html" />
            )}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: getLayoutSize(20),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    borderRadius: 8,
    backgroundColor: Colors.white,
    padding: getLayoutSize(12),
  },
  dialogTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  titled: { justifyContent: 'space-between' },
  title: { fontFamily: AppFonts.font_semi_bold, fontSize: 16, color: Colors.black },
  closeIcon: { width: getLayoutSize(22), height: getLayoutSize(22) },
  dialogBody: { marginTop: getLayoutSize(4) },
  body: { color: Colors.darkGray, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
});
