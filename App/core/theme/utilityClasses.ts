// A tiny utility-class styling kit: a class list such as "text-6 z-50 text-white" becomes one
// style record. It knows only the classes the app uses; later classes win over earlier ones.
import { type TextStyle } from 'react-native';

// Sizes step by 4 points per unit, so "text-6" is 24 points and "p-2" is 8 points.
const UNIT = 4;

/** The shades the class names refer to. */
export const utilityColors: Readonly<Record<string, string>> = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  'blue-500': '#3B82F6',
  'green-600': '#16A34A',
  'red-500': '#EF4444',
});

function applyClass(style: TextStyle, name: string): void {
  const text = /^text-(.+)$/.exec(name);
  if (text) {
    const value = text[1];
    if (/^\d+$/.test(value)) style.fontSize = Number(value) * UNIT;
    else if (value in utilityColors) style.color = utilityColors[value];
    return;
  }
  const padding = /^p-(\d+)$/.exec(name);
  if (padding) {
    style.padding = Number(padding[1]) * UNIT;
    return;
  }
  const z = /^z-(\d+)$/.exec(name);
  if (z) style.zIndex = Number(z[1]);
}

/** Builds the style of a space-separated class list; unknown classes are ignored. */
export function classStyle(classes: string): TextStyle {
  const style: TextStyle = {};
  for (const name of classes.split(/\s+/)) {
    if (name) applyClass(style, name);
  }
  return style;
}
