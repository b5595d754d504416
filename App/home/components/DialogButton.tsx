// The small rounded button of the attendance screen's confirmation panel.
import { type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';

/** Properties of `DialogButton`. */
export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  /** Merged over the pill's own style (the background colour, for one). */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Merged over the label's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label. */
  icon?: ReactNode;
}

/** A pill with a soft shadow, aligned to the end of its row. */
export function DialogButton({
  text,
  onPress,
  backgroundStyle,
  textStyle,
  icon,
}: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={[styles.pill, backgroundStyle]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.label, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary_color,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { marginEnd: 6 },
  label: {
    color: Colors.white,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
