// The pills and round buttons the photo camera and the video recorder share.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, TextFontSize } from '../../core/theme';
import { isPillChosen, pillLabel, type ZoomPill } from '../logic/cameraRules';

/** The screens' control names, for screen readers and tests. */
export const CONTROL_LABELS = {
  flash: 'Flash',
  shutter: 'Take photo',
  switchCamera: 'Switch camera',
  record: 'Record video',
  stop: 'Stop recording',
  discard: 'Discard photo',
  accept: 'Use photo',
  back: 'Back',
} as const;

/** One choice pill; the chosen one is highlighted. */
export function Pill({
  label,
  chosen,
  onPress,
}: {
  label: string;
  /**
   * Drives both the look and the selected state given to screen readers; the tests find the chosen
   * pill by the latter.
   */
  chosen: boolean;
  onPress: () => void;
}) {
  // The chosen styles come last in their arrays, so they override the base colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.pill, chosen && styles.pillChosen]}
    >
      <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/** A row of pills. */
export function PillGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/** The zoom group, hidden for the front camera. */
export function ZoomGroup({
  pills,
  usingUltraWide,
  zoom,
  onChoose,
}: {
  /**
   * An empty list hides the group altogether.
   */
  pills: ZoomPill[];
  /**
   * Passed on beside the zoom, because a zoom factor alone does not tell which back lens is in
   * use.
   */
  usingUltraWide: boolean;
  zoom: number;
  onChoose: (pill: ZoomPill) => void;
}) {
  // Without this the group's padding would still draw an empty rounded box. In the recorder's bar
  // the shape pills are then the only child, and space-between puts them at the start.
  if (pills.length === 0) return null;
  return (
    <PillGroup>
      {pills.map(pill => {
        // Decides both the highlight and the text: the chosen 1 reads 1x, and .5 becomes .5x once
        // pressed. The key stays the plain label, so React keeps the same pill when its text
        // changes.
        const chosen = isPillChosen(pill, usingUltraWide, zoom);
        return (
          <Pill
            key={pill.label}
            label={pillLabel(pill.label, chosen)}
            chosen={chosen}
            onPress={() => onChoose(pill)}
          />
        );
      })}
    </PillGroup>
  );
}

/** A round button; a disabled one is drawn dimmed and does nothing. */
export function RoundButton({
  label,
  onPress,
  highlighted,
  disabled,
  children,
  style,
}: {
  /**
   * Read by screen readers and used by tests, but not drawn; the visible content is the children.
   */
  label: string;
  onPress: () => void;
  /**
   * For buttons that stand for a state, such as the flash being on or the front camera being in
   * use. Left out, it is reported as not selected.
   */
  highlighted?: boolean;
  disabled?: boolean;
  children: ReactNode;
  /**
   * Applied after the built-in styles, so a caller can change the size: the preview screen's 64 by
   * 64 replaces the 52 by 52 here.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The order of the styles matters, since later entries win. Dimming touches only the opacity, so
  // a button that is both highlighted and disabled keeps its highlight colour, faded. The optional
  // flags pass through Boolean so that the accessibility state holds true or false and not
  // undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled), selected: Boolean(highlighted) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, highlighted && styles.roundOn, disabled && styles.dimmed, style]}
    >
      {children}
    </Pressable>
  );
}

/** The flash's bolt. */
export function FlashGlyph({ color }: { color: string }) {
  // The bolt is a closed shape and is filled, unlike the stroked arrows of SwitchGlyph.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M13 2L4 14h7l-1 8l9-12h-7z" fill={color} />
    </Svg>
  );
}

/** Two arrows turning: the switch between the cameras. */
export function SwitchGlyph({ color }: { color: string }) {
  // The arcs and arrowheads are open lines. SVG fills paths in black by default, so fill has to be
  // none or the curves would turn into solid patches.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3M18 3v4h-4M6 21v-4h4"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** The shutter: a white ring, red while pressed. */
export function Shutter({ label, onPress }: { label: string; onPress: () => void }) {
  // Pressable hands its pressed state to the child function, so the ring changes colour without
  // any state kept here.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {({ pressed }) => <View style={[styles.shutter, pressed && styles.shutterPressed]} />}
    </Pressable>
  );
}

/**
 * Shared by the camera screens. Put floating after bar in a style array, or the bar's black
 * background wins over the transparent one. The zIndex of floating and controls keeps them above a
 * preview that uses fill, and controls takes no room in the layout because it is absolute.
 */
export const cameraStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.black,
  },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: 'transparent',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  controls: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    zIndex: 2,
  },
});

/**
 * Each round shape has a radius of half its side, 26 for 52 and 36 for 72; change the two together
 * or the circle becomes a rounded square.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 18,
    padding: 3,
  },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    minWidth: 36,
    alignItems: 'center',
  },
  pillChosen: { backgroundColor: Colors.white },
  pillText: { color: Colors.white, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  pillTextChosen: { color: Colors.black, fontWeight: '600' },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  roundOn: { backgroundColor: Colors.primary_color },
  dimmed: { opacity: 0.35 },
  shutter: { width: 72, height: 72, borderRadius: 36, borderWidth: 6, borderColor: Colors.white },
  shutterPressed: { borderColor: Colors.red },
});
