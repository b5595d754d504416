import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../theme';
import { getLayoutSize } from '../theme/SizeScaling';
import { AppImage, type ImageSource } from './AppImage';

/** Properties of `Button`. */
export interface ButtonProps {
  text?: string;
  onPress: () => void;
  /** A picture at its natural size before the label. */
  icon?: ImageSource;
  /** Merged over the label's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the button's body; callers set width and height here. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The body's colour; when given it wins over a colour in `backgroundStyle`. */
  backgroundColor?: ColorValue;
  testID?: string;
}

/** The primary action button: a raised pill that calls `onPress` on every press. */
export function Button({
  text,
  onPress,
  icon,
  textStyle,
  backgroundStyle,
  backgroundColor,
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[
        base.body,
        backgroundStyle,
        backgroundColor !== undefined ? { backgroundColor } : null,
      ]}
      onPress={() => onPress()}
    >
      <View style={base.row}>
        {icon !== undefined ? <AppImage source={icon} /> : null}
        <Text style={[base.label, textStyle]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

const base = StyleSheet.create({
  body: {
    alignSelf: 'flex-end',
    width: getLayoutSize(160),
    height: getLayoutSize(56),
    borderRadius: getLayoutSize(40),
    backgroundColor: Colors.primary_color,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 5,
    shadowColor: Colors.primary_color,
    shadowOffset: { width: 5, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: getLayoutSize(4),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    color: Colors.white,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
});
