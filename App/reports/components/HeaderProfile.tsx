// The user card at the top of the process reports: picture, name, role and store.
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { selectSignedInUser } from '../../core/user/selectors';
import { ic_location, ic_user } from './reportImages';

const PICTURE = ScaleSizeUtils.IMAGE_MEDIUM;

/** The signed-in user's card; a missing record or field shows as empty text. */
export function HeaderProfile() {
  const { record } = useAppSelector(selectSignedInUser);
  const blobUrl = useAppSelector(selectBlobUrl);
  const blobToken = useAppSelector(selectBlobToken);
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
});
