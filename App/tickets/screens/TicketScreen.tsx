// The signed-in user's tickets: assigned to the user or raised by the user, each side in three
// status tabs, with a search by ticket number and the button that opens ticket creation. The
// Tickets tab shows it, and the root stack holds it a second time as `TicketsScreen`.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { SearchField, SideToggle, StatusTabs, type TabLabels } from '../components/ListControls';
import { RecordList } from '../components/RecordList';
import { useRecordList } from '../components/useRecordList';
import { searchTickets } from '../logic/recordLists';
import { ticketCreationRoute } from '../store/recordLists';
import { selectTicketConfigLoading } from '../store/selectors';

/** Properties of `TicketScreen`; the route's parameters are not read. */
export interface TicketScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

const LABELS: TabLabels = { active: 'active', inProgress: 'in_progress', closed: 'closed' };

/** The ticket list screen. */
export function TicketScreen({ navigation }: TicketScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const configLoading = useAppSelector(selectTicketConfigLoading);
  const list = useRecordList('tickets', searchTickets);
  const { context, setBusy } = list;

  const onAdd = async () => {
    if (!context) return;
    const target = await dispatch(ticketCreationRoute(context));
    // While the category tree still loads the overlay shows; the next reload ends it.
    setBusy(configLoading);
    navigation.navigate(target.route, target.params);
  };

  return (
    <View style={styles.screen}>
      <ProgressLoader loading={list.busy} />
      <View style={styles.topRow}>
        <SideToggle side={list.side} onChange={list.setSide} />
        <Pressable accessibilityRole="button" onPress={() => void onAdd()} style={styles.add}>
          <Text style={styles.addText}>{t('add')}</Text>
        </Pressable>
      </View>
      <SearchField value={list.searchText} onChange={list.setSearchText} />
      <StatusTabs tab={list.tab} counts={list.counts} labels={LABELS} onChange={list.setTab} />
      <RecordList
        rows={list.rows}
        heading="Ticket"
        selection={list.selection}
        navigation={navigation}
      />
    </View>
  );
}

export default TicketScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  add: {
    backgroundColor: Colors.primary_color,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.white,
  },
});
