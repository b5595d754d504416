// The cost dialog of a completed ticket: the cost as typed and the invoice's picture. It draws
// what it is given; the screen keeps the cost and the invoice across openings and sends them.
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppFonts, Colors } from '../../core/theme';
import { DetailsGlyph } from './DetailsGlyph';
import { dialogStyles } from './ReassignDialog';

/** Properties of `CostDialog`. */
export interface CostDialogProps {
  visible: boolean;
  /**
   * The text exactly as typed. Nothing here parses it or checks that it is a number, so that is
   * left to whoever handles `onSave`.
   */
  cost: string;
  onCost: (text: string) => void;
  /** The invoice's address with the token, to show it; "" when none is stored. */
  invoicePicture: string;
  /**
   * Called by a press on the dashed area whether or not a picture shows, so it serves both to
   * choose the first invoice and to replace one.
   */
  onPickInvoice: () => void;
  /**
   * Called by the Close button and by the system's request to close, such as Android's back
   * button. The typed cost is not cleared here.
   */
  onClose: () => void;
  /**
   * Only reports the press: the dialog neither closes itself nor holds the button back while the
   * cost is empty.
   */
  onSave: () => void;
}

/** The cost dialog. */
export function CostDialog(props: CostDialogProps) {
  const { t } = useTranslation();
  // `inputMode` takes precedence over `keyboardType` in React Native. Both only pick the keyboard,
  // so pasted text may still hold other characters. The invoice area depends on `invoicePicture`:
  // an empty string gives the upload symbol and the "select_file" label, any other text is loaded
  // as the image's address.
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.panel} accessibilityViewIsModal>
          <TextInput
            value={props.cost}
            onChangeText={props.onCost}
            keyboardType="numeric"
            inputMode="decimal"
            placeholder={t('enter_cost')}
            accessibilityLabel={t('enter_cost')}
            placeholderTextColor={Colors.light_gray}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.invoicePicture ? t('invoice') : t('select_file')}
            onPress={props.onPickInvoice}
            style={styles.invoice}
          >
            {props.invoicePicture ? (
              <Image
                testID="invoice-picture"
                source={{ uri: props.invoicePicture }}
                style={styles.picture}
                resizeMode="cover"
              />
            ) : (
              <>
                <DetailsGlyph name="upload" color={Colors.primary_color} size={32} />
                <Text style={styles.selectText}>{t('select_file')}</Text>
              </>
            )}
          </Pressable>
          <View style={dialogStyles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onClose}
              style={[dialogStyles.button, dialogStyles.closeButton]}
            >
              <Text style={dialogStyles.closeText}>{t('close')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={props.onSave}
              style={dialogStyles.button}
            >
              <DetailsGlyph name="check" color={Colors.white} size={18} />
              <Text style={dialogStyles.buttonText}>{t('save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The same component as the named export, so both ways of importing it give one dialog.
 */
export default CostDialog;

/**
 * The fixed height of 150 gives the picture, set to 100% of its parent, a size to fill; the hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: Colors.black,
  },
  invoice: {
    height: 150,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary_color,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  selectText: { color: Colors.primary_color, fontFamily: AppFonts.font_medium },
});
