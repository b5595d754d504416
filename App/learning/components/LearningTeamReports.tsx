// The learning report of the user's team: the team's figures, the leaderboard, and its members,
// narrowed by role, store and name. The tab loads the report once when it is built (the report
// screen also does, before it); whichever reply lands last is what the store holds and shows.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { VectorIcon } from '../../core/components/Icon';
import { TopTab } from '../../core/components/TopTab';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, Strings } from '../../core/theme';
import { isConnected, isStringNull } from '../../core/utils/Utils';
import { storage } from '../../platform/storage';
import { ProgressRing } from '../../platform/progressRing';
import { getTeamReport } from '../../reports/store/ReportActions';
import {
  getUserList,
  locationList,
  memberProgress,
  NO_FILTER,
  roleList,
  shownBlobAddress,
  teamCourseShare,
  teamTime,
  type TeamMember,
} from '../logic/learningReports';
import { ringFill } from '../logic/profileCard';
import {
  selectIsGetLeaderBoard,
  selectIsGetTeamRequest,
  selectLeaderBoard,
  selectTeamData,
} from '../store/reportSelectors';
import { LeaderBoard } from './LeaderBoard';
import { RoundPicture } from './reportGlyphs';
import { RoleList } from './RoleList';
import { QUIZ_COLOUR, RingDot, TwinRings } from './TwinRings';

/** The team's figures: time, share of completed courses, quiz score, and their two rings. */
export function TeamProgress() {
  const { t } = useTranslation();
  // Whatever the store holds goes unchecked into both helpers below, so `teamCourseShare` and
  // `teamTime` must cope with the value that stands there before the first reply.
  const team = useAppSelector(selectTeamData);
  // One result in two forms: `share.text` goes into the caption, which adds the percent sign
  // itself, and `share.fill` drives the courses ring. Taking both from one call keeps the caption
  // and the ring on the same figure.
  const share = teamCourseShare(team);
  // This card does not look at the loading flag, so during a reload it goes on showing the figures
  // already in the store; only the member list below switches to a spinner.
  return (
    <View style={[CommanStyles.lightPrimaryBackground, styles.progress]}>
      <View style={styles.progressTexts}>
        <Text numberOfLines={2} style={styles.line}>
          {`${t('team_time_spent_colon')} ${teamTime(team)}`}
        </Text>
        <View style={styles.inline}>
          <RingDot color={Colors.primary_color} />
          <Text style={styles.line}>{`${t('courses_completed_colon')} ${share.text}%`}</Text>
        </View>
        <View style={styles.inline}>
          <RingDot color={QUIZ_COLOUR} />
          <Text style={styles.line}>{`${t('quiz_score')} 0%`}</Text>
        </View>
      </View>
      <TwinRings
        courses={share.fill}
        quizzes={0}
        coursesLabel={t('courses_completed_colon')}
        quizzesLabel={t('quiz_score')}
      />
    </View>
  );
}

/** Properties of `MyTeamItemRender`. */
export interface MyTeamItemRenderProps {
  item: TeamMember;
  /**
   * Left out, the card takes 55% of the window, so a window 400 points wide gives a card of 220.
   * `MyTeam` passes "100%" to fill its column instead.
   */
  width?: DimensionValue;
}

/** One member's card: picture, name, role, progress ring, store and completed modules. */
export function MyTeamItemRender({ item, width }: MyTeamItemRenderProps) {
  const { t } = useTranslation();
  // The hook redraws the card when the window changes size, for instance on rotation, which keeps
  // the default width in proportion.
  const window = useWindowDimensions();
  // The avatar address is put together from the blob address and token on each render, so a change
  // of either in the store redraws the card with a new picture address.
  const blobUrl = useAppSelector(selectBlobUrl);
  const blobToken = useAppSelector(selectBlobToken);
  // Used only for the text inside the ring. The arc is worked out from the same `learningProgress`
  // by `ringFill`, so a change to how progress is read has to be made with both helpers in mind.
  const figure = memberProgress(item?.learningProgress);
  // The fallbacks use `??`, so a real 0 is kept and only null or undefined becomes blank: 0
  // completed of 8 reads "0/8", while a member with neither count reads "/".
  return (
    <View
      style={[
        CommanStyles.lightPrimaryBackground,
        styles.member,
        { width: width ?? window.width * 0.55 },
      ]}
      testID="team-member"
    >
      <View style={styles.inline}>
        <RoundPicture uri={shownBlobAddress(item?.avatar, blobUrl, blobToken)} size={48} />
        <View style={styles.memberTexts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.memberName}>
            {item?.name ?? ''}
          </Text>
          <Text style={styles.grey}>{item?.tenantRole ?? ''}</Text>
        </View>
        <ProgressRing
          size={48}
          width={4}
          fill={ringFill(item?.learningProgress)}
          tintColor={Colors.primary_color}
          backgroundColor={Colors.light_gray}
          accessibilityLabel={item?.name ?? ''}
        >
          <Text style={styles.ringText}>{`${figure}%`}</Text>
        </ProgressRing>
      </View>
      <View style={styles.inline}>
        <VectorIcon type="Entypo" name="location-pin" classes="text-4" />
        <Text style={styles.grey}>{item?.storeName ?? ''}</Text>
      </View>
      <View style={styles.modules}>
        <Text style={styles.small}>
          {`${t('modules_completed')} ${String(item?.completedCourses ?? '')}/${String(item?.totalCourses ?? '')}`}
        </Text>
        <Text style={styles.small}>{`${t('quiz_completed')} 0/0`}</Text>
      </View>
    </View>
  );
}

