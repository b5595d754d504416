// Who submitted a process at one store, and when: the rows come whole with the route, so the
// screen asks for nothing; a row opens its submission's read-only report.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { SubmittedByUserItem } from '../components/SubmittedByUserItem';
import type { SubmitterRow } from '../logic/acrossStores';

/** Route parameters of `SubmittedByUsersListScreen`. */
export interface SubmittedByUsersListParams {
  /**
   * Rows are drawn in the order they arrive; nothing here sorts them, filters them or drops
   * duplicates.
   */
  data: SubmitterRow[];
  title: string;
}

/** Properties of `SubmittedByUsersListScreen`. */
export interface SubmittedByUsersListScreenProps {
  /**
   * Only `goBack` is called here. The whole object is handed on to each row, which needs
   * `navigate` to open its report.
   */
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
  route: { params: SubmittedByUsersListParams };
}

/** The submitters of one process at one store. */
export function SubmittedByUsersListScreen({ navigation, route }: SubmittedByUsersListScreenProps) {
  const { t } = useTranslation();
  const { data, title } = route.params;
  // The declared type is not checked at run time, so a `data` that is null, missing or not an
  // array becomes an empty list instead of failing at `map`. The captions then stand over an empty
  // area, with no message in it.
  const rows = Array.isArray(data) ? data : [];
  // The title and column captions sit outside the `ScrollView`, so they stay in place while the
  // rows move. Rows are keyed by position, which holds as long as the list is neither reordered
  // nor edited here; sorting it would need a key that belongs to the row.
  return (
    <View style={styles.screen}>
      <View style={styles.back}>
        <TouchImage
          icon={Images.ic_back}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('back')}
          styles={styles.backIcon}
        />
      </View>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.columns}>
        <Text style={styles.column}>{t('submitted_by_user')}</Text>
        <Text style={[styles.column, styles.right]}>{t('date_of_submission')}</Text>
      </View>
      <ScrollView>
        {rows.map((row, index) => (
          <SubmittedByUserItem key={index} item={row} navigation={navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

export default SubmittedByUsersListScreen;

/**
 * Read only while the component renders, by which time the module has finished loading, so it can
 * stand below its use.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { padding: ScaleSizeUtils.MARGIN_TEN, alignItems: 'flex-start' },
  backIcon: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
  heading: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  title: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  column: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  right: { textAlign: 'right' },
});
