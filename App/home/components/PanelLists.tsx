// Plain views of the action-point and approval lists as their slices hold them, for the My Tasks
// panel's second and third tabs. They only draw what has been loaded; loading, opening and
// changing those records belong to the tickets and the reviews areas.
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { ApprovalsList, type ApprovalsListProps } from '../../reviews/components/ApprovalsList';
import { actionPointRows, type PanelRow } from '../logic/panelLists';

const Row = memo(function Row({ row }: { row: PanelRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={2}>
        {row.title}
      </Text>
      {row.detail ? <Text style={styles.detail}>{row.detail}</Text> : null}
    </View>
  );
});

function RowList({ rows }: { rows: PanelRow[] }) {
  const { t } = useTranslation();
  return (
    <FlatList
      // The home page's scroll view scrolls the panel; the list lays out every row in it.
      scrollEnabled={false}
      style={styles.list}
      data={rows}
      keyExtractor={row => row.key}
      renderItem={({ item }) => <Row row={item} />}
      ListEmptyComponent={<Text style={styles.empty}>{t('no_data_available')}</Text>}
    />
  );
}

/** The action points the action-point list last loaded. */
export function ActionPointTabList() {
  const lists = useAppSelector(state => state.ActionPointReducers);
  const rows = useMemo(() => actionPointRows(lists as unknown as Record<string, unknown>), [lists]);
  return <RowList rows={rows} />;
}

/** The processes awaiting the user's review: the reviews area's list, under this tab's name. */
export function ApprovalsTabList({ navigation }: ApprovalsListProps) {
  return <ApprovalsList navigation={navigation} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
  },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  detail: { fontSize: 12, color: Colors.lightGray, marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 20, color: Colors.darkGray },
});
