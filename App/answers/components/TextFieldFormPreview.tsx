// The read-only twin of the text answers: a box that shows the stored text in grey and takes
// neither input nor a selection.
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors, TextFontSize } from '../../core/theme';

/** The text colour of the read-only answers. */
export const PREVIEW_GREY = '#888888';

/** Properties of `TextFieldFormPreview`: the text, a look, and settings of the text box. */
export interface TextFieldFormPreviewProps extends Pick<
  TextInputProps,
  'numberOfLines' | 'multiline' | 'keyboardType' | 'textAlignVertical'
> {
  value?: unknown;
  styles?: StyleProp<TextStyle>;
}

/** A stored text answer, read-only. */
export function TextFieldFormPreview({
  value,
  styles: extra,
  ...settings
}: TextFieldFormPreviewProps) {
  return (
    <TextInput
      {...settings}
      value={value === null || value === undefined ? '' : String(value)}
      editable={false}
      selectTextOnFocus={false}
      autoCapitalize="none"
      style={[styles.box, extra]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    paddingHorizontal: 10,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    backgroundColor: Colors.white,
    color: PREVIEW_GREY,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
