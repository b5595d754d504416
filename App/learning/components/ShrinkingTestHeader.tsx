// The header of a test's answering screen: a row with the back icon on the left and, on the
// right, whatever the screen puts there (the countdown) and a ring of the attempt's progress; the
// title runs along the bottom edge. As the list scrolls the header shrinks from 100 to 55 scaled
// points and the title moves in beside the icons. Drawn with React Native's Animated, which runs
// on every platform the app builds for.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { ProgressRing } from '../../platform/progressRing';
import { ic_back } from '../../assets/images/filling';

/** Properties of `ShrinkingTestHeader`. */
export interface ShrinkingTestHeaderProps {
  title: string;
  /** Percent answered; anything that is not a number shows 0 %. */
  progress: unknown;
  /** How far the list below has scrolled. */
  scrollY: Animated.Value;
  onBack: () => void;
  /** Drawn before the ring, on the right. */
  children?: ReactNode;
}

const TALL = getLayoutSize(100);
const SHORT = getLayoutSize(55);
const TRAVEL = TALL - SHORT;
const RING = getLayoutSize(50) - getLayoutSize(10);

/** The shrinking header with its progress ring. */
export function ShrinkingTestHeader({
  title,
  progress,
  scrollY,
  onBack,
  children,
}: ShrinkingTestHeaderProps) {
  const { t } = useTranslation();
  const value = Number(progress);
  const percent = Number.isFinite(value) ? value : 0;
  const at = (output: number[], input = [0, TRAVEL]) =>
    scrollY.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  const sideFactor = Platform.OS === 'ios' ? 1 : 3;
  return (
    <Animated.View
      style={[
        styles.header,
        { height: at([TALL, SHORT]), borderBottomWidth: at([0, 0, 2], [0, TRAVEL / 2, TRAVEL]) },
      ]}
    >
      <View style={styles.row}>
        <TouchImage icon={ic_back} onPress={onBack} accessibilityLabel={t('back')} />
        <View style={styles.spacer} />
        {children}
        <ProgressRing
          size={RING}
          width={getLayoutSize(5)}
          fill={percent}
          tintColor={Colors.primary_color}
          backgroundColor={Colors.very_light_gray}
          accessibilityLabel={t('progress_filling')}
        >
          <Text style={styles.percent}>{`${Math.round(percent)}%`}</Text>
        </ProgressRing>
      </View>
      <Animated.Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[
          styles.title,
          {
            fontSize: at(
              [getLayoutSize(27), getLayoutSize(20), getLayoutSize(18)],
              [0, TRAVEL / 2, TRAVEL],
            ),
            marginStart: at([0, SHORT / 1.8]),
            marginEnd: at([0, SHORT * sideFactor]),
          },
        ]}
      >
        {title}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
    borderBottomColor: '#E5E5E5',
    paddingHorizontal: getLayoutSize(12),
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: getLayoutSize(6) },
  spacer: { flex: 1 },
  percent: { fontSize: 10, color: Colors.darkGray },
  title: {
    position: 'absolute',
    bottom: getLayoutSize(6),
    start: getLayoutSize(12),
    end: getLayoutSize(12),
    fontFamily: AppFonts.font_medium,
    color: Colors.darkGray,
  },
});
