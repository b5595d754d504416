// The options of a one-choice answer, for the filler and the reviewer alike: one pill per option,
// or a radio beside the option's picture, wrapping in rows. It draws the value it is given and
// reports every press; the caller stores the choice and draws it again. What differs between the
// two sides (the option's text, which options are pictures, a marked attempt's colours) comes in
// as rules.
import { Pressable, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import type { QuestionOption } from '../../core/forms/types';
import { AppImage } from '../../core/components/AppImage';
import { Colors } from '../../core/theme';
import { NA_GREY } from '../logic/answerOptions';
import { useAnswerName } from './answerName';
import { choiceStyles as styles } from './answerStyles';
import { type BlobAccess, OptionPicture } from './OptionPicture';

/** Properties of `ChoicePills`. */
export interface ChoicePillsProps extends BlobAccess {
  options: readonly QuestionOption[];
  /** The chosen option's value. */
  value: unknown;
  naEnabled?: boolean;
  /** Whether presses are taken; they are unless told otherwise. */
  editable?: boolean;
  onChangeValue: (value: unknown, weightage: unknown, option: QuestionOption) => void;
  /** The text an option shows. */
  labelOf: (option: QuestionOption) => string | undefined;
  /** Whether an option is drawn as a radio and its picture. */
  isPicture: (option: QuestionOption) => boolean;
  /** The fill of the chosen pill; the primary colour unless given. */
  chosenFill?: (option: QuestionOption) => string;
}

/** One pill (or radio and picture) per option. */
export function ChoicePills({
  options,
  value,
  naEnabled,
  editable = true,
  onChangeValue,
  labelOf,
  isPicture,
  chosenFill,
  blob_url,
  blobToken,
}: ChoicePillsProps) {
  const na = Boolean(naEnabled);
  // One group per question, so that its "Yes" is told apart from the next question's.
  const name = useAnswerName();
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={name || undefined}>
      {options.map((option, index) => {
        const chosen = option.value === value;
        const label = labelOf(option);
        const key = `${index}:${String(option.value)}`;
        const state = { checked: chosen, disabled: na };
        const press = () => onChangeValue(option.value, option.weightage, option);
        if (isPicture(option)) {
          return (
            <View key={key} style={styles.pictureOption}>
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={label || String(option.value ?? '')}
                accessibilityState={state}
                disabled={!editable}
                onPress={press}
              >
                <AppImage
                  source={chosen ? Images.ic_checked_radio : Images.ic_circle}
                  style={[styles.radio, na ? styles.dimmed : null]}
                />
              </Pressable>
              <OptionPicture
                address={option.img}
                blob_url={blob_url}
                blobToken={blobToken}
                dimmed={na}
                style={styles.picture}
              />
            </View>
          );
        }
        const fill = na
          ? NA_GREY
          : chosen
            ? (chosenFill?.(option) ?? Colors.primary_color)
            : Colors.white;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={state}
            disabled={!editable}
            onPress={press}
            style={({ pressed }) => [
              styles.pill,
              { backgroundColor: fill },
              pressed && !na ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.label, { color: na || chosen ? Colors.white : Colors.black }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
