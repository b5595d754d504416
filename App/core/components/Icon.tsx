import { Pressable, View } from 'react-native';
import Svg from 'react-native-svg';
import { findGlyph } from '../../assets/glyphs';
import { classStyle } from '../theme/utilityClasses';

/** Properties of `Icon`. */
export interface IconProps {
  /** "Feather", "Entypo", "MaterialCommunityIcons" or "MaterialIcons". */
  type?: string;
  /** The glyph's name in that family. */
  name?: string;
  /** Further utility classes, applied after the icon's own so that they win. */
  style?: string;
  /** "dark" draws the glyph white. */
  theme?: string;
  /** When given, the glyph is pressable and a press calls it. */
  onPress?: () => void;
  testID?: string;
  /** The pressable glyph's name for a screen reader: a glyph shows no text. */
  accessibilityLabel?: string;
}

/** The class list of an icon, in the order that lets later classes win. */
export function iconClasses(
  theme: string | undefined,
  pressed: boolean,
  style: string | undefined,
): string {
  const classes = ['text-6 z-50'];
  if (theme === 'dark') classes.push('text-white');
  if (pressed) classes.push('text-blue-500');
  if (style) classes.push(style);
  return classes.join(' ');
}

/** Draws glyph `name` of family `type` in the style of `classes`; nothing for an unknown glyph. */
export function VectorIcon({
  type,
  name,
  classes,
}: {
  type?: string;
  name?: string;
  classes: string;
}) {
  const glyph = findGlyph(type, name);
  if (!glyph) return null;
  const { fontSize, color, ...rest } = classStyle(classes);
  const size = fontSize ?? 24;
  const ink = color ?? '#000000';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" color={ink} style={rest}>
      {glyph(ink)}
    </Svg>
  );
}

/** A glyph of one of the four icon families, styled by utility classes, optionally pressable. */
export function Icon({ type, name, style, theme, onPress, testID, accessibilityLabel }: IconProps) {
  if (!onPress) {
    return (
      <View testID={testID}>
        <VectorIcon type={type} name={name} classes={iconClasses(theme, false, style)} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={classStyle('p-2')}
        onPress={() => onPress()}
      >
        {({ pressed }) => (
          <VectorIcon type={type} name={name} classes={iconClasses(theme, pressed, style)} />
        )}
      </Pressable>
    </View>
  );
}
