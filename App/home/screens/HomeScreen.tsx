// The first page of the main area, for now: the shared header over the My Tasks panel. It loads
// the user record, which brings the task list and the category tags, once each time it shows.
// The greeting, attendance card, notice board and pull-to-refresh join it later.
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Header } from '../../core/components/Header';
import { useAppDispatch } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getUsersDetails } from '../../core/user/UserActions';
import { storage } from '../../platform/storage';
import { MyTasks } from '../components/MyTasks';

/** Properties of `HomeScreen`. */
export interface HomeScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
}

/** The home page: header, then the task panel. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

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
