// The "Store Reports" tab: the user card, the tab strip between the store list and the process
// list, the legend button (store list) or the completion switch (process list, daily and weekly
// only), and the chosen list. Everything scrolls as one; the process list is handed the scroll
// events, since it decides from them when to load more.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ic_about_us, ic_eye_closed, ic_eye_open } from '../../assets/images/teamReportImages';
import { AppImage } from '../../core/components/AppImage';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { HeaderProfile } from '../components/HeaderProfile';
import { type ProcessListHandle, ProcessWiseReports } from '../components/ProcessWiseReports';
import { ReportsTopTab } from '../components/ReportsTopTab';
import { StoreWiseReports } from '../components/StoreWiseReports';

/**
 * The trailing underscore keeps the name apart from the `View` component imported above.
 */
type View_ = 'storewise' | 'processwise';

/** The views of the strip, in its order. */
const VIEWS: readonly View_[] = ['storewise', 'processwise'];

/** Properties of `TeamReports`: the tab's navigation. */
export interface TeamReportsProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

/** The team reports of the process report tab set. */
export function TeamReports({ navigation }: TeamReportsProps) {
  const { t } = useTranslation();
  // Only the chosen list is mounted, so switching discards the state held inside the other one.
  // The legend, completion and periodicity states live here and therefore outlast a switch.
  const [view, setView] = useState<View_>('storewise');
  const [legend, setLegend] = useState(false);
  const [showCompletion, setShowCompletion] = useState(false);
  const [periodicity, setPeriodicity] = useState('Daily');
  // Filled only while the process list is mounted and null otherwise, hence the optional call in
  // `onScroll`.
  const processList = useRef<ProcessListHandle>(null);
  // The order must match `VIEWS`, because the strip reports an index: pressing the second tab
  // gives 1, and `VIEWS[1]` is 'processwise'. A tab added here needs its view at the same position
  // there.
  const tabs = [{ text: t('store_list') }, { text: t('process_list') }];
  // The comparison is exact and case-sensitive, so the process list has to hand back the
  // capitalised words through `setPeriodicity` for the switch to appear.
  const switchable = periodicity === 'Daily' || periodicity === 'Weekly';

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (view === 'processwise') processList.current?.onScroll(event);
  };

  // Stays null on the process list under any other periodicity; the surrounding view is still
  // rendered, so the strip keeps its width.
  let aside = null;
  if (view === 'storewise') {
    aside = (
      <TouchImage
        icon={ic_about_us}
        onPress={() => setLegend(shown => !shown)}
        accessibilityLabel={t('legend')}
        styles={styles.legendIcon}
      />
    );
  } else if (switchable) {
    // One colour serves the border, the icon and the text, so the capsule changes as a whole: grey
    // while completion is shown, the primary colour while it is hidden.
    const ink = showCompletion ? Colors.light_gray : Colors.primary_color;
    aside = (
      <Pressable
        accessibilityRole="button"
        onPress={() => setShowCompletion(!showCompletion)}
        style={[styles.capsule, { borderColor: ink }]}
      >
        <AppImage
          source={showCompletion ? ic_eye_closed : ic_eye_open}
          style={[styles.eye, { tintColor: ink }]}
        />
        <Text style={[styles.capsuleText, { color: ink }]}>
          {t(showCompletion ? 'hide_completion' : 'show_completion')}
        </Text>
      </Pressable>
    );
  }

  // Taps marked as handled let a press on a button work at once while the keyboard is open,
  // instead of only closing it. The throttle of 16 ms asks for about one scroll event per frame at
  // 60 frames a second, which the process list relies on to notice its position.
  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <HeaderProfile />
      <View style={styles.stripRow}>
        <ReportsTopTab tabsArr={tabs} setSelectedIndex={index => setView(VIEWS[index])} />
        <View style={styles.aside}>{aside}</View>
      </View>
      {view === 'storewise' ? (
        <StoreWiseReports showProcessIndicator={legend} navigation={navigation} />
      ) : (
        <ProcessWiseReports
          ref={processList}
          navigation={navigation}
          periodicity={periodicity}
          setPeriodicity={setPeriodicity}
          showCompletion={showCompletion}
          setShowCompletion={setShowCompletion}
        />
      )}
    </ScrollView>
  );
}

export default TeamReports;

/**
 * `aside` takes the width the strip leaves over and pushes its content to the far edge;
 * `marginEnd` on the eye follows the writing direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  stripRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  aside: { flex: 1, alignItems: 'flex-end' },
  legendIcon: { width: 22, height: 22, tintColor: Colors.primary_color },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 13,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  eye: { width: 16, height: 16, marginEnd: 4 },
  capsuleText: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
});
