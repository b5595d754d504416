// The forward button of the workspace entry, the sign-in form and the password-reset screens.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { ic_back } from './backArrow';

/** Properties of `AuthButton`. */
export interface AuthButtonProps {
  /** The label. */
  text: string;
  /** Called when any part of the button is pressed. */
  onPress: () => void;
  testID?: string;
}

/** A right-aligned pill: the label at the left, a forward arrow at the right; one press target. */
export function AuthButton({ text, onPress, testID }: AuthButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.body}
      onPress={() => onPress()}
    >
      <Text style={styles.label}>{text}</Text>
      <AppImage source={ic_back} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: getLayoutSize(160),
    height: getLayoutSize(56),
    borderRadius: getLayoutSize(40),
    paddingHorizontal: getLayoutSize(22),
    backgroundColor: Colors.primary_color,
    elevation: 5,
    shadowColor: Colors.primary_color,
    shadowOffset: { width: 5, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: getLayoutSize(4),
  },
  // However long the label is in a language, it keeps clear of the arrow.
  label: {
    flexShrink: 1,
    marginEnd: getLayoutSize(10),
    color: Colors.white,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  arrow: {
    flexShrink: 0,
    width: getLayoutSize(21),
    height: getLayoutSize(21),
    tintColor: Colors.white,
    transform: [{ scaleX: -1 }],
  },
});
