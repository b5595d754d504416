// The review status of the user's own submissions, on the home screen while "Workflow Status" is
// selected: five status tabs with counts, a search over the titles and one card per submission.
// It loads the list once when it is created; the list stays in the task slice, so a panel created
// again shows the earlier cards at once while its own load runs. The home screen's page scrolls,
// so the cards are drawn in place rather than in a list that scrolls by itself.
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { getReviewProcess } from '../../checklist/store/MyTasksActions';
import { Icon } from '../../core/components/Icon';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, Strings, TextFontSize } from '../../core/theme';
import {
  countReviewStatuses,
  filterReviewProcesses,
  REVIEW_TABS,
} from '../logic/reviewStatusPanel';
import { ReviewProcessItem } from './ReviewProcessItem';
import { ScrollableTabs } from './ScrollableTabs';

/** The review-status panel; it takes no parameters. */
export function ReviewProcess() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const list = useAppSelector(state => state.MyTasksReducers.reviewProcesses);
  const loading = useAppSelector(state => state.MyTasksReducers.isGettingReviewProcess);
  const [currentTab, setCurrentTab] = useState(0);
  const [search, setSearch] = useState('');

  useEffect(() => {
    void dispatch(getReviewProcess());
  }, [dispatch]);

  const counts = useMemo(() => countReviewStatuses(list), [list]);
  const cards = useMemo(
    () => filterReviewProcesses(list, currentTab, search),
    [list, currentTab, search],
  );
  const tabs = useMemo(
    () => REVIEW_TABS.map((tab, index) => ({ text: t(tab.key), count: counts[index] })),
    [t, counts],
  );

  let body;
  if (cards.length > 0) {
    body = cards.map((item, index) => (
      <ReviewProcessItem key={item._id ?? String(index)} item={item} index={index} />
    ));
  } else if (loading) {
    body = (
      <ActivityIndicator
        testID="review-process-loading"
        size="large"
        color={Colors.primary_color}
        style={styles.loading}
      />
    );
  } else {
    body = (
      <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>{Strings.no_records_found}</Text>
    );
  }

  return (
    <View testID="review-process" style={styles.panel}>
      <ScrollableTabs tabsArr={tabs} currentTab={currentTab} setSelectedIndex={setCurrentTab} />
      <View style={styles.search}>
        <Icon type="Feather" name="search" style="text-5 text-gray-500" />
        <TextInput
          accessibilityLabel={t('search_process')}
          placeholder={t('search_process')}
          placeholderTextColor="#8B8B8B"
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 8, paddingHorizontal: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#F3F3F3',
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    marginStart: 8,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  loading: { marginVertical: 24 },
  empty: { marginVertical: 24 },
});

export default ReviewProcess;
