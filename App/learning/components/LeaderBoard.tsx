// The leaderboard block: the three best learners on a podium and, behind a control, the whole
// ranked list in a full-screen window. It loads nothing: it shows the list the report screen
// loaded, and gives way to a spinner while no list is held or a load is under way. The window
// belongs to the podium, so it hides with it during a reload and comes back still open.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Images } from '../../assets/images';
import { AppImage } from '../../core/components/AppImage';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles } from '../../core/theme';
import {
  isLeaderBoardPending,
  leaderAvatar,
  listRank,
  podiumPoints,
  podiumSlots,
  wholePoints,
} from '../logic/learningReports';
import {
  selectIsGetUserDetails,
  selectIsLeaderBoardDisplay,
  selectLeaderBoard,
} from '../store/reportSelectors';
import type { LeaderBoardEntry } from '../types';
import { CrownGlyph, RoundPicture, StarGlyph } from './reportGlyphs';

const ORANGE = '#F5A623';

function useLeaderAvatar(userId: unknown): string {
  const blobUrl = useAppSelector(selectBlobUrl);
  const blobToken = useAppSelector(selectBlobToken);
  return leaderAvatar(blobUrl, blobToken, userId);
}

/** Properties of `UserDetailsRender`. */
export interface UserDetailsRenderProps {
  leaderBoardUser?: LeaderBoardEntry;
  /** 2 or 3 for the side slots. */
  rank?: number;
  /** The middle slot: the crown and the larger circle, no badge. */
  isFirstRank?: boolean;
}

/** One slot of the podium: the circle with its marks, then the name and points when filled. */
export function UserDetailsRender({ leaderBoardUser, rank, isFirstRank }: UserDetailsRenderProps) {
  const { t } = useTranslation();
  const avatar = useLeaderAvatar(leaderBoardUser?.userId);
  const size = isFirstRank ? 84 : 64;
  const points = podiumPoints(leaderBoardUser?.totalScore);
  return (
    <View style={[styles.slot, isFirstRank ? null : styles.lowerSlot]}>
      {isFirstRank ? <CrownGlyph size={30} /> : null}
      <View>
        <RoundPicture
          uri={avatar}
          size={size}
          style={[styles.circle, { borderColor: isFirstRank ? ORANGE : Colors.primary_color }]}
        />
        {isFirstRank ? null : (
          <View style={styles.badge}>
            <Text style={styles.badgeRank}>
              {rank}
              <Text style={styles.badgeEnding}>{rank === 2 ? 'nd' : 'rd'}</Text>
            </Text>
          </View>
        )}
      </View>
      {leaderBoardUser ? (
        <>
          <Text numberOfLines={2} style={styles.slotName}>
            {leaderBoardUser.userName}
          </Text>
          {points === null ? null : (
            <Text style={styles.slotPoints}>{`${points} ${t('points')}`}</Text>
          )}
        </>
      ) : null}
    </View>
  );
}

/** Properties of `ButtonViewLeaderBoard`. */
export interface ButtonViewLeaderBoardProps {
  onPress: () => void;
}

/** The control under the podium that opens the full list. */
export function ButtonViewLeaderBoard({ onPress }: ButtonViewLeaderBoardProps) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.viewButton}>
      <Text style={styles.viewButtonText}>{t('view_leader_board')}</Text>
    </Pressable>
  );
}

/** Properties of `LeaderBoardHeader`. */
export interface LeaderBoardHeaderProps {
  onClose: () => void;
}

/** The window's header: its title and the close control, over a thin line. */
export function LeaderBoardHeader({ onClose }: LeaderBoardHeaderProps) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.windowHeader}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('leaderboard')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={styles.close}
        >
          <AppImage source={Images.ic_close} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={CommanStyles.divider} />
    </View>
  );
}

/** Properties of `ViewLeaderBoardListing`. */
export interface ViewLeaderBoardListingProps {
  item: LeaderBoardEntry;
  index: number;
}

