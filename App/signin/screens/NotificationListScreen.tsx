// The notifications the server keeps in the user's record, newest first. A tap takes the user to
// the area a notification names; "Clear all notifications" empties the list on the server. The
// page loads nothing itself: it draws the record the user-details slice holds.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { UserNotification } from '../../core/user/types';
import { clearNotification, getUsersDetails } from '../../core/user/UserActions';
import { isStringNull } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { getTimeZone } from '../../platform/locale';
import { storage } from '../../platform/storage';
import { BackTitle } from '../components/BackTitle';
import { NotificationRow } from '../components/NotificationRow';
import { newestFirst, redirectNotification } from '../logic/notificationRedirects';

type Props = StackScreenProps<ParamListBase, 'NotificationListScreen'>;

const keyOf = (item: UserNotification, index: number) =>
  typeof item._id === 'string' && item._id !== '' ? item._id : `notification-${index}`;

/** The notification list. */
export function NotificationListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const userData = useAppSelector(state => state.UserDetailsReducers.userData);
  // A reversed copy, made again only when the slice holds a new list, which keeps its own order.
  const notifications = userData?.notifications;
  const rows = useMemo(() => newestFirst(notifications), [notifications]);
  const timeZone = getTimeZone();

  const openNotification = useCallback(
    (notification: UserNotification) => {
      const destination = redirectNotification(notification.redirect);
      if (destination === null) return;
      // The list and everything under it go: back does not return here.
      navigation.reset({
        index: 0,
        routes: [{ name: 'TabNavigator', params: destination.params }],
      });
    },
    [navigation],
  );

  const clearAll = async () => {
    let userId: string | null = null;
    try {
      userId = await storage.getItem('@userId');
    } catch (error) {
      console.warn('NotificationListScreen: cannot read the user id', error);
    }
    if (isStringNull(userId)) return;
    const id = userId as string;
    // The reload waits for the clearing, failed or not, so it shows what the server still holds.
    await dispatch(clearNotification({ userId: id }));
    dispatch(getUsersDetails(id));
  };

  const confirmClearAll = () => {
    dialog.show({
      title: '',
      message: t('are_you_sure_want_clear_all_notifications'),
      buttons: [
        { text: t('yes'), onPress: () => void clearAll() },
        { text: t('no'), style: 'cancel' },
      ],
      cancelable: false,
    });
  };

  return (
    <View style={styles.screen}>
      <BackTitle title={t('notifications')} centred onBack={() => navigation.goBack()} />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('no_records_found')}</Text>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <NotificationRow notification={item} timeZone={timeZone} onPress={openNotification} />
            )}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={confirmClearAll}
            style={[styles.clear, { width: width / 2 }]}
          >
            <Text style={styles.clearText}>{t('clear_all_notifications')}</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.light_gray,
  },
  clear: {
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN + 2,
    borderRadius: 100,
    backgroundColor: Colors.primary_color,
  },
  clearText: {
    color: Colors.white,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    textAlign: 'center',
  },
});

export default NotificationListScreen;
