// One course row of the learner's own report: its picture, title and category, the progress ring
// and the time spent. A tap opens the Learning tab (not the course): the root stack is reset to
// the tab area with that tab chosen.
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import { AppFonts, Colors } from '../../core/theme';
import { ProgressRing } from '../../platform/progressRing';
import { courseRowTime, shownBlobAddress } from '../logic/learningReports';
import { ringFill, ringText } from '../logic/profileCard';
import { UserDrawing } from './reportGlyphs';

/** What a course row needs of navigation: the root reset to one route. */
export interface CourseRowNavigation {
  navigate: (name: string, params?: object) => void;
}

/** Properties of `ModulesItemRender`. */
export interface ModulesItemRenderProps {
  title: string;
  subTitle?: string;
  progress?: number;
  /** The course's `timeSpent` record. */
  totalTimeSpent?: unknown;
  /** Blob address of the course picture, without the token. */
  thubnailUrl?: string;
  width?: DimensionValue;
  navigation?: CourseRowNavigation;
}

/** The tab area's route, and the parameters that open it on the Learning tab. */
export const LEARNING_TAB_ROUTE = ['TabNavigator', { screenName: 'LearningScreen' }] as const;

const PICTURE = 52;
const RING = 48;

/** A course's row: picture, title, category, progress ring and time spent. */
export function ModulesItemRender({
  title,
  subTitle,
  progress,
  totalTimeSpent,
  thubnailUrl,
  width,
  navigation,
}: ModulesItemRenderProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const blobUrl = useAppSelector(selectBlobUrl);
  const blobToken = useAppSelector(selectBlobToken);
  const picture = shownBlobAddress(thubnailUrl, blobUrl, blobToken);
  const ring = window.width >= 600 ? Math.round(RING * 1.1) : RING;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation?.navigate(...LEARNING_TAB_ROUTE)}
      style={[styles.card, { width: width ?? window.width * 0.55 }]}
    >
      <View style={styles.row}>
        <View style={styles.picture}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.image} />
          ) : (
            <UserDrawing size={PICTURE} />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.category}>{subTitle ?? ''}</Text>
        </View>
        <ProgressRing
          size={ring}
          width={4}
          fill={ringFill(progress)}
          tintColor={Colors.primary_color}
          backgroundColor="#E5E5E5"
        >
          <Text style={styles.ringText}>{ringText(progress)}</Text>
        </ProgressRing>
      </View>
      <Text
        style={styles.time}
      >{`${t('time_spent_colon')}  ${courseRowTime(totalTimeSpent)}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.text_field_background_color,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, overflow: 'hidden' },
  image: { width: PICTURE, height: PICTURE },
  texts: { flex: 1 },
  title: { fontFamily: AppFonts.font_medium, fontSize: 14, color: Colors.black },
  category: { marginTop: 2, fontSize: 12, color: Colors.primary_color },
  ringText: { fontSize: 11, color: Colors.black },
  time: { fontSize: 12, color: Colors.lightGray },
});
