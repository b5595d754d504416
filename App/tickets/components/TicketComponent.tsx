// The card of one ticket or action point in a list: title and store, number and raiser, the due
// date and the priority and status chips. A press loads the record and opens its details; a
// second press while the first is handled is ignored, and a record that did not load does not
// open (the details screen would show whatever record was held before).
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import {
  cutTitle,
  dueDateText,
  type ListSelection,
  priorityChip,
  statusChip,
} from '../logic/recordLists';
import { loadRecordDetails } from '../store/recordLists';
import type { TicketListItem } from '../types';

/** Properties of `TicketComponent`. */
export interface TicketComponentProps {
  /** "Ticket" for a ticket; any other value (the lists pass "Action Point") an action point. */
  heading: string;
  _id: string;
  /** The number shown: a ticket's number, an action point's reference number. */
  ticketId?: string;
  title?: string;
  storeName?: string;
  userName?: string;
  dueDate?: string;
  status?: string;
  priority?: string | null;
  /** The list's choice, handed on to the details screen. */
  selectedStatus: ListSelection;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The whole row; the card draws from the fields above. */
  item?: TicketListItem;
}

function TicketCard({
  heading,
  _id,
  ticketId,
  title,
  storeName,
  userName,
  dueDate,
  status,
  priority,
  selectedStatus,
  navigation,
}: TicketComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const pressing = useRef(false);

  const onPress = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      const loaded = await dispatch(loadRecordDetails(heading, _id, setBusy));
      if (loaded) navigation.navigate('TicketDetailsScreen', { selectedStatus, heading });
    } finally {
      pressing.current = false;
    }
  };

  const due = dueDateText(dueDate, new Date());
  const chip = statusChip(status);
  const mark = priorityChip(priority);
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.card}>
      {/* A hidden overlay per card would cost every card a modal; it is drawn while it shows. */}
      {busy ? <ProgressLoader loading /> : null}
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {cutTitle(title)}
        </Text>
        <Text style={styles.store}>{storeName}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.detail}>
          {t('id_colon')} {ticketId}
        </Text>
        <Text style={styles.detail}>
          {t('created_by')}: {userName}
        </Text>
      </View>
      <View style={[styles.row, styles.footer]}>
        <View style={styles.dueBox}>
          <AppImage source={Images.CalendarClock} style={styles.dueIcon} />
          <Text style={styles.dueText}>{'key' in due ? t(due.key) : due.text}</Text>
        </View>
        <View style={styles.chips}>
          <View
            style={[styles.chip, styles.priorityChip, { backgroundColor: mark.fill }]}
            accessible={mark.key !== null}
            accessibilityLabel={mark.key === null ? undefined : t(mark.key)}
          >
            {mark.icon ? <AppImage source={Images[mark.icon]} style={styles.priorityIcon} /> : null}
          </View>
          <View style={[styles.chip, { backgroundColor: chip.fill }]}>
            <Text style={styles.chipText}>{t(chip.key)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** One record's card; it draws again only when one of its own fields changes. */
export const TicketComponent = memo(TicketCard);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    flex: 1,
    marginRight: 8,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  store: { fontSize: 12, color: Colors.lightGray },
  detail: { fontSize: 12, color: Colors.darkGray, marginTop: 6 },
  footer: { marginTop: 10 },
  dueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.very_light_gray,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  dueIcon: { width: 16, height: 16 },
  dueText: { fontSize: 12, color: Colors.darkGray },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 6 },
  priorityChip: { paddingHorizontal: 6, minWidth: 28, minHeight: 24, alignItems: 'center' },
  priorityIcon: { width: 16, height: 16 },
  chipText: { fontSize: 12, color: Colors.white },
});
