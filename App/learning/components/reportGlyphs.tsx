// The learning reports' pictures: the default user drawing, the podium's crown, the rank star and
// the round picture frame that falls back to the drawing. Each glyph is drawn on a 24-unit square
// in its own colours, so it stays sharp at any size.
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { glyphStroke as stroke, type GlyphProps } from '../../assets/images/drawing';

/** A head and shoulders on a grey disc: the picture of a user without one of their own. */
export function UserDrawing({ size = 40 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#D9DEE4" />
      <Circle cx={12} cy={9.5} r={4} fill="#8A96A3" />
      <Path
        d="M4.5 20.2c1.3-3.6 4.2-5.4 7.5-5.4s6.2 1.8 7.5 5.4A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.5-3.8Z"
        fill="#8A96A3"
      />
    </Svg>
  );
}

/** The crown above the podium's first place. */
export function CrownGlyph({ size = 26, color = '#F5A623' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 18h18l1-11-5.5 4L12 4l-4.5 7L2 7Z" fill={color} />
      <Path d="M3 20.5h18" {...stroke(color, 2)} />
    </Svg>
  );
}

/** The star before a rank. */
export function StarGlyph({ size = 16, color = '#F5A623' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9Z"
        fill={color}
      />
    </Svg>
  );
}

/** Properties of `RoundPicture`. */
export interface RoundPictureProps {
  /** The picture's address; empty shows the default user drawing. */
  uri: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** A picture in a circle, or the default user drawing where there is none or it fails to load. */
export function RoundPicture({ uri, size, style }: RoundPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame, style]}>
      {uri !== '' && failed !== uri ? (
        <Image source={{ uri }} style={frame} onError={() => setFailed(uri)} />
      ) : (
        <UserDrawing size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
