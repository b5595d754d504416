// The autofill button of the filling screen: a round button the user can drag anywhere, which
// starts near the lower right corner above the bottom bar.
import { useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppImage } from '../../core/components/AppImage';
import { Colors } from '../../core/theme';
import { ic_cloud_sync } from '../../assets/images/filling';

const SIZE = 60;
/** Moves shorter than this are taps. */
const DRAG_SLOP = 4;

/** Properties of `AutoFillFloatingButton`. */
export interface AutoFillFloatingButtonProps {
  onPress: () => void;
  /** The button's name; the table's autofill text unless given. */
  accessibilityLabel?: string;
}

/** The draggable autofill button. */
export function AutoFillFloatingButton({
  onPress,
  accessibilityLabel,
}: AutoFillFloatingButtonProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The drag origin: the window's width less 10 and its height less 170; the button's lower
  // right corner sits 10 to the left of and above it.
  const origin = useRef({ x: width - 10 - 10 - SIZE, y: height - 170 - 10 - SIZE }).current;
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dx) > DRAG_SLOP || Math.abs(move.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          offset.extractOffset();
        },
        onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
          useNativeDriver: false,
        }),
        onPanResponderRelease: () => offset.flattenOffset(),
      }),
    [offset],
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.wrap,
        { left: origin.x, top: origin.y, transform: offset.getTranslateTransform() },
      ]}
    >
      <Pressable
        testID="autoFillButton"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t('filling_autofill')}
        onPress={onPress}
        style={styles.button}
      >
        <AppImage source={ic_cloud_sync} style={styles.icon} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', width: SIZE, height: SIZE },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.primary_color,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 35, height: 35, tintColor: '#FFFFFF' },
});
