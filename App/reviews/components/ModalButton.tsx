// The pill button of the review method panel.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage, type ImageSource } from '../../core/components/AppImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';

/** Properties of `ModalButton`. */
export interface ModalButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Merged after the pill's own style, so a caller's width, height or colour wins. It reaches the
   * inner view only and cannot move the touch area.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn in white whatever the image's own colours, because the icon style sets a tint; without
   * an icon the label alone is centred.
   */
  icon?: ImageSource;
}

/** A raised pill in the primary colour with an optional icon before its label. */
export function ModalButton({ text, onPress, backgroundStyle, textStyle, icon }: ModalButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.touch}>
      <View style={[styles.pill, backgroundStyle]}>
        {icon ? <AppImage source={icon} style={styles.icon} /> : null}
        <Text style={[styles.label, textStyle]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 40 is more than half the height of 56, which is what rounds the ends fully.
 * `elevation` gives the shadow on Android and the `shadow*` keys give it on iOS, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-end' },
  pill: {
    width: getLayoutSize(120),
    height: getLayoutSize(56),
    borderRadius: getLayoutSize(40),
    backgroundColor: Colors.primary_color,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: Colors.primary_color,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 18, height: 18, marginEnd: 6, tintColor: Colors.white },
  label: {
    color: Colors.white,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});

export default ModalButton;
