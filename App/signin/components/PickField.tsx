// A text field with a floating list of rows to pick from under it, open while the field has
// focus: the profile's supervisor and store choices.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';

/** One row of the list. */
export interface PickRow {
  /**
   * React's key for the row, so it must be unique within `rows`; two rows may share a label but
   * not a key.
   */
  key: string;
  label: string;
}

/** Properties of `PickField`. */
export interface PickFieldProps {
  caption: string;
  placeholder: string;
  /**
   * The field is controlled and keeps no text of its own: the parent has to feed what
   * `onChangeText` reports back through here, or the typing does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Drawn as given and in this order; narrowing them to the typed text is up to the parent.
   */
  rows: readonly PickRow[];
  /**
   * Gets the whole row. The field does not write the label into itself, so the parent also sets
   * `value` if the pick should show.
   */
  onPick: (row: PickRow) => void;
}

// A tap on a row takes the focus from the field before the row hears the tap; closing a moment
// after the focus leaves lets the row's press arrive first.
const CLOSE_AFTER_BLUR_MS = 200;

/** The captioned field ("Supervisor: *") with its floating list. */
export function PickField({
  caption,
  placeholder,
  value,
  onChangeText,
  rows,
  onPick,
}: PickFieldProps) {
  // Kept apart from `focused` because the two end at different times: the border loses its
  // highlight at once on blur, while the list stays for the delay above.
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // The pending close, in a ref so that it survives redraws and setting it causes none. While it
  // is undefined, `clearTimeout` does nothing.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount, cancels a close still waiting, so the timer does not fire for a field that is
  // gone. The ref is read at that moment and so holds the latest timer.
  useEffect(() => () => clearTimeout(closing.current), []);

  // Opens the list and calls off a pending close. If the field loses focus and gets it back 120 ms
  // later, the old timer would otherwise shut the list 80 ms after that, with the field in use.
  const show = () => {
    clearTimeout(closing.current);
    setOpen(true);
  };

  return (
    <View style={[styles.block, open ? styles.raised : null]}>
      <Text style={styles.caption}>
        {caption}
        <Text style={styles.required}> * </Text>
      </Text>
      <View>
        <TextInput
          accessibilityLabel={caption}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#B9B9B9"
          autoCapitalize="none"
          onChangeText={text => {
            // A pick closes the list without touching the focus, so `onFocus` may not fire again;
            // typing has to reopen the list itself.
            show();
            onChangeText(text);
          }}
          onFocus={() => {
            setFocused(true);
            show();
          }}
          onBlur={() => {
            setFocused(false);
            // Drops an earlier timer before its handle is overwritten, so at most one close is
            // pending.
            clearTimeout(closing.current);
            closing.current = setTimeout(() => setOpen(false), CLOSE_AFTER_BLUR_MS);
          }}
          style={[styles.input, focused ? styles.focused : null]}
        />
        {open ? (
          <ScrollView
            testID={`${caption} list`}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          >
            {rows.map(row => (
              <TouchableOpacity
                key={row.key}
                accessibilityRole="menuitem"
                accessibilityLabel={row.label}
                onPress={() => {
                  // The pick closes the list now, for example 80 ms after the blur, so the timer
                  // has nothing left to do.
                  clearTimeout(closing.current);
                  setOpen(false);
                  onPick(row);
                }}
                style={styles.row}
              >
                <Text style={styles.rowText}>{row.label}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An open block rises from `zIndex` 1 to 30, so its absolute list covers the blocks that follow it
 * in the column. The list has a fixed height of 150 and scrolls inside it, whatever the number of
 * rows.
 */
const styles = StyleSheet.create({
  block: { marginTop: ScaleSizeUtils.MARGIN_FIFTEEN, zIndex: 1 },
  raised: { zIndex: 30 },
  caption: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
    marginBottom: ScaleSizeUtils.DIMENS_FIVE,
  },
  required: { color: Colors.red },
  input: {
    borderWidth: 1,
    borderColor: '#D0D7DE',
    borderRadius: 8,
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  focused: { borderColor: Colors.primary_color },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: 150,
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
  row: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  rowText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
});
