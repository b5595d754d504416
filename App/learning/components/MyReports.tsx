// The learner's own report: the user card, the podium, the key highlights and the courses, which
// a search narrows by name. Everything is read from the store; while the figures load, the key
// highlights and the courses give way to spinners and the user card keeps the earlier figures.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { VectorIcon } from '../../core/components/Icon';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import { navigate } from '../../core/navigation/RootNavigation';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, Strings } from '../../core/theme';
import { selectSignedInUser } from '../../core/user/selectors';
import {
  cardAvatar,
  cardRank,
  courseCompletion,
  keyHighlightTime,
  searchCourses,
  twoDecimalShare,
  wholePoints,
} from '../logic/learningReports';
import { selectIsGetUserLearning } from '../store/reportSelectors';
import { selectLearningUserData } from '../store/selectors';
import { LeaderBoard } from './LeaderBoard';
import { ModulesItemRender, type CourseRowNavigation } from './ModulesItemRender';
import { RoundPicture, StarGlyph } from './reportGlyphs';
import { QUIZ_COLOUR, RingDot, TwinRings } from './TwinRings';

/**
 * Gives the course rows the app-wide `navigate`, so `MyReports` needs no navigation prop from its
 * owner. Built once at module level, it is the same object for each row and each render.
 */
const rootNavigation: CourseRowNavigation = { navigate };

/** The user card: picture, name, role and store, then rank and points. */
export function LearningProfileHeader() {
  const { t } = useTranslation();
  // The id and the user record arrive side by side, and the record may be missing while the card
  // is already drawn, so both the avatar and the texts below allow for that.
  const { id, record } = useAppSelector(selectSignedInUser);
  // May be empty before the report arrives. The rank and points are then passed on as undefined,
  // and `cardRank` and `wholePoints` decide what is shown.
  const figures = useAppSelector(selectLearningUserData);
  const blobUrl = useAppSelector(selectBlobUrl);
  const blobToken = useAppSelector(selectBlobToken);
  // The record's own `_id` wins and the separate id only fills a gap: a record without `_id` and
  // an id of "u7" give "u7". Spreading into a new object leaves the record in the store untouched.
  // Without a record the helper receives null and has only the blob address and token to go by.
  const avatar = cardAvatar(
    blobUrl,
    blobToken,
    record ? { ...record, _id: record._id ?? id } : null,
  );
  // The picture and the figures line are drawn even without a record; only the name, role and
  // store block is left out. Empty fields of an existing record show as blank text, so the layout
  // keeps its rows.
  return (
    <View
      style={[CommanStyles.lightPrimaryBackground, styles.userCard]}
      testID="learning-user-card"
    >
      <View style={styles.userRow}>
        <RoundPicture uri={avatar} size={64} />
        {record ? (
          <View style={styles.userTexts}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.userName}>
              {record.name ?? ''}
            </Text>
            <Text style={styles.grey}>{record.tenantRole ?? ''}</Text>
            <View style={styles.inline}>
              <VectorIcon type="Entypo" name="location-pin" classes="text-4" />
              <Text numberOfLines={2} style={styles.grey}>
                {record.storeName ?? ''}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.inline}>
        <StarGlyph />
        <Text style={styles.figures}>
          {`${t('rank')} ${cardRank(figures?.rank)}`}
          <Text style={styles.ending}>th</Text>
          {`  ${t('points')} ${wholePoints(figures?.totalScore)}`}
        </Text>
      </View>
    </View>
  );
}

/** The key highlights: time spent, course and quiz completion, and their two rings. */
export function MevsCompanyRender() {
  const { t } = useTranslation();
  // Read here again instead of being passed in by `MyReports`, which mounts this component only
  // when figures exist and nothing is loading. The `figures?.` below still covers an empty value.
  const figures = useAppSelector(selectLearningUserData);
  // One number serves the ring as it is and the caption through `twoDecimalShare`, so the two
  // cannot drift apart; only the caption is formatted.
  const completion = courseCompletion(figures);
  // The completion captions join the translation and the number with nothing between them, so any
  // space before the number has to come from the translated text. The same texts are trimmed when
  // they serve as ring labels, where an outer space has no use.
  return (
    <View style={[CommanStyles.lightPrimaryBackground, styles.highlights]}>
      <View style={styles.highlightTexts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.line}>
          {`${t('time_spent_colon')} ${keyHighlightTime(figures?.totalTimeSpent)}`}
        </Text>
        <View style={styles.inline}>
          <RingDot color={Colors.primary_color} />
          <Text
            style={styles.line}
          >{`${t('course_completed')}${twoDecimalShare(completion)}`}</Text>
        </View>
        <View style={styles.inline}>
          <RingDot color={QUIZ_COLOUR} />
          <Text style={styles.line}>{`${t('quizz_completed')}0%`}</Text>
        </View>
      </View>
      <TwinRings
        courses={completion}
        quizzes={0}
        coursesLabel={t('course_completed').trim()}
        quizzesLabel={t('quizz_completed').trim()}
      />
    </View>
  );
}

