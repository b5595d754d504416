// The virtualised list of cards both record lists draw; each card takes its own row's fields, so
// a reply that leaves a row unchanged does not redraw it.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import type { ListSelection } from '../logic/recordLists';
import type { TicketListItem } from '../types';
import { TicketComponent } from './TicketComponent';

/** Properties of `RecordList`. */
export interface RecordListProps {
  rows: TicketListItem[];
  heading: 'Ticket' | 'Action Point';
  selection: ListSelection;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Off where a scroll view around the list scrolls it (the home page's panel). */
  scrollEnabled?: boolean;
}

const keyOf = (row: TicketListItem, index: number) =>
  typeof row._id === 'string' && row._id !== '' ? row._id : `row-${index}`;

/** The cards of the rows shown; an empty list shows nothing. */
export function RecordList({
  rows,
  heading,
  selection,
  navigation,
  scrollEnabled,
}: RecordListProps) {
  const isTicket = heading === 'Ticket';
  const renderItem: ListRenderItem<TicketListItem> = useCallback(
    ({ item }) => (
      <TicketComponent
        heading={heading}
        _id={item._id}
        ticketId={isTicket ? item.ticketId : item.referenceNumber}
        title={item.title}
        userName={item.userName}
        storeName={item.storeName}
        dueDate={item.dueDate}
        status={item.status}
        priority={item.priority}
        selectedStatus={selection}
        navigation={navigation}
        // The ticket list hands the whole row on; the card draws from its fields.
        item={isTicket ? item : undefined}
      />
    ),
    [heading, isTicket, selection, navigation],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      scrollEnabled={scrollEnabled}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
