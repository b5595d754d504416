// The heads of a report: the top bar with its back arrow, the process title block and the small
// user badge.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import { AppImage } from '../../core/components/AppImage';
import { TouchImage } from '../../core/components/TouchImage';
import {
  AppFonts,
  Colors,
  CommanStyles,
  ScaleSizeUtils,
  Strings,
  TextFontSize,
} from '../../core/theme';
import { ic_user } from './reportImages';

/** Properties of `ChartHeader`. */
export interface ChartHeaderProps {
  navigation: { goBack: () => void };
}

/** The report's top bar: back one screen, and "Reports" (the same in every language). */
export function ChartHeader({ navigation }: ChartHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[CommanStyles.headerBar, styles.bar]}>
      <TouchImage
        icon={Images.ic_back}
        onPress={() => navigation.goBack()}
        accessibilityLabel={t('back')}
        styles={styles.back}
        backgroundStyle={styles.backArea}
      />
      <Text accessibilityRole="header" style={[CommanStyles.headerBarText, styles.title]}>
        {Strings.reports}
      </Text>
      <View style={styles.backArea} />
    </View>
  );
}

/** Properties of `ChartHeaderAudit`; callers may pass `data`, which it does not read. */
export interface ChartHeaderAuditProps {
  title?: string;
  data?: unknown;
}

/** The process title above the chart. */
export function ChartHeaderAudit({ title }: ChartHeaderAuditProps) {
  return (
    <View style={styles.audit}>
      <Text style={styles.auditTitle}>{title ?? ''}</Text>
    </View>
  );
}

const BADGE = 1.9 * ScaleSizeUtils.DIMENS_FIFTEEN;

/** The small user picture of a report row. */
export function ChartAuditBadgeImage() {
  return <AppImage source={ic_user} style={styles.badge} />;
}

const styles = StyleSheet.create({
  bar: { height: ScaleSizeUtils.DIMENS_FIFTY, paddingHorizontal: ScaleSizeUtils.MARGIN_TEN },
  backArea: {
    width: ScaleSizeUtils.HEIGHT_HEADER_ICON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
  title: { color: Colors.darkGray },
  audit: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(122,156,120,0.1)',
  },
  auditTitle: {
    width: '70%',
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
  },
  badge: { width: BADGE, height: BADGE },
});
