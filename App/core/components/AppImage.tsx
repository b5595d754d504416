// Widgets take a picture either as an image source (a bundled or remote bitmap) or as one of the
// app's vector pictures; this draws both from one image style, so a `tintColor` tints either kind.
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { type ImageAsset } from '../../assets/images/drawing';

/** A picture a widget can show: an image source or a vector picture of the app. */
export type ImageSource = ImageSourcePropType | ImageAsset;

/** Whether a picture is one of the app's vector pictures. */
export function isImageAsset(source: ImageSource): source is ImageAsset {
  return typeof source === 'function';
}

interface Props {
  source?: ImageSource;
  style?: StyleProp<ImageStyle>;
  /** Names a picture that means something by itself (a logo); others are left unnamed. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Draws a picture; a vector picture takes its size from the style, else its natural size. */
export function AppImage({ source, style, accessibilityLabel, testID }: Props) {
  if (source === undefined || source === null) return null;
  const named =
    accessibilityLabel === undefined
      ? null
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel };
  if (!isImageAsset(source)) {
    return <Image testID={testID} source={source} style={style} {...named} />;
  }
  // Image-only keys have no meaning for a drawing; the rest (margins, placement) applies as is.
  const {
    width,
    height,
    tintColor,
    resizeMode: _r,
    objectFit: _o,
    overlayColor: _c,
    ...rest
  } = StyleSheet.flatten(style) ?? {};
  const Picture = source;
  const natural = source.naturalSize;
  const w = typeof width === 'number' || typeof width === 'string' ? width : undefined;
  const h = typeof height === 'number' || typeof height === 'string' ? height : undefined;
  // One given side keeps the picture's own proportions for the other.
  const drawnWidth =
    w ?? (typeof h === 'number' ? (h * natural.width) / natural.height : natural.width);
  const drawnHeight =
    h ?? (typeof w === 'number' ? (w * natural.height) / natural.width : natural.height);
  return (
    <Picture
      testID={testID}
      {...named}
      width={drawnWidth}
      height={drawnHeight}
      color={tintColor}
      style={rest as ViewStyle}
    />
  );
}
