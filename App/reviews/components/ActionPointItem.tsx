// One action point under a level block of the reviewer card: the flag, the level's tag and the
// title. Another level's row opens for viewing on its title; the current level's own row has
// its edit and delete controls when the card allows them.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ic_delete, ic_edit, ic_flag } from '../../assets/images/filling';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import type { ActionPointRecord } from '../../tickets/types';

/** Properties of `ActionPointItem`. */
export interface ActionPointItemProps {
  ap: ActionPointRecord;
  /** The level whose block holds the row (0: the submitter's). */
  level: number;
  currentLevel: number;
  /** Whether the row offers edit and delete. */
  isEdit: boolean;
  onView: (ap: ActionPointRecord) => void;
  onEdit: (ap: ActionPointRecord) => void;
  onDelete: (id: string) => void;
}

/** One action-point row of a level block. */
export const ActionPointItem = memo(function ActionPointItem({
  ap,
  level,
  currentLevel,
  isEdit,
  onView,
  onEdit,
  onDelete,
}: ActionPointItemProps) {
  const { t } = useTranslation();
  const word = level > 0 ? t('reviewer_action_point') : t('submitter_action_point');
  const title = (
    <Text numberOfLines={1} style={styles.title} testID="actionPointItem-title">
      <Text style={styles.tag}>{`(L${level}) `}</Text>
      <Text style={styles.word}>{word}</Text>
      <Text>{ap.title}</Text>
    </Text>
  );
  return (
    <View style={styles.row} testID="actionPointItem">
      <AppImage source={ic_flag} style={[styles.icon, { tintColor: Colors.primary_color }]} />
      {level !== currentLevel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${word}${ap.title}`}
          style={styles.titleBox}
          onPress={() => {
            Keyboard.dismiss();
            onView(ap);
          }}
        >
          {title}
        </Pressable>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
      {isEdit ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('edit_action_point')}
            testID="actionPointItem-edit"
            hitSlop={6}
            onPress={() => {
              Keyboard.dismiss();
              onEdit(ap);
            }}
          >
            <AppImage source={ic_edit} style={[styles.icon, { tintColor: Colors.black }]} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('delete_action_point')}
            testID="actionPointItem-delete"
            hitSlop={6}
            onPress={() => onDelete(ap._id)}
          >
            <AppImage source={ic_delete} style={[styles.icon, { tintColor: Colors.red }]} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getLayoutSize(8),
    marginTop: getLayoutSize(6),
  },
  icon: { width: getLayoutSize(20), height: getLayoutSize(20) },
  titleBox: { flex: 1 },
  title: { color: Colors.black, fontSize: 13 },
  tag: { color: Colors.primary_color, fontFamily: AppFonts.font_medium },
  word: { color: Colors.darkGray },
});
