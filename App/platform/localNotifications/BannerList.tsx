// The in-app banners, newest on top: a tap on one opens what it names, its cross closes it.
// Only a few show at once so the page below stays usable; the rest come up as those go.
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images/shellImages';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors } from '../../core/theme';
import { type Banner, bannerList, closeBanner, openBanner, subscribeBanners } from './banners';

/** How many banners show at once. */
export const SHOWN_BANNERS = 3;

function BannerCard({ banner }: { banner: Banner }) {
  const { t } = useTranslation();
  const label = [banner.title, banner.message].filter(Boolean).join('. ');
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.body}
        onPress={() => openBanner(banner.id)}
      >
        {banner.title ? (
          <Text style={styles.title} numberOfLines={1}>
            {banner.title}
          </Text>
        ) : null}
        {banner.message ? (
          <Text style={styles.message} numberOfLines={3}>
            {banner.message}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={8}
        style={styles.close}
        onPress={() => closeBanner(banner.id)}
      >
        <AppImage source={Images.ic_close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** Draws the newest banners in a column; nothing when there are none. */
export function BannerList() {
  const banners = useSyncExternalStore(subscribeBanners, bannerList, bannerList);
  if (banners.length === 0) return null;
  return (
    <View style={styles.column} pointerEvents="box-none">
      {banners.slice(0, SHOWN_BANNERS).map(banner => (
        <BannerCard key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingHorizontal: 8, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  body: { flex: 1, paddingVertical: 12, paddingStart: 14, paddingEnd: 4 },
  title: { fontFamily: AppFonts.font_medium, fontSize: 15, color: Colors.darkGray },
  message: {
    fontFamily: AppFonts.font_regular,
    fontSize: 14,
    color: Colors.lightGray,
    marginTop: 2,
  },
  close: { padding: 12 },
  closeIcon: { width: 18, height: 18 },
});
