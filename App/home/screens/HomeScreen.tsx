// The first page of the main area, for now: the shared header, the notice board where the
// workspace and the role allow it, and the My Tasks panel. It loads the user record, which
// brings the task list and the category tags, once each time it shows, and the blob token and
// then the board on every focus. The greeting, attendance card and pull-to-refresh join it later.
import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { getBlobToken } from '../../core/blob/BlobActions';
import { Header } from '../../core/components/Header';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getUsersDetails } from '../../core/user/UserActions';
import { storage } from '../../platform/storage';
import { MyTasks } from '../components/MyTasks';
import { NoticeBoard } from '../components/NoticeBoard';
import { showsNoticeBoard } from '../logic/noticeBoard';
import { getNoticeBoard } from '../store/NoticeBoardActions';

/** Properties of `HomeScreen`. */
export interface HomeScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'addListener'>;
}

/** The home page: header, the notice board, then the task panel. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [boardShown, setBoardShown] = useState(false);
  const userLoaded = useAppSelector(state => Boolean(state.UserDetailsReducers.userData));

  useEffect(() => {
    let live = true;
    Promise.all([storage.getItem('@companyPermissions'), storage.getItem('@rolePermissions')])
      .then(([company, role]) => {
        if (live) setBoardShown(showsNoticeBoard(company, role));
      })
      .catch((error: unknown) => console.warn('HomeScreen: cannot read the permissions', error));
    return () => {
      live = false;
    };
  }, []);

  // On every focus; the board's media need the token, so the board follows the token.
  useFocusEffect(
    useCallback(() => {
      if (!boardShown) return;
      storage
        .getItem('@domainName')
        .then(async companyName => {
          await dispatch(getBlobToken({ companyName: companyName ?? '' }));
          await dispatch(getNoticeBoard());
        })
        .catch((error: unknown) => console.warn('HomeScreen: cannot load the board', error));
    }, [boardShown, dispatch]),
  );

  useEffect(() => {
    let live = true;
    storage
      .getItem('@userId')
      .then(userId => {
        if (live && userId) dispatch(getUsersDetails(userId));
      })
      .catch((error: unknown) => console.warn('HomeScreen: cannot read the user id', error));
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <Header
        onProfilePictureClick={() => navigation.dispatch(DrawerActions.openDrawer())}
        onNotificationCalled={() => navigation.navigate('NotificationListScreen')}
      />
      {boardShown && userLoaded ? <NoticeBoard navigation={navigation} /> : null}
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('my_tasks')}
        </Text>
        <MyTasks navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  heading: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.darkGray,
    marginBottom: 10,
  },
});

export default HomeScreen;