/** One row of the full list: picture, name, rank with "th" and points. */
export function ViewLeaderBoardListing({ item, index }: ViewLeaderBoardListingProps) {
  const { t } = useTranslation();
  const avatar = useLeaderAvatar(item?.userId);
  const { rank, ending } = listRank(index);
  return (
    <View>
      <View style={styles.listRow}>
        <RoundPicture uri={avatar} size={48} />
        <View style={styles.listTexts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.listName}>
            {item?.userName}
          </Text>
          <View style={styles.listLine}>
            <StarGlyph />
            <Text style={styles.listFigures}>
              {`${t('rank')} ${rank}`}
              <Text style={styles.ending}>{ending}</Text>
              {`  ${t('points')} ${wholePoints(item?.totalScore)}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/** Properties of `ViewLeaderBoardList`. */
export interface ViewLeaderBoardListProps {
  visible: boolean;
  onSubmit: () => void;
}

/** The full-screen window of the whole ranked list; only its close control closes it. */
export function ViewLeaderBoardList({ visible, onSubmit }: ViewLeaderBoardListProps) {
  const board = useAppSelector(selectLeaderBoard) ?? [];
  return (
    <Modal
      visible={visible}
      animationType="fade"
      // The back button leaves the window open: only its close control closes it.
      onRequestClose={() => {}}
    >
      <View style={styles.window}>
        <LeaderBoardHeader onClose={onSubmit} />
        <FlatList
          data={board}
          keyExtractor={(entry, index) => `${String(entry?.userId)}-${index}`}
          renderItem={({ item, index }) => <ViewLeaderBoardListing item={item} index={index} />}
        />
      </View>
    </Modal>
  );
}

/** The leaderboard block: heading, then the podium (or a spinner), its control and the window. */
export function LeaderBoard() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const board = useAppSelector(selectLeaderBoard);
  const isDisplay = useAppSelector(selectIsLeaderBoardDisplay);
  const isGetUserDetails = useAppSelector(selectIsGetUserDetails);
  const [left, middle, right] = podiumSlots(board);
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('leaderboard')}
      </Text>
      {isLeaderBoardPending(board, isDisplay, isGetUserDetails) ? (
        <ActivityIndicator size="large" color={Colors.primary_color} testID="leaderboard-spinner" />
      ) : (
        <View style={[CommanStyles.lightPrimaryBackground, styles.card]}>
          <View style={styles.podium}>
            <UserDetailsRender leaderBoardUser={left} rank={2} />
            <UserDetailsRender leaderBoardUser={middle} isFirstRank />
            <UserDetailsRender leaderBoardUser={right} rank={3} />
          </View>
          <ButtonViewLeaderBoard onPress={() => setOpen(true)} />
          <ViewLeaderBoardList visible={open} onSubmit={() => setOpen(false)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 16, gap: 8 },
  heading: {
    fontFamily: AppFonts.font_medium,
    fontSize: 16,
    color: Colors.black,
  },
  card: { paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center', gap: 12 },
  podium: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  slot: { flex: 1, alignItems: 'center' },
  lowerSlot: { paddingTop: 34 },
  circle: { borderWidth: 3, backgroundColor: Colors.white },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 3,
    borderRadius: 12,
    backgroundColor: Colors.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRank: { color: Colors.white, fontSize: 12, fontFamily: AppFonts.font_medium },
  badgeEnding: { color: Colors.white, fontSize: 8 },
  slotName: { marginTop: 6, textAlign: 'center', fontSize: 13, color: Colors.black },
  slotPoints: { fontSize: 12, color: Colors.primary_color },
  viewButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  viewButtonText: { color: Colors.primary_color, fontFamily: AppFonts.font_medium, fontSize: 13 },
  window: { flex: 1, backgroundColor: Colors.white },
  windowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  closeIcon: { width: 18, height: 18, tintColor: Colors.darkGray },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  listTexts: { flex: 1, gap: 4 },
  listName: { fontFamily: AppFonts.font_medium, fontSize: 14, color: Colors.black },
  listLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  listFigures: { fontSize: 12, color: Colors.darkGray },
  ending: { fontSize: 9 },
  separator: { width: '90%', height: 1, alignSelf: 'center', backgroundColor: '#E0E0E0' },
});
