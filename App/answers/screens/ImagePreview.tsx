// The photo just taken, on black across the full width, with discard and accept below.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { Icon } from '../../core/components/Icon';
import { Colors } from '../../core/theme';
import { discardPhoto } from '../logic/cameraCapture';
import type { ImagePreviewParams } from '../logic/cameraParams';
import { PHOTO_ASPECT_3_4, previewHeightShare } from '../logic/cameraRules';
import { CONTROL_LABELS, RoundButton } from './cameraControls';

type Props = StackScreenProps<ParamListBase, 'ImagePreview'>;

/** The preview of a photo taken in the app's camera. */
export function ImagePreview({ navigation, route }: Props) {
  // ParamListBase leaves the route's parameters untyped, so this cast is a promise by the caller
  // and nothing is checked at run time.
  const { uri, aspectRatio, rotation, uploadImage } = route.params as ImagePreviewParams;
  const { height } = Dimensions.get('window');
  // The comparison is exact: a ratio that differs from the constant even by rounding counts as the
  // full one. The result is a fraction that the image style multiplies by the window height.
  const share = previewHeightShare(aspectRatio !== PHOTO_ASPECT_3_4, rotation);

  const discard = () => {
    // The deletion is not awaited, so the return to the camera does not wait for the file system.
    void discardPhoto(uri);
    navigation.goBack();
  };
  // Accepting closes the camera, and this screen with it; only a refused photo leaves it open.
  const accept = () => {
    // A falsy answer pops only the preview, which uncovers the camera beneath it. After a truthy
    // one a second goBack here would act on a stack that has already been closed.
    if (!uploadImage(uri)) navigation.goBack();
  };

  // An image loaded from a uri has no size of its own in the layout, hence the explicit height.
  // The button row is positioned absolutely, so the photo is centred on the whole screen and not
  // on the space above the buttons.
  return (
    <View style={styles.screen}>
      <View style={styles.middle}>
        <Image
          source={{ uri }}
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          style={{ width: '100%', height: height * share }}
        />
      </View>
      <View style={styles.buttons}>
        <RoundButton label={CONTROL_LABELS.discard} onPress={discard} style={styles.button}>
          <Icon type="Entypo" name="cross" theme="dark" />
        </RoundButton>
        <RoundButton label={CONTROL_LABELS.accept} onPress={accept} style={styles.button}>
          <Icon type="MaterialIcons" name="done" theme="dark" />
        </RoundButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  middle: { flex: 1, justifyContent: 'center' },
  buttons: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { width: 64, height: 64, borderRadius: 32 },
});

/**
 * The lazy import in routes.tsx reads the default export, so this line has to stay beside the
 * named one.
 */
export default ImagePreview;
