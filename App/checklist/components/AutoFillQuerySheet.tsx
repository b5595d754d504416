// The custom query sheet of autofill: one field per name the process lets the user fill in.
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { ic_cross } from '../../assets/images/filling';

/** The sheet's fixed texts. */
export const QUERY_SHEET_TEXTS = {
  title: 'Auto Fill Custom Query Parameters',
  cancel: 'Cancel',
} as const;

/** Properties of `AutoFillQuerySheet`. */
export interface AutoFillQuerySheetProps {
  /**
   * The parent owns this flag. The sheet never hides itself, so a press on a button has a visible
   * effect only once the parent changes it.
   */
  visible: boolean;
  /** The names offered, in the configuration's order. */
  names: string[];
  /**
   * Called on each text change with the whole text of that field, not the added part. AutoFill
   * merges it under `name`, so typing 'South' for `region` leaves the value of `storeCode` alone.
   */
  onChange: (text: string, name: string) => void;
  /**
   * Reached in four ways: the cross, Cancel, a press outside the panel, and the system's close
   * request, such as Android's back button. None of them sends a request.
   */
  onClose: () => void;
  /**
   * AutoFill closes the sheet after it has dispatched the request. When the store is unknown or
   * the request cannot be built it returns earlier, and the sheet stays open.
   */
  onSubmit: () => void;
}

/** The sheet that takes the custom query values before autofill asks. */
export function AutoFillQuerySheet({
  visible,
  names,
  onChange,
  onClose,
  onSubmit,
}: AutoFillQuerySheetProps) {
  const { t } = useTranslation();
  // The outer press area closes the sheet, and the panel lies inside it. The panel's empty press
  // handler claims presses on its blank parts; without it they would reach the outer area and
  // close the sheet while the user is filling it in. The names serve as React keys and must be
  // unique, which AutoFill ensures by taking them from an object's keys.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityRole="none" style={styles.outside} onPress={onClose}>
        <Pressable accessibilityRole="none" style={styles.panel} onPress={() => undefined}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {QUERY_SHEET_TEXTS.title}
            </Text>
            <TouchImage
              icon={ic_cross}
              onPress={onClose}
              testID="autoFillSheet-close"
              styles={styles.close}
            />
          </View>
          <ScrollView style={styles.list}>
            {names.map(name => (
              <View key={name} style={styles.entry}>
                <Text style={styles.name}>{`${name}:`}</Text>
                <TextInput
                  testID={`autoFill-${name}`}
                  style={styles.input}
                  placeholder={t('type_here')}
                  onChangeText={text => onChange(text, name)}
                />
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={styles.buttonText}>{QUERY_SHEET_TEXTS.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onSubmit}
              style={[styles.button, styles.submit]}
            >
              <Text style={[styles.buttonText, styles.submitText]}>{t('submit')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel ends 25% above the bottom and takes 52% of the height, which leaves 23% free above it.
 * Its height is fixed, so `list` takes what the header and buttons leave and scrolls inside that,
 * keeping Submit in view however many names there are.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '25%',
    height: '52%',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 10,
    padding: getLayoutSize(12),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_MEDIUM,
    color: Colors.black,
  },
  close: { width: 30, height: 30, tintColor: '#000000' },
  list: { flex: 1, marginVertical: getLayoutSize(8) },
  entry: { marginBottom: getLayoutSize(10) },
  name: { color: Colors.darkGray, marginBottom: getLayoutSize(4) },
  input: {
    height: getLayoutSize(40),
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(6),
    paddingHorizontal: getLayoutSize(8),
    color: Colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: getLayoutSize(10) },
  button: {
    paddingHorizontal: getLayoutSize(16),
    paddingVertical: getLayoutSize(8),
    borderRadius: getLayoutSize(6),
    borderWidth: 1,
    borderColor: Colors.primary_color,
  },
  submit: { backgroundColor: Colors.primary_color },
  buttonText: { color: Colors.primary_color },
  submitText: { color: Colors.white },
});
