/**
 * Texts start at the left in every language. The layout is the same in all of them (nothing is
 * mirrored for Arabic), while react-native-web gives each text `dir="auto"` and aligns it to the
 * start of its own direction: an Arabic label would then sit at the right, away from the icon or
 * the control beside it, while the row it is in still runs from the left. Each text keeps its own
 * direction for the order of its words and marks; only its default alignment is fixed to the
 * left, and a text whose style asks for another alignment keeps it.
 */
import { createElement, type ComponentProps } from 'react';
import { StyleSheet, Text as BrowserText } from 'react-native-web';

const aligned = StyleSheet.create({ left: { textAlign: 'left' } });

/** react-native-web's `Text`, aligned to the left unless its style says otherwise. */
export function Text(props: ComponentProps<typeof BrowserText>) {
  return createElement(BrowserText, { ...props, style: [aligned.left, props.style] });
}
Text.displayName = 'Text';
