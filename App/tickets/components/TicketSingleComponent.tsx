// One row of a report: the number, the cut title and store, and the status square. A press loads
// the record and opens its details once that very record has loaded; a failed load shows its
// message and stays here, so the details never open on a record viewed before. A second press
// while the first is handled is ignored.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import type { BusySetter } from '../../core/utils/requestAction';
import { reportStatusColor, reportStoreText, reportTitleText } from '../logic/recordReports';
import { loadRecordDetails } from '../store/recordLists';
import type { TicketReportRow } from '../types';

/** Properties of `TicketSingleComponent`. */
export interface TicketSingleComponentProps {
  item: TicketReportRow;
  /** The text of the id column. */
  ticketID?: string;
  title?: string;
  storeName?: string;
  status?: string;
  /** "ActionPoint" for an action point; absent for a ticket. */
  type?: 'ActionPoint';
  /** The report's busy setter, on while the record loads. */
  setIsProcessing: BusySetter;
}

/** One report row. */
export const TicketSingleComponent = memo(function TicketSingleComponent({
  item,
  ticketID,
  title,
  storeName,
  status,
  type,
  setIsProcessing,
}: TicketSingleComponentProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pressing = useRef(false);

  const navigateToTicket = async () => {
    if (pressing.current) return;
    pressing.current = true;
    const heading = type === 'ActionPoint' ? 'Action Point' : 'Ticket';
    try {
      const loaded = await dispatch(loadRecordDetails(heading, item._id, setIsProcessing));
      if (loaded)
        navigation.navigate('TicketDetailsScreen', { selectedStatus: item.status, heading });
    } finally {
      pressing.current = false;
    }
  };

  const shownTitle = reportTitleText(title);
  const shownStore = reportStoreText(storeName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[ticketID, title, storeName, status].filter(Boolean).join(', ')}
      onPress={() => void navigateToTicket()}
      style={styles.row}
    >
      <View style={styles.cells}>
        <Text style={[styles.cell, styles.id]} numberOfLines={1}>
          {ticketID}
        </Text>
        <Text style={[styles.cell, styles.title]} numberOfLines={1}>
          {shownTitle}
        </Text>
        <Text style={[styles.cell, styles.store]} numberOfLines={1}>
          {shownStore}
        </Text>
        <View style={styles.statusCell}>
          <View
            testID="reportStatusSquare"
            style={[styles.square, { backgroundColor: reportStatusColor(status) }]}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** The widths of the four columns, shared with the column header. */
export const reportColumns = StyleSheet.create({
  id: { flex: 1.1 },
  title: { flex: 1.6 },
  store: { flex: 1.6 },
  status: { flex: 0.8, alignItems: 'center' },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  cells: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cell: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.darkGray,
    paddingRight: 4,
  },
  id: reportColumns.id,
  title: reportColumns.title,
  store: reportColumns.store,
  statusCell: reportColumns.status,
  square: {
    width: 14,
    height: 14,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light_gray },
});
