// The "My Reports" tab: the user card, the user's processes with a plain-text search, and a row
// opens that process's own report. The list loads once per showing of the tab set; coming back
// from a report does not load it again. Closing the search keeps its text and its filter.
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchImage } from '../../core/components/TouchImage';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { HeaderProfile } from '../components/HeaderProfile';
import { RenderTaskItem } from '../components/RenderTaskItem';
import { ic_search_border } from '../components/reportImages';
import { filterTasksByTitle } from '../logic/submissionList';
import { clearOpenedReport, loadMyReportTasks } from '../store/myReportActions';
import { selectMyReportTasks, selectMyReportTasksLoading } from '../store/selectors';
import type { MyReportTask } from '../types';
import { ReportSearchField } from '../components/ReportSearchField';

/** Properties of `HeaderDetails`: the tab's navigation. */
export interface HeaderDetailsProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

/** The own-report process list. */
export function HeaderDetails({ navigation }: HeaderDetailsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tasks = useAppSelector(selectMyReportTasks);
  const loading = useAppSelector(selectMyReportTasksLoading);
  // Two separate states: the button flips only `searching`, so closing the field unmounts it while
  // `search` stays here and goes on filtering. With ".*" typed and no title holding it, the list
  // stays empty after the field closes.
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterTasksByTitle(tasks, search), [tasks, search]);

  // `dispatch` keeps its identity, so this runs once per mount. The promise is dropped, so nothing
  // here would handle a rejection from the load.
  useEffect(() => {
    void dispatch(loadMyReportTasks());
  }, [dispatch]);

  // The old report is cleared before navigating, because the report screen builds its chart from
  // whatever rows the store holds when it mounts and would show the previous process's until its
  // own arrive. The whole task goes along as `item`, which that screen reads for its title and
  // properties.
  const open = (task: MyReportTask) => {
    dispatch(clearOpenedReport());
    navigation.navigate('ReportTaskDetailsScreen', { id: task._id, item: task, title: task.title });
  };

  // Loading is tested first, so the spinner hides tasks already held and the empty text never
  // flashes before a reply. That text then covers two cases: no tasks at all, and tasks of which
  // none match the search.
  let body;
  if (loading) {
    body = <ActivityIndicator size="large" color={Colors.primary_color} style={styles.spinner} />;
  } else if (shown.length > 0) {
    body = shown.map(task => (
      <RenderTaskItem key={task._id} item={task} onPress={() => open(task)} />
    ));
  } else {
    body = (
      <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>{t('no_records_found')}</Text>
    );
  }

  // With "handled", a tap on a row while the keyboard is up reaches the row instead of only
  // closing the keyboard. In the button's toggle, `open` is the previous flag and hides the
  // function of that name above.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <HeaderProfile />
      <View style={styles.bar}>
        <Text style={styles.caption}>{t('process_name')}</Text>
        <TouchImage
          icon={ic_search_border}
          onPress={() => setSearching(open => !open)}
          accessibilityLabel={t('search_here_text')}
          styles={styles.searchButton}
        />
      </View>
      {searching ? (
        <ReportSearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t('search_process')}
        />
      ) : null}
      {body}
    </ScrollView>
  );
}

export default HeaderDetails;

/**
 * Has to stand before `styles`, which reads it as the module loads. The component above may use
 * `styles` because it reads them only when drawn.
 */
const ICON = ScaleSizeUtils.DIMENS_THIRTY;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  caption: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  searchButton: { width: ICON, height: ICON, tintColor: undefined },
  spinner: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
  empty: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
});
