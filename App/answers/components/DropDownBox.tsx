// The closed drop-down: a rounded box with the shown text and the arrow at its right. Under N/A
// it is grey with white text and takes no press.
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { ic_dropdown } from '../../assets/images/answers';
import { useNamedBy } from './answerName';

/** The box's background while the question is marked not applicable. */
export const NA_BOX_GREY = '#aaa';

/** Properties of `DropDownBox`. */
export interface DropDownBoxProps {
  text: string;
  naEnabled?: boolean;
  onPress: () => void;
}

/** One closed drop-down. */
export function DropDownBox({ text, naEnabled, onPress }: DropDownBoxProps) {
  const name = useNamedBy(text);
  return (
    <Pressable
      testID="drop-down-box"
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: Boolean(naEnabled) }}
      disabled={Boolean(naEnabled)}
      onPress={onPress}
      style={[styles.box, naEnabled ? styles.grey : null]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { color: naEnabled ? Colors.white : Colors.black }]}
      >
        {text}
      </Text>
      <AppImage source={ic_dropdown} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginVertical: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  grey: { backgroundColor: NA_BOX_GREY },
  text: { flex: 1, fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  arrow: { width: 20, height: 20, marginStart: 8 },
});
