// The first page of the main area, and the app's loader after sign-in. When it first shows it
// asks for the user record (which brings the task list: only here, never on a focus), the
// workspace's policy and the store list, and reads the permissions. On every focus, and on every
// pull-to-refresh, it loads the attendance assignment, the store tree, the blob token and, once
// the token has settled (the board's media need it), the notice board.
//
// The Tasks tab of the bar is this page scrolled down to its task panel: the page publishes its
// offset through `SCROLL_TO` while My Tasks is selected, and obeys a "TasksScreen" record by
// selecting My Tasks, scrolling and answering with a "HomeScreen" record of 0.
import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { getBlobToken } from '../../core/blob/BlobActions';
import { Header } from '../../core/components/Header';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { profilePictureAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getUsersDetails } from '../../core/user/UserActions';
import { isConnected } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { RefreshControl } from '../../platform/refreshControl';
import { storage } from '../../platform/storage';
import { getStoreTreeByUserId } from '../../reports/store/ReportActions';
import { ReviewProcess } from '../../reviews/components/ReviewProcess';
import type { LoginResponse } from '../../signin/types';
import { checkStoreFence } from '../attendanceChecks';
import { AttendanceCard } from '../components/AttendanceCard';
import { MyTasks } from '../components/MyTasks';
import { NoticeBoard } from '../components/NoticeBoard';
import { TabButton } from '../components/TabButton';
import {
  greetingLine,
  HOME_SCREEN_NAME,
  homeFlags,
  isStoreEmployee,
  parseLoginRecord,
  requestedOffset,
  SCROLL_ANSWERED,
} from '../logic/homeScreen';
import { getAttendanceAssigned } from '../store/AttendanceActions';
import { getAllStoreList, getSecurityPolicyConfig } from '../store/HomeActions';
import { getNoticeBoard } from '../store/NoticeBoardActions';

/** The title and button of the home screen's own alerts, as they stand in every language. */
export const HOME_ALERT = { title: 'Alert', button: 'OK' } as const;

/** Properties of `HomeScreen`. */
export interface HomeScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'addListener'>;
}

const alert = (message: string) =>
  dialog.show({ title: HOME_ALERT.title, message, buttons: [{ text: HOME_ALERT.button }] });

