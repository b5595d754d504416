// The action points of the signed-in user, as the home page's task panel shows them under its
// Action Point tab: search, status tabs, the side pill, then the cards. The panel's count is the
// sum of the six lists this loads, whatever side it shows.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { searchActionPoints } from '../logic/recordLists';
import { SearchField, SideToggle, StatusTabs, type TabLabels } from './ListControls';
import { RecordList } from './RecordList';
import { useRecordList } from './useRecordList';

/** Properties of `ActionPoint`. */
export interface ActionPointProps {
  /** The host screen's navigation, handed on to every card. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

const LABELS: TabLabels = { active: 'active', inProgress: 'in_progress_tab', closed: 'closed' };

/** The action-point list of the task panel. */
export function ActionPoint({ navigation }: ActionPointProps) {
  const list = useRecordList('actionPoints', searchActionPoints, navigation);
  return (
    <View style={styles.body}>
      <ProgressLoader loading={list.busy} />
      <SearchField value={list.searchText} onChange={list.setSearchText} />
      <StatusTabs tab={list.tab} counts={list.counts} labels={LABELS} onChange={list.setTab} />
      <View style={styles.toggle}>
        <SideToggle side={list.side} onChange={list.setSide} />
      </View>
      <RecordList
        rows={list.rows}
        heading="Action Point"
        selection={list.selection}
        navigation={navigation}
        // The home page's scroll view scrolls the panel.
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  toggle: { alignItems: 'flex-start', marginVertical: 10 },
});
