// The filling screen's header: it lies above the list and collapses as the list scrolls. Its
// height, the title's size and margins and the bottom border follow the list's offset through
// animated values, so scrolling never redraws the list or the header.
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { getFontSize, getLayoutSize } from '../../core/theme/SizeScaling';
import { ProgressRing } from '../../platform/progressRing';
import { creationDateText, progressRingText } from '../logic/fillingDisplay';
import { Comment, ic_back, ic_delete } from '../../assets/images/filling';

const TALL = getLayoutSize(100);
const SHORT = getLayoutSize(55);
/** How far the list scrolls while the header collapses. */
export const HEADER_COLLAPSE_DISTANCE = TALL - SHORT;

const RING = ScaleSizeUtils.DIMENS_FIFTY - ScaleSizeUtils.MARGIN_TEN;

/** Properties of `FillingHeader`. */
export interface FillingHeaderProps {
  /** The process title in the current language. */
  title: string;
  creationDate?: unknown;
  /** The filling's progress in per cent. */
  progress: number;
  /** The list's vertical offset. */
  scrollY: Animated.Value;
  onBack: () => void;
  onComments: () => void;
  onDiscard: () => void;
}

function HeaderIcon(props: { label: string; icon: typeof ic_back; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={() => props.onPress()}
      style={styles.icon}
    >
      <AppImage source={props.icon} style={styles.iconImage} />
    </Pressable>
  );
}

/** The collapsing header of the filling screen, drawn again only when what it shows changed. */
export const FillingHeader = memo(function FillingHeader(props: FillingHeaderProps) {
  const { t } = useTranslation();
  // The collapsed title ends where the items on the right begin, when they are wider than the
  // usual three icon widths (a long weekday name in a large font).
  const [rightWidth, setRightWidth] = useState(0);
  const D = HEADER_COLLAPSE_DISTANCE;
  const range = (output: number[], input = [0, D]) =>
    props.scrollY.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  const height = range([TALL, SHORT]);
  const fontSize = range([getFontSize(27), getFontSize(20), getFontSize(18)], [0, D / 2, D]);
  const marginLeft = range([0, getLayoutSize(55 / 1.8)]);
  const marginRight = range([0, Math.max(3 * SHORT, rightWidth + getLayoutSize(8))]);
  const borderBottomWidth = range([0, 0, 2], [0, D / 2, D]);

  return (
    <Animated.View style={[styles.header, { height, borderBottomWidth }]}>
      <View style={styles.topRow}>
        <HeaderIcon label={t('back')} icon={ic_back} onPress={props.onBack} />
        <View
          style={styles.right}
          onLayout={event => setRightWidth(event.nativeEvent.layout.width)}
        >
          <View style={styles.dateRow}>
            <Text style={styles.date}>{creationDateText(props.creationDate)}</Text>
            <Text style={styles.th}>th</Text>
          </View>
          <ProgressRing
            testID="filling-progress"
            accessibilityLabel={t('progress_filling')}
            size={RING}
            width={ScaleSizeUtils.DIMENS_FIVE}
            backgroundWidth={1}
            fill={props.progress}
            tintColor={Colors.primary_color}
            backgroundColor={Colors.light_gray}
          >
            <Text style={styles.ringText}>{progressRingText(props.progress)}</Text>
          </ProgressRing>
          <HeaderIcon label={t('discussion')} icon={Comment} onPress={props.onComments} />
          <HeaderIcon label={t('discard')} icon={ic_delete} onPress={props.onDiscard} />
        </View>
      </View>
      <Animated.Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { fontSize, marginLeft, marginRight }]}
      >
        {props.title}
      </Animated.Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
    borderBottomColor: Colors.very_light_gray,
    paddingHorizontal: getLayoutSize(12),
    overflow: 'hidden',
  },
  topRow: {
    position: 'absolute',
    top: 0,
    left: getLayoutSize(12),
    right: getLayoutSize(12),
    height: SHORT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: getLayoutSize(4), marginStart: getLayoutSize(4) },
  iconImage: { width: getLayoutSize(24), height: getLayoutSize(24), tintColor: Colors.darkGray },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', marginEnd: getLayoutSize(6) },
  date: {
    color: Colors.lightGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  th: { color: Colors.lightGray, fontFamily: AppFonts.font_regular, fontSize: getFontSize(8) },
  ringText: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: getFontSize(10),
  },
  title: {
    position: 'absolute',
    left: getLayoutSize(12),
    right: getLayoutSize(12),
    bottom: 0,
    height: SHORT,
    lineHeight: SHORT,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
  },
});
