// The status tabs of the review-status panel: one row that scrolls sideways when the five labels
// do not fit. Every entry keeps its bar (transparent when not selected), so moving the selection
// never changes the strip's height. The strip holds no selection of its own.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppFonts, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { tabCountText, tabSpacing } from '../logic/reviewStatusPanel';

/** One entry of `ScrollableTabs`: its label and its count. */
export interface ScrollableTabEntry {
  text: string;
  count: number;
}

/** Properties of `ScrollableTabs`. */
export interface ScrollableTabsProps {
  tabsArr: readonly ScrollableTabEntry[];
  /** Index of the selected entry. */
  currentTab: number;
  /** Called with the index of a pressed entry. */
  setSelectedIndex: (index: number) => void;
}

const BLUE = '#0066BF';
const DARK = '#333333';
const GREY = '#8B8B8B';
const NO_BAR = '#00000000';

/** The status tabs with their counts. */
export function ScrollableTabs({ tabsArr, currentTab, setSelectedIndex }: ScrollableTabsProps) {
  const { width } = useWindowDimensions();
  const marginRight = tabSpacing(width, ScaleSizeUtils.DIMENS_TWENTY);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {tabsArr.map((entry, index) => {
        const selected = index === currentTab;
        return (
          <Pressable
            key={entry.text}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => setSelectedIndex(index)}
            style={{ marginRight }}
          >
            <View style={styles.line}>
              <Text style={[styles.label, { color: selected ? DARK : GREY }]}>{entry.text}</Text>
              <Text style={[styles.count, { color: selected ? BLUE : DARK }]}>
                {tabCountText(entry.count)}
              </Text>
            </View>
            <View
              testID={`status-tab-bar-${index}`}
              style={[styles.bar, { backgroundColor: selected ? BLUE : NO_BAR }]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_SMALL },
  count: { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  bar: { height: 3, marginTop: 5 },
});

export default ScrollableTabs;
