import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppFonts, ScaleSizeUtils, TextFontSize } from '../theme';

/** One tab of `TopTab`: its translated label and an optional count. */
export interface TopTabEntry {
  text: string;
  count?: number | string;
}

/** Properties of `TopTab`. */
export interface TopTabProps {
  tabsArr: readonly TopTabEntry[];
  selectedIndex: number;
  /** Called with a tab's index when that tab is pressed, also when it is already selected. */
  setSelectedIndex: (index: number) => void;
  /** Shows the underline under the selected tab. */
  isShowTabIndicator?: boolean;
  /** Shows each tab's count after its label. */
  isShowCount?: boolean;
}

/** What follows a tab's label: a count text (possibly empty) or the red dot. */
export type TopTabMark = { kind: 'count'; text: string } | { kind: 'dot' };

function isPresentCount(count: number | string | undefined): count is number | string {
  return count !== undefined && count !== null && count !== '' && Number(count) !== 0;
}

/** The mark after the label of tab `index`. */
export function topTabMark(
  entry: TopTabEntry,
  index: number,
  selectedIndex: number,
  isShowCount: boolean,
): TopTabMark {
  // A text such as "(2)" does not read as a number, so only real positive counts hide the dot.
  const countAboveZero = entry.count !== undefined && Number(entry.count) > 0;
  if (!countAboveZero && index !== selectedIndex && !isShowCount) return { kind: 'dot' };
  const text = isShowCount && isPresentCount(entry.count) ? `  ${entry.count} ` : '';
  return { kind: 'count', text };
}

/** The space after each tab: narrow screens and iOS get the single padding. */
export function topTabSpacing(os: string, screenWidth: number): number {
  if (screenWidth < 400 || os === 'ios') return ScaleSizeUtils.PADDING_TWENTY;
  return 2 * ScaleSizeUtils.PADDING_TWENTY;
}

const BLUE = '#0066BF';

/** A row of text tabs with optional counts, red dots and an underline under the selected tab. */
export function TopTab({
  tabsArr,
  selectedIndex,
  setSelectedIndex,
  isShowTabIndicator,
  isShowCount,
}: TopTabProps) {
  const { width } = useWindowDimensions();
  const spacing = topTabSpacing(Platform.OS, width);
  const countSize = Platform.OS === 'ios' ? TextFontSize.TEXT_SIZE_VERY_SMALL : 13;
  return (
    <View role="tablist" style={styles.strip}>
      {tabsArr.map((entry, index) => {
        const selected = index === selectedIndex;
        const mark = topTabMark(entry, index, selectedIndex, isShowCount === true);
        return (
          <TouchableOpacity
            key={index}
            testID={`top-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={{ marginEnd: spacing }}
            onPress={() => setSelectedIndex(index)}
          >
            <View style={styles.labelLine}>
              <Text style={[styles.label, { color: selected ? '#333333' : '#8B8B8B' }]}>
                {entry.text}
              </Text>
              {mark.kind === 'count' ? (
                <Text
                  style={[
                    styles.count,
                    { color: selected ? BLUE : '#333333', fontSize: countSize },
                  ]}
                >
                  {mark.text}
                </Text>
              ) : (
                <View testID={`top-tab-dot-${index}`} style={styles.dot} />
              )}
            </View>
            <View
              testID={`top-tab-bar-${index}`}
              style={[
                styles.bar,
                { backgroundColor: selected && isShowTabIndicator ? BLUE : 'transparent' },
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'flex-start' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_SMALL },
  count: { fontFamily: AppFonts.font_regular },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'red', marginStart: 5 },
  // The bar under every tab, shown or transparent, so selecting a tab never shifts the strip.
  bar: { height: 3, marginTop: 5 },
});
