// The top bar of the pending approvals screen and of the task details: the back arrow, the
// task's time-left pill when it has an end time, and a search icon where the screen searches.
// The pill is drawn with the bar and does not tick.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchImage } from '../../core/components/TouchImage';
import { VectorIcon } from '../../core/components/Icon';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { ProcessTimer } from '../../home/components/ProcessTimer';
import { ic_back } from '../../assets/images/filling';

/** Properties of `ApprovalsHeader`. */
export interface ApprovalsHeaderProps {
  onBackPress: () => void;
  /** Any record; its `endTime`, when set, shows as the time left until it. */
  taskData?: { endTime?: unknown } | null;
  /** Shows the search icon. */
  searchBar?: boolean;
  onPressSearch?: () => void;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The back arrow, the time left and the search icon in one row. */
export function ApprovalsHeader({
  onBackPress,
  taskData,
  searchBar,
  onPressSearch,
}: ApprovalsHeaderProps) {
  const { t } = useTranslation();
  const end = taskData?.endTime;
  return (
    <View style={styles.bar}>
      <TouchImage
        icon={ic_back}
        onPress={onBackPress}
        accessibilityLabel={t('back')}
        styles={styles.backIcon}
        backgroundStyle={styles.back}
      />
      <View style={styles.stretch} />
      {isSet(end) ? (
        <View testID="task-time-left">
          <ProcessTimer isoTime={end} />
        </View>
      ) : null}
      {searchBar ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search_here_text')}
          hitSlop={10}
          onPress={() => onPressSearch?.()}
          style={styles.search}
        >
          <VectorIcon type="Feather" name="search" classes="text-6" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ScaleSizeUtils.DIMENS_FIFTY,
    paddingEnd: ScaleSizeUtils.MARGIN_FIFTEEN,
    backgroundColor: Colors.white,
  },
  back: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  backIcon: { width: 24, height: 24, tintColor: Colors.darkGray },
  stretch: { flex: 1 },
  search: { marginStart: 12 },
});
