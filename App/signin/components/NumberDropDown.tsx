// The profile's country-code picker. It keeps its own choice, taken from `value` when it is
// created. Android (and the browser) choose from an inline list, which reports a choice at once;
// iOS chooses in a modal and reports only on "Select".
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { DEFAULT_COUNTRY_CODE } from '../logic/profileForm';
import { ic_dropdown } from './accountImages';

/** Properties of `NumberDropDown`. */
export interface NumberDropDownProps {
  /** The code shown first. */
  value: string;
  /** The codes offered. */
  items: readonly string[];
  /** Called with the chosen code. */
  onChangeValue: (code: string) => void;
}

/**
 * The closed box both pickers show. It holds no state: the inline picker passes a press that
 * toggles its list, the modal one a press that opens the sheet.
 */
function CodeBox({ code, onPress }: { code: string; onPress: () => void }) {
  // The translated prompt goes before the code in the label, since a bare code such as '+91' would
  // not tell a screen reader's user what the box is for.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${t('select_number')} ${code}`}
      onPress={onPress}
      style={styles.box}
    >
      <Text style={styles.code}>{code}</Text>
      <AppImage source={ic_dropdown} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * One code of either list. It takes no decision itself: the parent compares the code with its
 * choice and supplies the press handler. Both lists use the code as React key, so `items` must not
 * hold a code twice.
 */
function CodeRow({
  code,
  chosen,
  onPress,
}: {
  code: string;
  /**
   * True on an exact string match with the parent's choice; a choice that is not among the items
   * leaves every row unmarked.
   */
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="menuitem"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.row, chosen ? styles.rowChosen : null]}
    >
      <Text style={[styles.code, chosen ? styles.codeChosen : null]}>{code}</Text>
    </TouchableOpacity>
  );
}

/**
 * The list opens under the box, and one tap on a row chooses, closes and reports.
 */
function InlineDropDown({ value, items, onChangeValue }: NumberDropDownProps) {
  // The initial state is read on the first render alone, so a later `value` from the parent does
  // not change the box; a parent that must replace the choice has to mount the picker anew, for
  // example with another `key`.
  const [choice, setChoice] = useState(value);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      <CodeBox code={choice} onPress={() => setOpen(shown => !shown)} />
      {open ? (
        <View style={styles.inlineList}>
          {items.map(code => (
            <CodeRow
              key={code}
              code={code}
              chosen={code === choice}
              onPress={() => {
                // State setters take effect with the next render, so until then `choice` still
                // holds the previous code.
                setChoice(code);
                setOpen(false);
                // Reports `code`, not `choice`, for that reason: going from '+1' to '+91',
                // `choice` would still be '+1' here. Tapping the code already chosen reports it
                // again.
                onChangeValue(code);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tapping a row moves the mark and leaves the sheet open, so several codes can be tried before the
 * button reports one of them. Android's inline list has no such middle step.
 */
function ModalDropDown({ value, items, onChangeValue }: NumberDropDownProps) {
  const { t } = useTranslation();
  // Follows the taps in the sheet; the parent hears nothing of them until the button is pressed.
  const [choice, setChoice] = useState(value);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      <CodeBox code={choice || DEFAULT_COUNTRY_CODE} onPress={() => setOpen(true)} />
      <Modal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.dim}>
          <View style={styles.sheet}>
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              {t('select_number')}
            </Text>
            {items.map(code => (
              <CodeRow
                key={code}
                code={code}
                chosen={code === choice}
                onPress={() => setChoice(code)}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Closes before reporting, so the sheet is already on its way out whatever the
                // parent does with the code.
                setOpen(false);
                // Reading `choice` is right here, unlike in the inline list: the row's tap was an
                // earlier event, and the render after it gave this handler the new code. It
                // reports even when the code is unchanged.
                onChangeValue(choice);
              }}
              style={styles.select}
            >
              <Text style={styles.selectText}>{t('select')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The country-code picker. */
export function NumberDropDown(props: NumberDropDownProps) {
  // The platform is fixed while the app runs, so the component type stays the same between renders
  // and React keeps the picker's state.
  return Platform.OS === 'ios' ? <ModalDropDown {...props} /> : <InlineDropDown {...props} />;
}

/**
 * The inline list is absolute with its top at 100% of the anchor, so it floats over what follows
 * instead of pushing it down; the anchor's `zIndex` lifts it over its siblings. `elevation` draws
 * the shadow on Android, the `shadow*` values on iOS. In the modal, `flex-end` puts the sheet at
 * the bottom, over black at 40% opacity (hex 66 is 102 of 255).
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 86,
    borderWidth: 1,
    borderColor: '#D0D7DE',
    borderRadius: 8,
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    backgroundColor: Colors.white,
  },
  code: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  codeChosen: { color: Colors.primary_color, fontFamily: AppFonts.font_medium },
  arrow: { width: 14, height: 14, marginStart: ScaleSizeUtils.DIMENS_FIVE },
  inlineList: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 2,
    borderWidth: 1,
    borderColor: '#D0D7DE',
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: ScaleSizeUtils.MARGIN_TEN, paddingVertical: ScaleSizeUtils.MARGIN_TEN },
  rowChosen: { backgroundColor: '#E5EFF9' },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  sheetTitle: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.darkGray,
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
  },
  select: {
    marginTop: ScaleSizeUtils.MARGIN_FIFTEEN,
    alignItems: 'center',
    paddingVertical: ScaleSizeUtils.MARGIN_TEN + 2,
    borderRadius: 100,
    backgroundColor: Colors.primary_color,
  },
  selectText: {
    color: Colors.white,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
});
