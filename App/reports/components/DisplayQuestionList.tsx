// The submissions of one process under its opened drill-down row: a caption line, then one row
// per submission, each opening its report.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import type { ProcessRowSubmission, ReportProcessProperties, ReportSubmission } from '../types';
import { TaskRenderItem } from './TaskRenderItem';

/** Properties of `DisplayQuestionList`. */
export interface DisplayQuestionListProps {
  /**
   * Null, missing or anything that is not an array draws the caption line with no rows under it.
   */
  data: readonly ProcessRowSubmission[] | null | undefined;
  navigation: { navigate: (route: string, params?: object) => void };
  properties?: ReportProcessProperties;
}

/** The caption line and the submission rows. */
export function DisplayQuestionList({ data, navigation, properties }: DisplayQuestionListProps) {
  const { t } = useTranslation();
  // Checked at run time because the value may differ from its declared type; a plain `?? []` would
  // let a non-array object through to `map` and throw.
  const rows = Array.isArray(data) ? data : [];
  // The divider stands between rows only: of three rows, 0 and 1 get one and 2 does not. The
  // double cast switches off type checking between the two submission types, so the compiler will
  // not report a field `TaskRenderItem` reads that these rows lack.
  return (
    <View>
      <View style={styles.captions}>
        <View style={styles.wide} />
        <Text style={[styles.caption, styles.score]}>{t('score')}</Text>
        <Text style={[styles.caption, styles.date]}>{t('date')}</Text>
      </View>
      {rows.map((row, index) => (
        <TaskRenderItem
          key={row._id ?? index}
          item={row as unknown as ReportSubmission}
          navigation={navigation}
          showDivider={index < rows.length - 1}
          subTitle=""
          properties={properties}
        />
      ))}
    </View>
  );
}

/**
 * `wide` is empty and takes what the 11% and 25% columns leave, which holds both captions at the
 * end of the line.
 */
const styles = StyleSheet.create({
  captions: { flexDirection: 'row', paddingHorizontal: 5, paddingVertical: 6 },
  wide: { flex: 1 },
  caption: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  score: { width: '11%', textAlign: 'center' },
  date: { width: '25%', textAlign: 'right' },
});
