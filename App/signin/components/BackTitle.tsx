// The back arrow and title at the top of the account pages: a row of its own on the pages
// without a header bar, and the left part of the drawer's header bar on the others.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { ic_back } from './backArrow';

/** Properties of `BackTitle`. */
export interface BackTitleProps {
  title?: string;
  onBack: () => void;
  /** Centres the title in the row instead of setting it beside the arrow. */
  centred?: boolean;
}

/** A back arrow and a title. */
export function BackTitle({ title, onBack, centred }: BackTitleProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={() => onBack()}
        style={styles.back}
      >
        <AppImage source={ic_back} style={styles.arrow} />
      </TouchableOpacity>
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, centred ? styles.centred : null]}
        >
          {title}
        </Text>
      ) : null}
      {centred ? <View style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ScaleSizeUtils.DIMENS_FIFTY },
  back: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  arrow: { width: 24, height: 24, tintColor: Colors.darkGray },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.darkGray,
  },
  centred: { flex: 1, textAlign: 'center' },
});
