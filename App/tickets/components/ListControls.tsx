// The controls both record lists draw: the Assigned/Created pill, the search field and the row of
// status tabs with their counts. They take props only; the lists arrange them in their own order.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { VectorIcon } from '../../core/components/Icon';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { searchFieldStyles } from '../../core/theme/searchFieldStyles';
import type { LocaleKey } from '../../locales/types';
import type { ListSideName, StatusTab, TabCounts } from '../logic/recordLists';

const SIDES: { side: ListSideName; key: LocaleKey }[] = [
  { side: 'assigned', key: 'assigned' },
  { side: 'created', key: 'created' },
];

/** The side pill: the chosen side raised on white, the other flat on the pill's ground. */
export const SideToggle = memo(function SideToggle({
  side,
  onChange,
}: {
  side: ListSideName;
  onChange: (side: ListSideName) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.pill} accessibilityRole="tablist">
      {SIDES.map(entry => {
        const chosen = entry.side === side;
        return (
          <Pressable
            key={entry.side}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(entry.side)}
            style={[styles.pillButton, chosen && styles.pillButtonChosen]}
          >
            <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{t(entry.key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The search field with its magnifying glass; the placeholder names it for a screen reader. */
export const SearchField = memo(function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={searchFieldStyles.searchBox}>
      <VectorIcon type="Feather" name="search" classes="text-5" />
      <TextInput
        accessibilityLabel={t('search_id')}
        placeholder={t('search_id')}
        placeholderTextColor={Colors.light_gray}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        style={searchFieldStyles.searchInput}
      />
    </View>
  );
});

/** The labels of the three status tabs, by the list that draws them. */
export type TabLabels = Record<StatusTab, LocaleKey>;

const TABS: StatusTab[] = ['active', 'inProgress', 'closed'];

/** The status tabs, each followed by its count; the chosen one underlined in the primary colour. */
export const StatusTabs = memo(function StatusTabs({
  tab,
  counts,
  labels,
  onChange,
}: {
  tab: StatusTab;
  counts: TabCounts;
  labels: TabLabels;
  onChange: (tab: StatusTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.tabRow} accessibilityRole="tablist">
      {TABS.map(entry => {
        const chosen = entry === tab;
        return (
          <Pressable
            key={entry}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(entry)}
            style={[styles.tab, chosen && styles.tabChosen]}
          >
            <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>
              {t(labels[entry])}
              {'  '}
              <Text style={chosen ? styles.countChosen : styles.count}>{counts[entry]}</Text>
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    backgroundColor: Colors.text_field_background_color,
    borderRadius: 20,
    padding: 3,
  },
  pillButton: { paddingVertical: 6, paddingHorizontal: 16, borderRadius: 17 },
  pillButtonChosen: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pillText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  pillTextChosen: { color: Colors.primary_color },
  tabRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  tab: { paddingVertical: 8, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabChosen: { borderBottomColor: Colors.primary_color },
  tabText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.light_gray,
  },
  tabTextChosen: { color: Colors.black },
  count: { color: Colors.black },
  countChosen: { color: Colors.primary_color },
});
