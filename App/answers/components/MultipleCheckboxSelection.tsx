// The answer of a "checkbox" question: any number of options. It draws the question's response and
// reports every press, also of a chosen option; the caller turns a report into a toggle.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import type { FormQuestion } from '../../core/forms/types';
import { AppImage } from '../../core/components';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { Fields } from '../../core/utils/logic/fields';
import {
  isCheckboxChosen,
  isPictureCheckbox,
  optionsOf,
  rightOrWrong,
  showsRightOrWrong,
} from '../logic/answerOptions';
import { type BlobAccess, OptionPicture } from './OptionPicture';

/** Properties of `MultipleCheckboxSelection`. */
export interface MultipleCheckboxSelectionProps extends BlobAccess {
  items: FormQuestion;
  onChangeValue: (value: unknown, weightage: unknown) => void;
  /** Greys the boxes; presses still report (the callers drop them) but show no feedback. */
  naEnabled?: boolean;
  /** The attempt is finished: presses do nothing. */
  disable?: boolean;
  isFromAssessment?: boolean;
  properties?: Fields | null;
}

/** One row per option: a box and the label, or the option's picture. */
export function MultipleCheckboxSelection({
  items,
  onChangeValue,
  naEnabled,
  disable,
  isFromAssessment,
  properties,
  blob_url,
  blobToken,
}: MultipleCheckboxSelectionProps) {
  const marking = showsRightOrWrong({ isFromAssessment, disable, properties });
  return (
    <View style={styles.list}>
      {optionsOf(items).map((option, index) => {
        const chosen = isCheckboxChosen(items.response, option.value);
        const tint = chosen && marking ? rightOrWrong(option) : Colors.primary_color;
        return (
          <Pressable
            key={`${index}:${String(option.value)}`}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label || String(option.value ?? '')}
            accessibilityState={{ checked: chosen, disabled: Boolean(disable) }}
            disabled={Boolean(disable)}
            onPress={() => onChangeValue(option.value, option.weightage)}
            style={({ pressed }) => [styles.row, pressed && !naEnabled ? styles.pressed : null]}
          >
            <AppImage
              source={chosen ? Images.ic_checkbox_select : Images.ic_checkbox}
              style={[styles.box, { tintColor: tint }, naEnabled ? styles.dimmed : null]}
            />
            {isPictureCheckbox(items, option) ? (
              <OptionPicture
                address={option.value}
                blob_url={blob_url}
                blobToken={blobToken}
                dimmed={naEnabled}
                style={styles.picture}
              />
            ) : (
              <Text style={styles.label}>{option.label}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The look both check-box lists share. */
export const checkboxStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
  label: {
    flex: 1,
    marginLeft: 10,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  picture: {
    width: 4.5 * ScaleSizeUtils.DIMENS_TWENTY,
    height: 4.5 * ScaleSizeUtils.DIMENS_TWENTY,
    margin: 10,
    borderRadius: 10,
  },
});

const styles = StyleSheet.create({
  ...checkboxStyles,
  list: { marginVertical: 6 },
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.3 },
});
