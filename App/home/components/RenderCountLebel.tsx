// A pill of the post screen: an icon followed by a count or a date, pressable where it acts.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { toggleState } from '../../core/components/toggleState';
import { AppFonts, TextFontSize } from '../../core/theme';

/** The grey of the pills' texts. */
export const PILL_TEXT_GREY = '#8B8B8B';

/** Properties of `RenderCountLebel`. */
export interface RenderCountLebelProps {
  /** Draws the icon in the tint given (the pill's own grey when none is given). */
  icon: (tint: string) => ReactNode;
  text: string | number;
  /** Without it a press does nothing. */
  onClick?: () => void;
  tintColor?: string;
  accessibilityLabel?: string;
  /** Tells a screen reader that the pill's choice is the user's. */
  selected?: boolean;
}

/** One pill: the icon, then the text in grey. */
export function RenderCountLebel({
  icon,
  text,
  onClick,
  tintColor,
  accessibilityLabel,
  selected,
}: RenderCountLebelProps) {
  return (
    <Pressable
      accessibilityRole={onClick ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      {...(selected === undefined ? null : toggleState(selected))}
      disabled={!onClick}
      onPress={onClick}
      style={styles.pill}
    >
      {icon(tintColor ?? PILL_TEXT_GREY)}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginEnd: 8,
    borderRadius: 16,
    backgroundColor: '#F4F4F4',
  },
  text: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: PILL_TEXT_GREY,
    marginStart: 6,
  },
});
