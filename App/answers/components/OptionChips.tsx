// The row of option chips under the stopwatch and the numeric-response box. The chips only show
// which option the answer chose; they cannot be pressed.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { chipLabel, isChipSelected } from '../../core/utils/logic/answerChips';
import type { QuestionOption } from '../../core/forms/types';

/** The grey every chip takes while the question is marked not applicable. */
export const CHIP_NA_GREY = '#D3D3D3';

/** Properties of `OptionChips`. */
export interface OptionChipsProps {
  options: readonly QuestionOption[] | undefined;
  /** The chosen value (selection mode "radio") or values. */
  selected: unknown;
  /** "radio": chosen by equality; anything else: by membership of a non-empty list. */
  type?: string;
  naEnabled?: boolean;
  /** "evenly" (the stopwatch) or "between" (the numeric response): how the row spaces its chips. */
  spacing?: 'evenly' | 'between';
}

/** One chip per option, the chosen one filled with the primary colour, all grey under N/A. */
export const OptionChips = memo(function OptionChips({
  options,
  selected,
  type,
  naEnabled,
  spacing = 'evenly',
}: OptionChipsProps) {
  if (!Array.isArray(options) || options.length === 0) return null;
  return (
    <View
      style={[
        styles.row,
        { justifyContent: spacing === 'between' ? 'space-between' : 'space-evenly' },
      ]}
    >
      {options.map((option, index) => {
        const chosen = isChipSelected(type, selected, option?.value);
        const background = naEnabled ? CHIP_NA_GREY : chosen ? Colors.primary_color : Colors.white;
        return (
          <View
            key={`${index}:${String(option?.value)}`}
            testID="option-chip"
            accessibilityState={{ selected: chosen, disabled: Boolean(naEnabled) }}
            style={[styles.chip, { backgroundColor: background }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: chosen ? Colors.white : Colors.black }]}
            >
              {chipLabel(option?.value)}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginVertical: 3,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CHIP_NA_GREY,
  },
  label: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.ERROR_TEXT_SIZE },
});
