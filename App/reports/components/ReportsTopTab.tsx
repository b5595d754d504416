// The underlined tab strip of the team reports. The strip keeps its own selection and measures
// only the tab selected when a layout arrives; the underline assumes tabs of equal width, so it
// slides to index × that width rather than to the pressed tab's own place.
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';

/** How long the underline takes to reach a pressed tab. */
export const UNDERLINE_SLIDE_MS = 300;

/** One tab of the strip. */
export interface ReportsTopTabItem {
  text: string;
  /** Shown after the label when above 0. */
  count?: number;
}

/** Properties of `ReportsTopTab`. */
export interface ReportsTopTabProps {
  tabsArr: readonly ReportsTopTabItem[];
  setSelectedIndex: (index: number) => void;
}

/** The strip: tabs in a row, a hairline under them and the sliding underline. */
export function ReportsTopTab({ tabsArr, setSelectedIndex }: ReportsTopTabProps) {
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  // A layout report may come through a handler of an earlier render: compare with now.
  const selectedNow = useRef(selected);
  selectedNow.current = selected;

  useEffect(() => () => slide.current?.stop(), []);

  const onLayout = (index: number, event: LayoutChangeEvent) => {
    if (index === selectedNow.current) setWidth(event.nativeEvent.layout.width);
  };

  const press = (index: number) => {
    slide.current?.stop();
    // The script-thread driver: the web build has no native one.
    slide.current = Animated.timing(offset, {
      toValue: Math.trunc(index * width),
      duration: UNDERLINE_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.current.start();
    setSelectedIndex(index);
    setSelected(index);
  };

  return (
    <View style={styles.strip}>
      <View accessibilityRole="tablist" style={styles.row}>
        {tabsArr.map((tab, index) => {
          const active = index === selected;
          const counted = typeof tab.count === 'number' && tab.count > 0;
          return (
            <Pressable
              key={`${index}-${tab.text}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={tab.text}
              onPress={() => press(index)}
              onLayout={event => onLayout(index, event)}
              style={styles.tab}
            >
              <Text style={[styles.label, { color: active ? '#000000' : Colors.light_gray }]}>
                {tab.text}
                {counted ? (
                  <Text style={{ color: active ? Colors.primary_color : Colors.black }}>
                    {`  ${tab.count} `}
                  </Text>
                ) : null}
              </Text>
            </Pressable>
          );
        })}
        <Animated.View
          testID="reports-top-tab-underline"
          pointerEvents="none"
          style={[styles.underline, { width, transform: [{ translateX: offset }] }]}
        />
      </View>
      <View style={styles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexShrink: 1 },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_SMALL },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    backgroundColor: Colors.primary_color,
  },
  hairline: { width: '100%', height: 1, backgroundColor: Colors.very_light_gray },
});
