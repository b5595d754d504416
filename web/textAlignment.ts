/**
 * Texts start where the layout's lines start, as on a phone. react-native-web gives each text
 * `dir="auto"` and aligns it to the start of its own words' direction: an Arabic label in a
 * left-to-right layout would sit at the right, away from the icon or the control beside it, and
 * a Latin name in a right-to-left layout at the left. So a text's default alignment is the start
 * of the layout (the `dir` of the nearest view that declares one), and, as React Native does on a
 * phone, a style's "left" and "right" mean the layout's start and end. Each text keeps its own
 * direction for the order of its words and marks.
 */
import { createElement, type ComponentProps } from 'react';
import { StyleSheet, Text as BrowserText, useLocaleContext } from 'react-native-web';

const aligned = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });

/** react-native-web's `Text`, aligned to the layout's start unless its style says otherwise. */
export function Text(props: ComponentProps<typeof BrowserText>) {
  const rightToLeft = useLocaleContext().direction === 'rtl';
  if (!rightToLeft) {
    return createElement(BrowserText, { ...props, style: [aligned.left, props.style] });
  }
  const own = StyleSheet.flatten(props.style)?.textAlign;
  const swapped = own === 'left' ? aligned.right : own === 'right' ? aligned.left : null;
  return createElement(BrowserText, {
    ...props,
    style: [aligned.right, props.style, swapped],
  });
}
Text.displayName = 'Text';