/**
 * Shared by the highlights and the course list, so during a load the page shows two of these, one
 * under each heading.
 */
function Pending() {
  return <ActivityIndicator size="large" color={Colors.primary_color} style={styles.pending} />;
}

/**
 * Stands for three cases: no figures for the highlights, a report without courses, and a search
 * that matches none.
 */
function NoRecords() {
  return (
    <Text style={[CommanStyles.textNoRecordFound, styles.none]}>{Strings.no_records_found}</Text>
  );
}

/** The learner's own report. */
export function MyReports() {
  const { t } = useTranslation();
  // Kept here and not in the store, so the search starts empty each time the report is mounted,
  // while a reload of the figures leaves it as typed.
  const [searchText, setSearchText] = useState('');
  const loading = useAppSelector(selectIsGetUserLearning);
  const figures = useAppSelector(selectLearningUserData);
  // Runs on every render, also while loading and before any figures exist. `searchCourses`
  // therefore has to return an array even for undefined, since `length` and `map` are used on the
  // result below.
  const courses = searchCourses(figures?.courses, searchText);

  // Loading is asked first because the store may still hold the earlier figures; tested the other
  // way round, old highlights would stand as current during a reload. The no-records text is left
  // for a finished load that brought no figures.
  const highlights = loading ? <Pending /> : figures ? <MevsCompanyRender /> : <NoRecords />;
  // The order is the same as above: spinner, then the empty text, then the rows. The key prefers
  // the course id, falls back to the name and adds the position, so a course without an id named
  // "Safety" at position 2 gets "Safety-2" and repeated courses stay distinct. The width "100%"
  // replaces the row's default of 55% of the window.
  const list = loading ? (
    <Pending />
  ) : courses.length === 0 ? (
    <NoRecords />
  ) : (
    courses.map((course, index) => (
      <ModulesItemRender
        key={`${String(course.courseId ?? course.courseName)}-${index}`}
        title={course.courseName}
        subTitle={course.categoryName}
        progress={course.totalProgress}
        totalTimeSpent={course.timeSpent}
        thubnailUrl={course.thubnailUrl}
        width="100%"
        navigation={rootNavigation}
      />
    ))
  );

  // The page is a plain View, so scrolling is up to whatever holds it. The search field stands
  // outside the switched content and stays mounted through loads and empty results, so typing is
  // not interrupted. Unlike on the team tab, `LeaderBoard` is placed here without a condition.
  return (
    <View style={styles.page}>
      <LearningProfileHeader />
      <LeaderBoard />
      <Text accessibilityRole="header" style={styles.heading}>
        {t('key_highlights')}
      </Text>
      <View style={styles.section}>{highlights}</View>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('module_to_increase_my_store')}
      </Text>
      <View style={styles.searchRow}>
        <VectorIcon type="Feather" name="search" classes="text-5" />
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder={t('search_course')}
          placeholderTextColor="#888888"
          accessibilityLabel={t('search_course')}
          autoCapitalize="none"
          style={styles.search}
        />
      </View>
      <View style={[styles.section, styles.courses]}>{list}</View>
    </View>
  );
}

/**
 * `section` gives the side margin to the switched content, whichever of spinner, text or rows it
 * is, and `courses` adds only the gap between rows. The search row lies outside a section and so
 * carries the same margin of 16 itself; change them together to keep the edges aligned.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  userCard: { marginHorizontal: 16, marginTop: 12, padding: 12, gap: 10 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  userTexts: { flex: 1, gap: 2 },
  userName: { fontFamily: AppFonts.font_medium, fontSize: 16, color: Colors.black },
  grey: { fontSize: 13, color: Colors.lightGray, flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figures: { fontSize: 13, color: Colors.darkGray },
  ending: { fontSize: 9 },
  heading: {
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 8,
    fontFamily: AppFonts.font_medium,
    fontSize: 16,
    color: Colors.black,
  },
  section: { marginHorizontal: 16 },
  highlights: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  highlightTexts: { flex: 1, gap: 8 },
  line: { fontSize: 13, color: Colors.darkGray, flexShrink: 1 },
  pending: { marginVertical: 16 },
  none: { marginVertical: 16 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DEDEDE',
  },
  search: { flex: 1, paddingVertical: 8, color: Colors.black },
  courses: { gap: 10 },
});
