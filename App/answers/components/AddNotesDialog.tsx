// The small dialog in which a comment or a note is typed. It neither checks the text nor closes
// itself: the caller checks on "Save", sets and clears the error, and flips `visible`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../core/components/TextField';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';

/** Properties of `AddNotesDialog`. */
export interface AddNotesDialogProps {
  visible: boolean;
  title: string;
  value: string;
  onTextChange: (text: string) => void;
  /** Shown in red under the field when not empty. */
  errorText?: string;
  /** A field of four lines instead of one. */
  isDescription?: boolean;
  /** "Cancel". */
  toggle: () => void;
  /** "Save". */
  onSubmit: () => void;
}

/**
 * The state of a note dialog opened for one record at a time: `props` go to `AddNotesDialog`
 * (the caller adds `onSubmit`), `target` is the record it was opened for.
 */
export function useNotesDialog<T>() {
  const [state, setState] = useState({ visible: false, title: '', text: '', error: '' });
  const target = useRef<T | null>(null);
  const close = useCallback(() => setState(previous => ({ ...previous, visible: false })), []);
  const onTextChange = useCallback(
    (text: string) => setState(previous => ({ ...previous, text, error: '' })),
    [],
  );
  const open = useCallback((of: T, title: string, text: string) => {
    target.current = of;
    setState({ visible: true, title, text, error: '' });
  }, []);
  const refuse = useCallback((error: string) => setState(previous => ({ ...previous, error })), []);
  const props = useMemo(
    () => ({
      visible: state.visible,
      title: state.title,
      value: state.text,
      errorText: state.error,
      onTextChange,
      toggle: close,
    }),
    [close, onTextChange, state],
  );
  return { text: state.text, target: () => target.current, open, refuse, close, props };
}

/** The note dialog. */
export function AddNotesDialog({
  visible,
  title,
  value,
  onTextChange,
  errorText,
  isDescription,
  toggle,
  onSubmit,
}: AddNotesDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={toggle}>
      <View style={styles.veil}>
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <TextField
            testID="notes-dialog-field"
            value={value}
            placeholder={t('hint_enter_note')}
            onTextChange={onTextChange}
            errorText={errorText}
            multiline={isDescription === true}
            numberOfLines={isDescription ? 4 : 1}
            styles={isDescription ? styles.description : undefined}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={toggle} hitSlop={8}>
              <Text style={styles.button}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onSubmit}
              hitSlop={8}
              style={styles.save}
            >
              <Text style={styles.button}>{t('save')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: { width: '80%', padding: 20, borderRadius: 8, backgroundColor: Colors.white },
  title: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
  },
  description: { height: 120, textAlignVertical: 'top' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  save: { marginStart: ScaleSizeUtils.DIMENS_TWENTY },
  button: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.primary_color,
  },
});
