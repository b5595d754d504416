// The "Question Log" dialog of a question card, the filler's or a reviewer's: the entries, the
// files waiting for the next note, and the row to write and send it.
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AttachAccordionPreview } from '../../answers/components/AttachAccordionPreview';
import { attach, ic_send } from '../../assets/images/filling';
import { ic_close } from '../../assets/images/shell';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { LogCard } from './LogCard';
import type { QuestionLogState } from './useQuestionLog';

/** The dialog's fixed title. */
export const QUESTION_LOG_TITLE = 'Question Log';

/** Properties of `QuestionLogDialog`. */
export interface QuestionLogDialogProps {
  /**
   * The card mounts this dialog just while its log is open and passes a constant true, so closing
   * goes through onClose and unmounting rather than through a switch to false.
   */
  visible: boolean;
  /**
   * Reached in three ways: the close icon, a press on the dimmed area around the dialog, and the
   * modal's own close request, which Android raises for the back button. The caller must stop
   * drawing the dialog here, since nothing inside hides it.
   */
  onClose: () => void;
  /**
   * The draft, the entries and the pending files live in this object, which the card creates with
   * its own hook. The dialog holds no state, so unmounting it does not by itself discard a
   * half-written note.
   */
  log: QuestionLogState;
}

/** The question log of one card. */
export function QuestionLogDialog({ visible, onClose, log }: QuestionLogDialogProps) {
  // Translates the placeholder and the icon labels; the title is a constant and stays the same in
  // each language.
  const { t } = useTranslation();
  // The two nested Pressables work as a pair: the outer one closes on a press, and the inner one
  // has an empty handler that takes presses on the dialog's body, so they do not reach the outer
  // one. Without it, a tap beside the input would close the log. Entries are keyed by their
  // position, which suits rows that keep no state of their own. The preview strip is mounted just
  // when files are pending, so an empty log spends no space on it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityRole="none" style={styles.scrim} onPress={onClose}>
        <Pressable accessibilityRole="none" style={styles.dialog} onPress={() => undefined}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {QUESTION_LOG_TITLE}
            </Text>
            <TouchImage
              icon={ic_close}
              onPress={onClose}
              testID="questionLog-close"
              accessibilityLabel={t('close')}
              styles={styles.icon}
            />
          </View>
          <FlatList
            style={styles.list}
            data={log.entries}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item }) => <LogCard entry={item} />}
          />
          {log.pending.length > 0 ? (
            <AttachAccordionPreview
              items={log.pending}
              horizontal
              isEdit
              onEdit={address => log._onEdit(address)}
              deleteFile={address => log.deletePending(address)}
            />
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              testID="questionLog-input"
              style={styles.input}
              multiline
              numberOfLines={3}
              placeholder={t('write_comment')}
              value={log.draft}
              onChangeText={log.onChangeDraft}
            />
            <TouchImage
              icon={attach}
              onPress={log.attach}
              testID="questionLog-attach"
              accessibilityLabel={t('attach_picture')}
              styles={styles.icon}
            />
            <TouchImage
              icon={ic_send}
              onPress={() => log.updateQuestionLog('logComment')}
              testID="questionLog-send"
              accessibilityLabel={t('send')}
              styles={styles.icon}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog may grow to 85% of the height of the scrim's content area. The list has flexGrow 0,
 * so a short log takes just the height of its entries and the input row sits right below them.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: getLayoutSize(16),
  },
  dialog: {
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderRadius: getLayoutSize(10),
    padding: getLayoutSize(12),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_MEDIUM,
    color: Colors.black,
  },
  icon: { width: getLayoutSize(24), height: getLayoutSize(24) },
  list: { marginVertical: getLayoutSize(8), flexGrow: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: getLayoutSize(8) },
  input: {
    flex: 1,
    minHeight: getLayoutSize(44),
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(8),
    paddingHorizontal: getLayoutSize(8),
    color: Colors.black,
  },
});
