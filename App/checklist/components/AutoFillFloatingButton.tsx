// The autofill button of the filling screen: a round button the user can drag anywhere, which
// starts near the lower end corner above the bottom bar. It starts in a strip of its own drag
// area's height that the screen lays out between the question list and the bottom bar, so that
// where it stands it covers no field and no section header: a button laid over the list would
// hide whatever scrolled under it.
import { useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppImage } from '../../core/components/AppImage';
import { Colors } from '../../core/theme';
import { ic_cloud_sync } from '../../assets/images/filling';

const SIZE = 60;
/** The height of the drag area, and so of the strip the list leaves free for the button. */
const STRIP_HEIGHT = 80;
/** The gap between the button and the strip's lower end corner. */
const GAP = 10;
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
    <View pointerEvents="box-none" style={styles.strip}>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.wrap, { transform: offset.getTranslateTransform() }]}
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
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, zIndex: 1 },
  // The drag origin is the strip's lower end corner; the button's corner sits 10 in from it.
  wrap: { position: 'absolute', end: GAP, bottom: GAP, width: SIZE, height: SIZE },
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