/** The search field, the two filter menus and the members they leave. */
export function MyTeam() {
  const { t } = useTranslation();
  const team = useAppSelector(selectTeamData);
  const loading = useAppSelector(selectIsGetTeamRequest);
  // Both menus start at `NO_FILTER`, the same constant the first entry of `RoleList` hands back,
  // so clearing a menu returns it exactly to this state. The choices live in this component and
  // are lost when it unmounts.
  const [roleChoice, setRoleChoice] = useState(NO_FILTER);
  const [locationChoice, setLocationChoice] = useState(NO_FILTER);
  const [searchText, setSearchText] = useState('');
  // Filtered afresh from the whole team on every render, never from the previous result, so
  // deleting a letter or clearing a menu brings members back. The role, the store and the text are
  // applied together in this one call.
  const members = getUserList(team, roleChoice, locationChoice, searchText);
  let list;
  // Loading is tested before the length. In the other order, a first load with an empty store
  // would announce that there are no records while the reply is still on its way.
  if (loading) {
    list = <ActivityIndicator size="large" color={Colors.primary_color} style={styles.pending} />;
  } else if (members.length === 0) {
    // Reached both when the team has no members and when the filters leave nobody; the text is the
    // same for the two cases.
    list = (
      <Text style={[CommanStyles.textNoRecordFound, styles.pending]}>
        {Strings.no_records_found}
      </Text>
    );
  } else {
    // Two members may share a name, so the position is added to keep keys unique: two called Sam
    // at positions 0 and 3 get "Sam-0" and "Sam-3". The position is that in the filtered list, so
    // a card may be rebuilt when the filter changes; `MyTeamItemRender` keeps no state that this
    // could lose.
    list = members.map((member, index) => (
      <MyTeamItemRender key={`${String(member?.name)}-${index}`} item={member} width="100%" />
    ));
  }
  // The menu entries come from the whole team, not from `members`, so choosing a role does not
  // shorten the list of stores. The search field and menus sit outside `list` and stay mounted
  // while it changes, which keeps the typed text and the focus.
  return (
    <View style={styles.team}>
      <View style={styles.searchRow}>
        <VectorIcon type="Feather" name="search" classes="text-5" />
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder={t('search_user')}
          placeholderTextColor="#888888"
          accessibilityLabel={t('search_user')}
          autoCapitalize="none"
          style={styles.search}
        />
      </View>
      <View style={styles.filters}>
        <RoleList
          hint={t('role')}
          selectedValue={roleChoice}
          list={roleList(team)}
          setSelect={setRoleChoice}
        />
        <RoleList
          hint={t('location')}
          selectedValue={locationChoice}
          list={locationList(team)}
          setSelect={setLocationChoice}
        />
      </View>
      <View style={styles.members}>{list}</View>
    </View>
  );
}

/**
 * The strip has a single tab with its index fixed at 0, so there is no choice to store. Being
 * declared once out here, the function also stays the same object between renders.
 */
const ignoreTab = () => {};

/** The team tab: loads the team's report once, then lays out its figures and members. */
export function LearningTeamReports() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The leaderboard is drawn only when this is not null and its own request flag is exactly false,
  // so it disappears during a reload. `LeaderBoard` gets no props from here.
  const board = useAppSelector(selectLeaderBoard);
  const isGetLeaderBoard = useAppSelector(selectIsGetLeaderBoard);

  // The work sits in an inner async function because an effect may return only a cleanup function,
  // not a promise.
  useEffect(() => {
    const initData = async () => {
      // Only an exact false stops the load; any other answer goes on to the request. After an
      // offline start nothing here tries again until the tab is mounted anew.
      if ((await isConnected()) === false) return;
      const userId = await storage.getItem('@userId');
      // Without a stored user id no request is sent, and the store keeps what it had.
      if (isStringNull(userId)) return;
      // Awaited so that a rejection from the dispatch would reach the catch below.
      await dispatch(getTeamReport({ id: String(userId) }));
    };
    // Catches a failure of any awaited step, which would otherwise be an unhandled rejection. It
    // is only logged, and the page goes on drawing from the store.
    initData().catch((error: unknown) =>
      console.warn('LearningTeamReports.initData: cannot start', error),
    );
  }, [dispatch]);

  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('team_progress')}
      </Text>
      <TeamProgress />
      {board !== null && isGetLeaderBoard === false ? <LeaderBoard /> : null}
      <View style={styles.strip}>
        <TopTab
          tabsArr={[{ text: t('my_team') }]}
          selectedIndex={0}
          setSelectedIndex={ignoreTab}
          isShowTabIndicator
          isShowCount
        />
      </View>
      <MyTeam />
    </ScrollView>
  );
}

/**
 * The text columns take the free width and their lines may shrink, so long translated captions
 * wrap instead of pushing the rings out of the card. `pending` spaces both the spinner and the
 * no-records text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    fontFamily: AppFonts.font_medium,
    fontSize: 16,
    color: Colors.black,
  },
  progress: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
  },
  progressTexts: { flex: 1, gap: 8 },
  line: { fontSize: 13, color: Colors.darkGray, flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  strip: { marginHorizontal: 16, marginTop: 18 },
  team: { marginHorizontal: 16, marginTop: 8, gap: 8, paddingBottom: 24 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DEDEDE',
  },
  search: { flex: 1, paddingVertical: 8, color: Colors.black },
  filters: { flexDirection: 'row', gap: 8 },
  members: { gap: 10 },
  pending: { marginVertical: 16 },
  member: { padding: 10, gap: 8 },
  memberTexts: { flex: 1 },
  memberName: { fontFamily: AppFonts.font_medium, fontSize: 14, color: Colors.black },
  grey: { fontSize: 12, color: Colors.lightGray, flexShrink: 1 },
  ringText: { fontSize: 11, color: Colors.black },
  modules: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: Colors.darkGray },
});
