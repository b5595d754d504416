// The "My Reports" tab: the user card, the user's processes with a plain-text search, and a row
// opens that process's own report. The list loads once per showing of the tab set; coming back
// from a report does not load it again. Closing the search keeps its text and its filter.
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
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
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterTasksByTitle(tasks, search), [tasks, search]);

  useEffect(() => {
    void dispatch(loadMyReportTasks());
  }, [dispatch]);

  const open = (task: MyReportTask) => {
    dispatch(clearOpenedReport());
    navigation.navigate('ReportTaskDetailsScreen', { id: task._id, item: task, title: task.title });
  };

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
        <View style={styles.searchBox}>
          <AppImage source={ic_search_border} style={styles.searchIcon} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={t('search_process')}
            placeholderTextColor="#888888"
            autoCapitalize="none"
            accessibilityLabel={t('search_process')}
            style={styles.searchInput}
          />
        </View>
      ) : null}
      {body}
    </ScrollView>
  );
}

export default HeaderDetails;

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
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    borderRadius: 8,
    backgroundColor: '#F3F3F3',
  },
  searchIcon: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  spinner: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
  empty: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
});
