// Read-only twins of the date and time answers: a box with the stored moment in the device's zone,
// or an empty box. The time box reads "HH:mm A" (14:05 is "14:05 PM"), not the button's 12-hour
// clock, and is always grey.
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getTimeZone } from '../../platform/locale';
import { formatInZone, PREVIEW_TIME, SHOWN_DATE } from '../logic/dateFormats';
import { momentBoxWidth, momentStyles } from './MomentPicker';
import { PREVIEW_GREY } from './TextFieldFormPreview';

/** Properties of `DatePickerPreview` and `TimePickerPreview`. */
export interface MomentPreviewProps {
  /** The stored moment as ISO text. */
  response?: unknown;
  /** "grid": the box fills its cell. */
  type?: string;
  mathGrid?: boolean;
  width?: number;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
}

/** A stored date, read-only, in black. */
export function DatePickerPreview({
  response,
  type,
  mathGrid,
  width,
  buttonContainerStyle,
  contentTextStyle,
}: MomentPreviewProps) {
  return (
    <View
      style={[
        momentStyles.button,
        momentBoxWidth(type, mathGrid, width),
        mathGrid ? buttonContainerStyle : null,
      ]}
    >
      <Text style={[momentStyles.text, mathGrid ? contentTextStyle : null, styles.black]}>
        {formatInZone(response, SHOWN_DATE, getTimeZone())}
      </Text>
    </View>
  );
}

/** A stored time, read-only, in grey. */
export function TimePickerPreview({
  response,
  type,
  mathGrid,
  width,
  buttonContainerStyle,
}: MomentPreviewProps) {
  return (
    <View
      style={[
        momentStyles.button,
        momentBoxWidth(type, mathGrid, width),
        mathGrid ? buttonContainerStyle : null,
      ]}
    >
      <Text style={styles.time}>{formatInZone(response, PREVIEW_TIME, getTimeZone())}</Text>
    </View>
  );
}

/** Properties of `DropDownPreview`. */
export interface DropDownPreviewProps {
  response?: unknown;
}

/** A "select" answer, read-only: the stored value as it stands. */
export function DropDownPreview({ response }: DropDownPreviewProps) {
  return (
    <View style={[momentStyles.button, styles.select]}>
      <Text style={[momentStyles.text, styles.black]}>
        {response === null || response === undefined ? '' : String(response)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { color: Colors.black },
  time: {
    color: PREVIEW_GREY,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  select: { width: '38%' },
});
