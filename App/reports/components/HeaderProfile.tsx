// The user card at the top of the process reports: picture, name, role and store. The record
// is loaded by the home page at start-up, but a user can reach the reports before the home page
// ever drew (or after its request failed): the card then asks for the record itself, and where
// that fails it says so and offers a retry instead of staying empty.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { selectSignedInUser, selectUserRecordStatus } from '../../core/user/selectors';
import { ensureUserDetails, getUsersDetails } from '../../core/user/UserActions';
import { ic_location, ic_user } from './reportImages';

const PICTURE = ScaleSizeUtils.IMAGE_MEDIUM;

/**
 * The signed-in user's card; a missing field shows as empty text. Without a record it loads it,
 * and a failed load shows a message with a retry.
 */
export function HeaderProfile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { id, record } = useAppSelector(selectSignedInUser);
  const status = useAppSelector(selectUserRecordStatus);
  const blobUrl = useAppSelector(selectBlobUrl);
  const blobToken = useAppSelector(selectBlobToken);
  const load = () => {
    if (id) dispatch(getUsersDetails(id));
  };

  // Only a record nobody asked for yet: a request on its way is awaited, a failure waits for
  // the user's retry.
  useEffect(() => {
    if (status === 'none') dispatch(ensureUserDetails());
  }, [dispatch, id, status]);

  // The address the profile picture is uploaded to, with the container's token.
  const picture =
    blobToken && record?.avatar ? `${blobUrl}/UserProfile/${record._id}.JPEG${blobToken}` : null;
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.fill} />
        ) : (
          <AppImage source={ic_user} style={styles.fill} />
        )}
      </View>
      {status === 'failed' ? (
        <View style={styles.texts}>
          <Text style={styles.failed}>{t('some_thing_went_wrong_please_try_again_later')}</Text>
          <Pressable accessibilityRole="button" onPress={load} style={styles.retry}>
            <Text style={styles.retryText}>{t('retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {record?.name ?? ''}
          </Text>
          <Text style={styles.role}>{record?.tenantRole ?? ''}</Text>
          <View style={styles.store}>
            <AppImage source={ic_location} style={styles.pin} />
            <Text style={styles.storeName} numberOfLines={2} ellipsizeMode="tail">
              {record?.storeName ?? ''}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.very_light_gray,
    padding: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  fill: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, marginLeft: ScaleSizeUtils.MARGIN_FIFTEEN },
  name: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  role: { color: Colors.light_gray, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL, marginTop: 2 },
  store: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: {
    width: ScaleSizeUtils.DIMENS_FIFTEEN,
    height: ScaleSizeUtils.DIMENS_FIFTEEN,
    tintColor: Colors.primary_color,
  },
  storeName: {
    flex: 1,
    marginLeft: 4,
    color: Colors.primary_color,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  failed: { color: Colors.black, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  retry: {
    alignSelf: 'flex-start',
    marginTop: ScaleSizeUtils.MARGIN_TEN,
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Colors.primary_color,
  },
  retryText: { color: Colors.white, fontFamily: AppFonts.font_medium },
});