/** The home page: greeting, attendance card, notice board and the two inner tabs. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const [innerTab, setInnerTab] = useState(0);
  const [boardShown, setBoardShown] = useState(false);
  const [tasksShown, setTasksShown] = useState(false);
  const [login, setLogin] = useState<LoginResponse | null>(null);
  const [userRequested, setUserRequested] = useState(false);
  const [flagsRead, setFlagsRead] = useState(false);

  const userData = useAppSelector(state => state.UserDetailsReducers.userData);
  const userLoading = useAppSelector(state => state.UserDetailsReducers.isGetUserDetails);
  const userStatus = useAppSelector(state => state.UserDetailsReducers.userApiStatus);
  const blobUrl = useAppSelector(state => state.BlobTokenReducer.blob_url);
  const blobToken = useAppSelector(state => state.BlobTokenReducer.blobToken);
  const attendanceConfig = useAppSelector(state => state.AttendaceReducer.attendanceConfig) as
    { geoFence?: unknown } | null | undefined;
  const punchInfo = useAppSelector(state => state.AttendaceReducer.punchInfo);
  // Only the tab bar's requests: the page's own offsets, one per scroll event, must not redraw it.
  const scrollRequest = useAppSelector(state => {
    const coords = state.HomeScreenReducers.screenCoords;
    return requestedOffset(coords) === null ? null : coords;
  });
  const scrollRef = useRef<ScrollView>(null);

  /** Reads "@userId" and asks for the user record. */
  const getUserIDDetails = useCallback(async () => {
    const userId = await storage.getItem('@userId');
    if (!userId) return;
    setUserRequested(true);
    dispatch(getUsersDetails(userId));
  }, [dispatch]);

  // The start-up steps: none waits for another, so the two requests leave first.
  useEffect(() => {
    let live = true;
    const warn = (step: string) => (error: unknown) =>
      console.warn(`HomeScreen.${step}: the stored record cannot be read`, error);
    getUserIDDetails().catch(warn('getUserIDDetails'));
    storage
      .getItem('@userData')
      .then(text => {
        if (live) setLogin(parseLoginRecord(text));
      })
      .catch(warn('setLoginUserData'));
    void dispatch(getSecurityPolicyConfig());
    void dispatch(getAllStoreList());
    Promise.all([storage.getItem('@companyPermissions'), storage.getItem('@rolePermissions')])
      .then(([company, role]) => {
        if (!live) return;
        const flags = homeFlags(company, role);
        setBoardShown(flags.noticeBoard);
        setTasksShown(flags.myTasks);
        setInnerTab(flags.myTasks ? 0 : 1);
        setFlagsRead(true);
      })
      .catch(warn('init'));
    return () => {
      live = false;
    };
  }, [dispatch, getUserIDDetails]);

  /** The refresh of every focus and every pull. */
  const doInit = useCallback(async () => {
    try {
      if ((await isConnected()) === false) return;
      const [domain, company, role] = await Promise.all([
        storage.getItem('@domainName'),
        storage.getItem('@companyPermissions'),
        storage.getItem('@rolePermissions'),
      ]);
      const flags = homeFlags(company, role);
      if (flags.attendance) dispatch(getAttendanceAssigned());
      if (!isStoreEmployee(parseLoginRecord(await storage.getItem('@userData')))) {
        void dispatch(getStoreTreeByUserId());
      }
      await dispatch(getBlobToken({ companyName: domain ?? '' }));
      if (flags.noticeBoard) await dispatch(getNoticeBoard());
    } catch (error) {
      console.warn('HomeScreen.doInit', error);
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void doInit();
    }, [doInit]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void doInit();
  };

  // Obeys the tab bar's scroll request, now and whenever the record changes. A request waits in
  // the store until the panel it scrolls to is drawn: a fresh page reads its permissions and
  // may still wait for the user record, and a scroll before that would stop at the greeting.
  const hasUser = Boolean(userData);
  useEffect(() => {
    const offset = requestedOffset(scrollRequest ?? undefined);
    if (offset === null || !flagsRead || !hasUser) return;
    if (innerTab !== 0) {
      setInnerTab(0);
      return;
    }
    scrollRef.current?.scrollTo({ x: 0, y: offset, animated: false });
    dispatch({ type: PlainActionTypes.SCROLL_TO, payload: SCROLL_ANSWERED });
  }, [dispatch, scrollRequest, flagsRead, hasUser, innerTab]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (innerTab !== 0 || !tasksShown) return;
    const { x, y } = event.nativeEvent.contentOffset;
    dispatch({ type: PlainActionTypes.SCROLL_TO, payload: { x, y, screenName: HOME_SCREEN_NAME } });
  };

  /** The card's button: the fence first where the assignment asks for it. */
  const geoLocationCheck = async () => {
    const outcome = await checkStoreFence(dispatch, String(login?.storeId ?? ''));
    if (outcome === 'noFix') alert(t('some_thing_went_wrong_please_try_again_later'));
    else if (outcome === 'inside') navigation.navigate('AttendaceScreen');
    else alert(t('please_checkin_in_your_store_location'));
  };
  const onAttendance = () => {
    if (attendanceConfig?.geoFence === true) {
      if (!login) return;
      geoLocationCheck().catch(error => console.warn('geoLocationCheck', error));
    } else navigation.navigate('AttendaceScreen');
  };

  const userFailed =
    !userData &&
    userRequested &&
    !userLoading &&
    typeof userStatus === 'number' &&
    userStatus !== 200;
  const picture = profilePictureAddress(blobUrl, userData?._id, blobToken);
  const tabs = [
    ...(tasksShown ? [{ text: t('my_tasks'), index: 0 }] : []),
    { text: t('workflow_status'), index: 1 },
  ];

  let content;
  if (userData) {
    content = (
      <>
        <View style={styles.greeting}>
          <View style={styles.greetingText}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.hello}>
              {greetingLine(t('hello'), userData.name)}
            </Text>
            <Text style={styles.role}>
              {typeof userData.tenantRole === 'string' ? userData.tenantRole : ''}
            </Text>
          </View>
          {picture ? (
            <Image testID="profile-picture" source={{ uri: picture }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
        </View>
        {attendanceConfig ? <AttendanceCard punchInfo={punchInfo} onPress={onAttendance} /> : null}
        {boardShown ? <NoticeBoard navigation={navigation} /> : null}
        <TabButton tabs={tabs} selected={innerTab} onSelect={setInnerTab} />
        {tasksShown && innerTab === 0 ? <MyTasks navigation={navigation} /> : null}
        {innerTab === 1 ? <ReviewProcess /> : null}
      </>
    );
  } else if (userFailed) {
    content = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{t('some_thing_went_wrong_please_try_again_later')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => getUserIDDetails().catch(e => console.warn('getUserIDDetails', e))}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header
        onProfilePictureClick={() => navigation.dispatch(DrawerActions.openDrawer())}
        onNotificationCalled={() => navigation.navigate('NotificationListScreen')}
      />
      <ScrollView
        testID="home-scroll"
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={Colors.primary_color}
          />
        }
      >
        {content}
      </ScrollView>
      <ProgressLoader loading={!userData && !userFailed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  greetingText: { flex: 1, marginEnd: 12 },
  hello: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.darkGray,
  },
  role: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.lightGray,
  },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.very_light_gray,
  },
  failed: { alignItems: 'center', padding: 32 },
  failedText: {
    textAlign: 'center',
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.primary_color,
  },
  retryText: { color: Colors.white, fontFamily: AppFonts.font_medium },
});

export default HomeScreen;
