// Views of a team's learning drawn with fixed sample rows: by group (`MyGroups`, with its row
// `MyGroupsItemRender`) and by module (`MyModules`). They load nothing; only the gallery shows
// them. Their filters are given no options, so each offers only its heading.
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { VectorIcon } from '../../core/components/Icon';
import { AppFonts, Colors } from '../../core/theme';
import { ProgressRing } from '../../platform/progressRing';
import { ModulesItemRender } from './ModulesItemRender';
import { RoleList } from './RoleList';

/**
 * Only the label is rounded; the ring is filled with the raw figure. A progress of 33.6 fills the
 * ring to 33.6 and reads "34%".
 */
function Ring({ progress, size }: { progress: number; size: number }) {
  return (
    <ProgressRing
      size={size}
      width={4}
      fill={progress}
      tintColor={Colors.primary_color}
      backgroundColor="#E5E5E5"
    >
      <Text style={styles.ringText}>{`${Math.round(progress)}%`}</Text>
    </ProgressRing>
  );
}

/** Properties of `MyGroupsItemRender`. */
export interface MyGroupsItemRenderProps {
  /**
   * Serves as both the visible heading and the accessibility label, so rows with equal titles
   * can't be told apart by label.
   */
  title: string;
  /**
   * A percentage, not a fraction: 34 shows as "34%", while 0.34 would show as "0%". Left out, it
   * counts as 0.
   */
  progress?: number;
  /**
   * When left out, the card takes 55% of the window's width, so 220 in a window 400 wide. A
   * percentage string such as "100%" is measured against the parent instead.
   */
  width?: DimensionValue;
  onPress?: () => void;
}

/** A group's card with its sample figures. */
export function MyGroupsItemRender({
  title,
  progress = 0,
  width,
  onPress,
}: MyGroupsItemRenderProps) {
  const { t } = useTranslation();
  // The hook renders the card again when the window changes size, for example on rotation, so the
  // ring size and the default width follow it.
  const window = useWindowDimensions();
  // The step is at 600 inclusive: a window 600 wide gets a ring of 53, one 599 wide gets 48.
  const size = window.width >= 600 ? 53 : 48;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, styles.column, { width: width ?? window.width * 0.55 }]}
    >
      <View style={styles.row}>
        <VectorIcon type="Feather" name="user-check" classes="text-5" />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.sub}>-</Text>
        </View>
        <Ring progress={progress} size={size} />
      </View>
      <View style={styles.row}>
        <VectorIcon type="Entypo" name="location-pin" classes="text-4" />
        <Text style={styles.sub}>Belgium</Text>
      </View>
      <Text style={styles.sub}>
        {`${t('modules_completed')}   4/10    ${t('quiz_completed')}   5/10`}
      </Text>
    </Pressable>
  );
}

/**
 * The input is given no value, so it holds its own text and the parent can't reset it through
 * props. Every change goes straight to `onTextChange`, without delay or trimming.
 */
function SearchRow({
  onTextChange,
  filters,
}: {
  onTextChange: (text: string) => void;
  /**
   * Each string is both the filter's heading and its React key, so the strings in one list must
   * differ. An empty list leaves just the search field.
   */
  filters: string[];
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.searchRow}>
      <VectorIcon type="Feather" name="search" classes="text-5" />
      <TextInput
        placeholder={t('search_store')}
        placeholderTextColor="#888888"
        autoCapitalize="none"
        accessibilityLabel={t('search_store')}
        onChangeText={onTextChange}
        style={styles.search}
      />
      {filters.map(hint => (
        <RoleList key={hint} hint={hint} />
      ))}
    </View>
  );
}

const nothing = () => {};

/** Learning progress by group: five identical sample rows. */
export function MyGroups({ onTextChange }: { onTextChange: (text: string) => void }) {
  // The typed text goes only to the caller and never narrows the rows. As the rows share one
  // title, the row number is the key.
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <SearchRow onTextChange={onTextChange} filters={[t('groupby')]} />
      {[0, 1, 2, 3, 4].map(row => (
        <MyGroupsItemRender
          key={row}
          title={t('vm_guidelines')}
          progress={34}
          width="100%"
          onPress={nothing}
        />
      ))}
    </View>
  );
}

/** Learning progress by module: six identical sample rows. */
export function MyModules({ onTextChange }: { onTextChange: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <SearchRow onTextChange={onTextChange} filters={[t('categories'), t('status')]} />
      {[0, 1, 2, 3, 4, 5].map(row => (
        <ModulesItemRender key={row} title={t('vmmo')} progress={34} width="100%" />
      ))}
    </View>
  );
}

/**
 * `MyGroupsItemRender` lists `card` before `column`, and later styles win: the card's row
 * direction and centring give way to a stretched column. Swapping the two would lay its parts side
 * by side.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, gap: 8, padding: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1, paddingVertical: 6, color: Colors.black },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#E6F0FA',
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  title: { fontFamily: AppFonts.font_medium, fontSize: 14, color: Colors.black },
  sub: { fontSize: 12, color: Colors.lightGray },
  ringText: { fontSize: 11, color: Colors.black },
});
