// The answer of a "radio" question: one option of a list. It draws the question's response and
// reports every press; the caller stores the choice and draws it again.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import type { FormQuestion, QuestionOption } from '../../core/forms/types';
import { AppImage } from '../../core/components';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { Fields } from '../../core/utils/logic/fields';
import { type TranslationRecord, useLanguageSwitcher } from '../../locales';
import { NA_GREY, optionsOf, rightOrWrong, showsRightOrWrong } from '../logic/answerOptions';
import { type BlobAccess, OptionPicture } from './OptionPicture';

/** Properties of `RadioButton`. */
export interface RadioButtonProps extends BlobAccess {
  items: FormQuestion;
  onChangeValue: (value: unknown, weightage: unknown, option: QuestionOption) => void;
  naEnabled?: boolean;
  isFromAssessment?: boolean;
  /** The attempt is finished; only the right-or-wrong colouring reads it. */
  disable?: boolean;
  /** The assessment's or quiz's properties; `showCorrectAnswers` is read. */
  properties?: Fields | null;
}

/** One pill (or radio and picture) per option, wrapping in rows. */
export function RadioButton({
  items,
  onChangeValue,
  naEnabled,
  isFromAssessment,
  disable,
  properties,
  blob_url,
  blobToken,
}: RadioButtonProps) {
  const { getOptionLanguageSwitch } = useLanguageSwitcher();
  const marking = showsRightOrWrong({ isFromAssessment, disable, properties });
  return (
    <View style={styles.wrap}>
      {optionsOf(items).map((option, index) => {
        const chosen = items.response === option.value;
        const label = getOptionLanguageSwitch(
          { field: String(option.field ?? ''), label: option.label },
          items.translation as TranslationRecord | undefined,
        );
        const press = naEnabled
          ? undefined
          : () => onChangeValue(option.value, option.weightage, option);
        if (items.optionImg) {
          return (
            <View key={`${index}:${String(option.value)}`} style={styles.pictureOption}>
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={label ?? String(option.value ?? '')}
                accessibilityState={{ checked: chosen, disabled: Boolean(naEnabled) }}
                disabled={Boolean(naEnabled)}
                onPress={press}
              >
                <AppImage
                  source={chosen ? Images.ic_checked_radio : Images.ic_circle}
                  style={[styles.radio, naEnabled ? styles.dimmed : null]}
                />
              </Pressable>
              <OptionPicture
                address={option.img}
                blob_url={blob_url}
                blobToken={blobToken}
                dimmed={naEnabled}
                style={styles.picture}
              />
            </View>
          );
        }
        const fill = naEnabled
          ? NA_GREY
          : chosen
            ? marking
              ? rightOrWrong(option)
              : Colors.primary_color
            : Colors.white;
        return (
          <Pressable
            key={`${index}:${String(option.value)}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled: Boolean(naEnabled) }}
            disabled={Boolean(naEnabled)}
            onPress={press}
            style={({ pressed }) => [
              styles.pill,
              { backgroundColor: fill },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text
              style={[styles.label, { color: naEnabled || chosen ? Colors.white : Colors.black }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The look of a choice question's options, shared with the reviewer's own choice widget. */
export const choiceStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    margin: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D6D6D6',
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  pictureOption: { flexDirection: 'row', alignItems: 'center', margin: 4 },
  radio: {
    width: ScaleSizeUtils.VERY_SMALL_ICON,
    height: ScaleSizeUtils.VERY_SMALL_ICON,
    marginRight: 6,
  },
  dimmed: { opacity: 0.3 },
  picture: {
    width: 4.4 * ScaleSizeUtils.DIMENS_TWENTY,
    height: 4.4 * ScaleSizeUtils.DIMENS_TWENTY,
    borderRadius: 10,
  },
});

const styles = choiceStyles;
