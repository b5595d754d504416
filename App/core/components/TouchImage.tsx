import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { AppImage, type ImageSource } from './AppImage';

/** Properties of `TouchImage`. */
export interface TouchImageProps {
  icon?: ImageSource;
  onPress: () => void;
  /** Merged over the picture's base style; a tint here wins over the base tint. */
  styles?: StyleProp<ImageStyle>;
  /** Style of the pressable area around the picture. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The button's name for screen readers: a picture alone tells them nothing. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture, tinted grey unless told otherwise, that calls `onPress` when pressed. */
export function TouchImage({
  icon,
  onPress,
  styles,
  backgroundStyle,
  accessibilityLabel,
  testID,
}: TouchImageProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.2}
      style={backgroundStyle}
      onPress={() => onPress()}
    >
      <AppImage source={icon} style={[base.picture, styles]} />
    </TouchableOpacity>
  );
}

const base = StyleSheet.create({
  picture: { tintColor: '#484848' },
});
