// The legend of the store list's three score bands. Its swatches are fixed colours of their own,
// not the theme colours that outline the rows.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import {
  ic_60_below_icon,
  ic_60_up_icon,
  ic_80_below_icon,
  ic_80_up_icon,
} from '../../assets/images/teamReportImages';
import type { ImageAsset } from '../../assets/images/drawing';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import type { LocaleKey } from '../../locales/types';

/**
 * text is a locale key, not finished wording, so the constant list can be built once and
 * translated at each render.
 */
interface Band {
  swatch: string;
  leading?: ImageAsset;
  text: LocaleKey;
  trailing: ImageAsset;
}

/**
 * Drawn in this order, from the left. Only the middle entry has a leading arrow, so it reads
 * arrow, text, arrow, while the others read text, arrow. The text key also serves as the React key
 * and must stay unique in the list.
 */
const BANDS: readonly Band[] = [
  { swatch: '#15B76E', text: 'eighty_up', trailing: ic_80_up_icon },
  { swatch: '#DBA208', leading: ic_60_up_icon, text: 'sixty_up', trailing: ic_80_below_icon },
  { swatch: '#F0134A', text: 'sixty_down', trailing: ic_60_below_icon },
];

/** The legend: a right-aligned row of the three bands. */
export function ProgressBarIndicators() {
  // Translating here rather than in the list lets the wording follow a change of language.
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="progress-bar-indicators">
      {BANDS.map(band => (
        <View key={band.text} style={styles.entry}>
          <View testID="legend-swatch" style={[styles.swatch, { backgroundColor: band.swatch }]} />
          {band.leading ? <AppImage source={band.leading} style={styles.arrow} /> : null}
          <Text style={styles.text}>{t(band.text)}</Text>
          <AppImage source={band.trailing} style={styles.arrow} />
        </View>
      ))}
    </View>
  );
}

/**
 * The arrows are tinted black whatever colour their images have; the swatch gets its colour
 * inline, as it differs by band.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginStart: 10 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginEnd: 4 },
  arrow: { width: 10, height: 10, tintColor: Colors.black },
  text: {
    marginHorizontal: 2,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
