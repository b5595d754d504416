// The top of the review screen: the bar with the back arrow and the title, which shrinks as the
// list scrolls, and the submitter's card (picture, name, store) that heads the list, with the
// spinner while the submission loads.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';
import { ic_back } from '../../assets/images/filling';
import { Profile } from '../../assets/images/shell';
import { AppImage } from '../../core/components/AppImage';
import { VectorIcon } from '../../core/components/Icon';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import type { UserApprovalsData } from '../logic/pendingApprovals';

const HEADER_MAX = getLayoutSize(100);
/** The bar's height once the list has scrolled: the list starts under it. */
export const REVIEW_BAR_MIN = getLayoutSize(55);
const COLLAPSE = HEADER_MAX - REVIEW_BAR_MIN;
const SIDE = ScaleSizeUtils.MARGIN_LEFT_RIGHT;

/** Properties of `ReviewBar`. */
export interface ReviewBarProps {
  title: string;
  /** The list's scroll offset, which the bar follows. */
  scrollY: Animated.Value;
  onBack: () => void;
}

/** The review screen's bar, shrinking from its full height as the list scrolls. */
export function ReviewBar({ title, scrollY, onBack }: ReviewBarProps) {
  const { t } = useTranslation();
  const height = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [HEADER_MAX, REVIEW_BAR_MIN],
    extrapolate: 'clamp',
  });
  const fontSize = scrollY.interpolate({
    inputRange: [0, COLLAPSE / 2, COLLAPSE],
    outputRange: [getLayoutSize(27), getLayoutSize(20), getLayoutSize(18)],
    extrapolate: 'clamp',
  });
  const marginLeft = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, REVIEW_BAR_MIN / 1.8],
    extrapolate: 'clamp',
  });
  const marginRight = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, REVIEW_BAR_MIN],
    extrapolate: 'clamp',
  });
  const borderBottomWidth = scrollY.interpolate({
    inputRange: [COLLAPSE / 2, COLLAPSE],
    outputRange: [0, 2],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.bar, { height, borderBottomWidth }]}>
      <TouchImage
        icon={ic_back}
        onPress={onBack}
        accessibilityLabel={t('back')}
        styles={styles.backIcon}
        backgroundStyle={styles.back}
      />
      <Animated.Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { fontSize, marginLeft, marginRight }]}
      >
        {title}
      </Animated.Text>
    </Animated.View>
  );
}

/** Properties of `SubmitterCard`. */
export interface SubmitterCardProps {
  user: Partial<UserApprovalsData>;
  blobToken: string;
  /** The submission is still loading. */
  loading: boolean;
}

/** Who submitted for which store, above the review's sections. */
export function SubmitterCard({ user, blobToken, loading }: SubmitterCardProps) {
  const { t } = useTranslation();
  const [pictureFailed, setPictureFailed] = useState(false);
  const avatar = typeof user.avatar === 'string' ? user.avatar : '';
  const pictureShown = avatar !== '' && !pictureFailed;
  return (
    <View style={styles.top}>
      <View style={styles.submitter}>
        {pictureShown ? (
          <Image
            // A submitter who never set a picture has none in storage: the default icon stands in.
            onError={() => setPictureFailed(true)}
            source={{ uri: `${avatar}${blobToken}` }}
            style={styles.avatar}
            accessibilityLabel={t('profile_picture')}
          />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <AppImage source={Profile} style={styles.placeholderIcon} />
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {user.name ?? ''}
          </Text>
          <View style={styles.storeRow}>
            <VectorIcon type="Entypo" name="location-pin" classes="text-4" />
            <Text style={styles.store}>{user.storeName ?? ''}</Text>
          </View>
        </View>
      </View>
      {loading ? (
        <ActivityIndicator
          testID="review-loading"
          size="large"
          color={Colors.primary_color}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: COLLAPSE, paddingHorizontal: SIDE },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderBottomColor: '#E5E5E5',
    justifyContent: 'flex-end',
    paddingHorizontal: SIDE,
    paddingBottom: 8,
    // Above the list whichever of them comes first in the page.
    zIndex: 1,
  },
  back: { position: 'absolute', top: 8, start: SIDE - 8, padding: 8, zIndex: 1 },
  backIcon: { width: 24, height: 24, tintColor: Colors.darkGray },
  title: { fontFamily: AppFonts.font_medium, color: Colors.black },
  submitter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  placeholder: {
    backgroundColor: Colors.very_light_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderIcon: { width: 32, height: 32, tintColor: Colors.light_gray },
  who: { flex: 1, marginStart: 12 },
  name: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  storeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  store: { marginStart: 4, fontSize: 13, color: Colors.primary_color },
  spinner: { marginTop: 40 },
});
