// Read-only twins of the option answers: they show the stored choice as it was made, in the
// options' own labels, and take no touch.
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import type { FormQuestion } from '../../core/forms/types';
import { AppImage } from '../../core/components';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { isCheckboxChosen, isPictureCheckbox, optionsOf } from '../logic/answerOptions';
import { iconCellStyles } from './GridLayoutCheckbox';
import { checkboxStyles } from './answerStyles';
import { type BlobAccess, OptionPicture } from './OptionPicture';

/** Properties of the option answers' twins. */
export interface OptionPreviewProps extends BlobAccess {
  /**
   * The question with its options and stored response. Null or undefined draws nothing in either
   * twin.
   */
  items?: FormQuestion | null;
}

/** A "radio" answer: every option, the chosen one filled. */
export function RadioButtonPreview({ items, blob_url, blobToken }: OptionPreviewProps) {
  // A question whose options are missing or not an array draws nothing. An empty array passes this
  // test, unlike in the check-box twin, which returns null when there are no options.
  if (!items || !Array.isArray(items.options)) return null;
  return (
    <View style={styles.wrap}>
      {optionsOf(items).map((option, index) => {
        // Strict equality without conversion: a response of "1" does not choose an option whose
        // value is the number 1. Options that share the chosen value are all drawn as chosen.
        const chosen = items.response === option.value;
        // The index keeps keys unique when values repeat: two options with the value "A" in first
        // and second place get "0:A" and "1:A".
        const key = `${index}:${String(option.value)}`;
        // The label wins over the picture: an option is drawn as a picture only when its label is
        // exactly the empty text and the question has `optionImg` true. With an empty label and no
        // `optionImg`, the pill is still drawn, without text.
        if (option.label !== '' || items.optionImg !== true) {
          return (
            <View
              key={key}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={[styles.pill, chosen ? styles.chosenPill : null]}
            >
              <Text style={[styles.pillText, { color: chosen ? Colors.white : Colors.black }]}>
                {option.label}
              </Text>
            </View>
          );
        }
        // The picture's address comes from `option.img` here, whereas the check-box twin takes it
        // from `option.value`. If no address results, OptionPicture draws nothing and the radio
        // icon stands alone.
        return (
          <View key={key} style={styles.pictureOption}>
            <AppImage
              source={chosen ? Images.ic_checked_radio : Images.ic_circle}
              style={styles.radio}
            />
            <OptionPicture
              address={option.img}
              blob_url={blob_url}
              blobToken={blobToken}
              style={styles.radioPicture}
            />
          </View>
        );
      })}
    </View>
  );
}

/** A "checkbox" answer: every option with its tick. */
export function MultipleCheckboxSelectionPreview({
  items,
  blob_url,
  blobToken,
}: OptionPreviewProps) {
  const options = optionsOf(items);
  // `optionsOf` has already run by now, so it must accept a missing question. The test of `items`
  // is still needed, because its response is read for each row below.
  if (!items || options.length === 0) return null;
  return (
    <View style={styles.list}>
      {options.map((option, index) => {
        // A check-box response can hold several choices, so this asks `isCheckboxChosen` instead
        // of comparing for equality as the radio twin does.
        const chosen = isCheckboxChosen(items.response, option.value);
        return (
          <View
            key={`${index}:${String(option.value)}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            style={checkboxStyles.row}
          >
            <AppImage
              source={chosen ? Images.ic_checkbox_select : Images.ic_checkbox}
              style={[checkboxStyles.box, { tintColor: Colors.primary_color }]}
            />
            {isPictureCheckbox(items, option) ? (
              <OptionPicture
                address={option.value}
                blob_url={blob_url}
                blobToken={blobToken}
                style={checkboxStyles.picture}
              />
            ) : (
              <Text style={checkboxStyles.label}>{option.label}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** Properties of the grid icon cells' twins. */
export interface IconCellPreviewProps {
  /**
   * Only the boolean true counts as checked; 1, "true" and undefined all draw the empty icon.
   */
  checked: unknown;
}

/** One cell of a radio grid, read-only. */
export function GridLayoutRadioButtonPreview({ checked }: IconCellPreviewProps) {
  // The icon and the accessibility state use the same strict test, so a screen reader hears what
  // is drawn. Change both together.
  return (
    <View
      style={iconCellStyles.cell}
      accessibilityRole="radio"
      accessibilityState={{ checked: checked === true }}
    >
      <AppImage
        source={checked === true ? Images.ic_checked_radio : Images.ic_circle}
        style={iconCellStyles.icon}
      />
    </View>
  );
}

/** One cell of a check-box grid, read-only. */
export function GridLayoutCheckboxPreview({ checked }: IconCellPreviewProps) {
  return (
    <View
      style={iconCellStyles.cell}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: checked === true }}
    >
      <AppImage
        source={checked === true ? Images.ic_checkbox_select : Images.ic_checkbox}
        style={iconCellStyles.icon}
      />
    </View>
  );
}

/**
 * In the radio twin `chosenPill` follows `pill` in the style array, so its background and border
 * colours override the white and grey ones. The radius of 999 exceeds half the pill's height,
 * which makes its ends fully round.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
  list: { marginVertical: 6 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    margin: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    backgroundColor: Colors.white,
  },
  chosenPill: { backgroundColor: Colors.primary_color, borderColor: Colors.primary_color },
  pillText: { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  pictureOption: { flexDirection: 'row', alignItems: 'center', margin: 4 },
  radio: {
    width: ScaleSizeUtils.VERY_SMALL_ICON,
    height: ScaleSizeUtils.VERY_SMALL_ICON,
    tintColor: Colors.primary_color,
    marginEnd: 6,
  },
  radioPicture: {
    width: 4.4 * ScaleSizeUtils.DIMENS_TWENTY,
    height: 4.4 * ScaleSizeUtils.DIMENS_TWENTY,
    borderRadius: 10,
  },
});
