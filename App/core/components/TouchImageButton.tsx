import { type ImageStyle, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { AppImage, type ImageSource } from './AppImage';

/** Properties of `TouchImageButton`. */
export interface TouchImageButtonProps {
  icon?: ImageSource;
  onClickButton: () => void;
  /** Style of the pressable area. */
  styles?: StyleProp<ViewStyle>;
  /** Style of the picture; the picture keeps its own colours unless this tints it. */
  imageStyle?: StyleProp<ImageStyle>;
  /** The button's name for screen readers: a picture alone tells them nothing. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture in its own colours that calls `onClickButton` when pressed. */
export function TouchImageButton({
  icon,
  onClickButton,
  styles,
  imageStyle,
  accessibilityLabel,
  testID,
}: TouchImageButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles}
      onPress={() => onClickButton()}
    >
      <AppImage source={icon} style={imageStyle} />
    </TouchableOpacity>
  );
}
