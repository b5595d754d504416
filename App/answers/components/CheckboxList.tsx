// The options of a several-choice answer, for the filler and the reviewer alike: one row per
// option with its box, its label and its picture. It draws the chosen values it is given and
// reports every press, also of a chosen option; the caller turns a report into a toggle. The two
// sides draw pictures and the not-applicable look their own way, and say so through the rules.
import { Pressable, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import type { QuestionOption } from '../../core/forms/types';
import { AppImage } from '../../core/components/AppImage';
import { Colors } from '../../core/theme';
import { isCheckboxChosen } from '../logic/answerOptions';
import { useAnswerName } from './answerName';
import { checkboxStyles as styles } from './answerStyles';
import { type BlobAccess, OptionPicture } from './OptionPicture';

/** Properties of `CheckboxList`. */
export interface CheckboxListProps extends BlobAccess {
  options: readonly QuestionOption[];
  /** The chosen values. */
  value: unknown;
  naEnabled?: boolean;
  /** Whether the rows take presses; they do unless told otherwise. */
  editable?: boolean;
  onChangeValue: (value: unknown, weightage: unknown) => void;
  /** The picture an option shows, or null for none. */
  pictureOf: (option: QuestionOption) => { address: unknown } | null;
  /** A picture stands in place of the label; without this it stands after it. */
  pictureForLabel?: boolean;
  /** The tint of a ticked box; the primary colour unless given. */
  tickedTint?: (option: QuestionOption) => string;
  /** Under N/A the box and the label turn light grey; without this the box fades. */
  greyUnderNA?: boolean;
}

/** One row per option: a box, and the label or picture or both. */
export function CheckboxList({
  options,
  value,
  naEnabled,
  editable = true,
  onChangeValue,
  pictureOf,
  pictureForLabel,
  tickedTint,
  greyUnderNA,
  blob_url,
  blobToken,
}: CheckboxListProps) {
  const na = Boolean(naEnabled);
  const grey = na && Boolean(greyUnderNA);
  const name = useAnswerName();
  return (
    <View style={styles.list} role="group" accessibilityLabel={name || undefined}>
      {options.map((option, index) => {
        const ticked = isCheckboxChosen(value, option.value);
        const picture = pictureOf(option);
        const tint = grey
          ? Colors.light_gray
          : ticked && tickedTint
            ? tickedTint(option)
            : Colors.primary_color;
        return (
          <Pressable
            key={`${index}:${String(option.value)}`}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label || String(option.value ?? '')}
            accessibilityState={{ checked: ticked, disabled: !editable }}
            disabled={!editable}
            onPress={() => onChangeValue(option.value, option.weightage)}
            style={({ pressed }) => [styles.row, pressed && !na ? styles.pressed : null]}
          >
            <AppImage
              source={ticked ? Images.ic_checkbox_select : Images.ic_checkbox}
              style={[styles.box, { tintColor: tint }, na && !grey ? styles.dimmed : null]}
            />
            {picture && pictureForLabel ? null : (
              <Text style={[styles.label, grey ? { color: Colors.light_gray } : null]}>
                {option.label}
              </Text>
            )}
            {picture ? (
              <OptionPicture
                address={picture.address}
                blob_url={blob_url}
                blobToken={blobToken}
                dimmed={na}
                style={styles.picture}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
