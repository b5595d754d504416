import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Images } from '../../assets/images/shellImages';
import { AppFonts, Colors, ScaleSizeUtils } from '../theme';
import { AppImage, type ImageSource } from './AppImage';

/** One tab of the bottom bar: its picture and its translated label. */
export interface BottomTabEntry {
  icon: ImageSource;
  text: string;
}

/** Properties of `BottomTab`. */
export interface BottomTabProps {
  tabsArr: readonly BottomTabEntry[];
  selectedIndex: number;
  /** Called with a tab's position when it is tapped, also when it is already selected. */
  setSelectedIndex: (index: number) => void;
}

/** The current language's labels of the four tabs that have an active picture of their own. */
export interface TabLabels {
  home: string;
  tasks: string;
  knowledge: string;
  reports: string;
}

/** The picture a selected tab shows in place of its own, found by its label. */
export function activeTabIcon(text: string, labels: TabLabels): ImageSource {
  if (text === labels.home) return Images.HomeActive;
  if (text === labels.tasks) return Images.TaskActive;
  if (text === labels.knowledge) return Images.KnoledgeActive;
  if (text === labels.reports) return Images.ReportsActive;
  return Images.issueActive;
}

/** How long the highlight takes to slide to a newly selected tab. */
export const HIGHLIGHT_SLIDE_MS = 300;

interface TabLayout {
  x: number;
  width: number;
}

/** The bottom tab bar with a white highlight that slides behind the selected tab. */
export function BottomTab({ tabsArr, selectedIndex, setSelectedIndex }: BottomTabProps) {
  const { t } = useTranslation();
  const labels: TabLabels = {
    home: t('home_menu'),
    tasks: t('tasks_menu'),
    knowledge: t('knowledge_menu'),
    reports: t('reports_menu'),
  };
  const layouts = useRef<Map<number, TabLayout>>(new Map());
  const pillX = useRef(new Animated.Value(0)).current;
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  const [pillWidth, setPillWidth] = useState(0);
  // Layout reports can arrive through a handler of an earlier render (the web build's observer
  // keeps the first one), so they compare against the selection of now, not of that render.
  const selectedNow = useRef(selectedIndex);
  selectedNow.current = selectedIndex;

  const slideTo = useCallback(
    (layout: TabLayout) => {
      setPillWidth(layout.width);
      slide.current?.stop();
      // Runs on the script thread: the web build has no native animation driver.
      slide.current = Animated.timing(pillX, {
        toValue: Math.trunc(layout.x),
        duration: HIGHLIGHT_SLIDE_MS,
        useNativeDriver: false,
      });
      slide.current.start();
    },
    [pillX],
  );

  // A newly selected tab need not lay itself out again, so its last known place is used.
  useEffect(() => {
    const layout = layouts.current.get(selectedIndex);
    if (layout) slideTo(layout);
  }, [selectedIndex, slideTo]);

  useEffect(() => () => slide.current?.stop(), []);

  const onTabLayout = (index: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    layouts.current.set(index, { x, width });
    if (index === selectedNow.current) slideTo({ x, width });
  };

  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <Animated.View
          testID="bottom-tab-highlight"
          pointerEvents="none"
          style={[styles.pill, { width: pillWidth, transform: [{ translateX: pillX }] }]}
        />
        {tabsArr.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <TouchableOpacity
              key={index}
              testID={`bottom-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              delayPressIn={0}
              style={styles.tab}
              onLayout={event => onTabLayout(index, event)}
              onPress={() => setSelectedIndex(index)}
            >
              <AppImage
                testID={`bottom-tab-icon-${index}`}
                source={selected ? activeTabIcon(tab.text, labels) : tab.icon}
                style={styles.icon}
              />
              <Text style={[styles.label, { color: selected ? '#0066BF' : '#8B8B8B' }]}>
                {tab.text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const BAR_HEIGHT = 73;
const PILL_HEIGHT = ScaleSizeUtils.DIMENS_TWENTY * 2.4;

const styles = StyleSheet.create({
  // A tinted bar, so that the white highlight stands out from it.
  frame: { width: '100%', backgroundColor: Colors.text_field_background_color },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginHorizontal: ScaleSizeUtils.MARGIN_TEN,
  },
  pill: {
    position: 'absolute',
    left: 0,
    top: (BAR_HEIGHT - PILL_HEIGHT) / 2,
    height: PILL_HEIGHT,
    borderRadius: ScaleSizeUtils.DIMENS_TWENTY,
    backgroundColor: '#FFFFFF',
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
  },
  icon: { width: 23, height: 23, resizeMode: 'contain' },
  label: { fontSize: 10, fontFamily: AppFonts.font_medium, marginTop: 2 },
});
