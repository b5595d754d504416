// The action points linked to a question card: one row each with its title, edit and delete.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppImage } from '../../core/components/AppImage';
import { Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import type { ActionPointRecord } from '../../tickets/types';
import { ic_delete, ic_edit, ic_flag } from '../../assets/images/filling';

/** Properties of `ActionPointRows`. */
export interface ActionPointRowsProps {
  /** The filling's action points; only those linked to the question show. */
  points: readonly ActionPointRecord[];
  /**
   * The question's link, compared with the `_id` of each point; undefined or an empty string draws
   * no rows.
   */
  actionPointId: string | undefined;
  /**
   * Gets the whole record, while `onDelete` gets only the point's id.
   */
  onEdit: (point: ActionPointRecord) => void;
  onDelete: (id: string) => void;
}

/** The rows of the question's linked action points. */
export function ActionPointRows({ points, actionPointId, onEdit, onDelete }: ActionPointRowsProps) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render.
  const { t } = useTranslation();
  // Without a link the card gets no rows, and the points aren't searched. A link that matches no
  // point also ends without rows, through the filter.
  if (!actionPointId) return null;
  return (
    <>
      {points
        .filter(point => point._id === actionPointId)
        .map(point => (
          <View key={point._id} style={styles.row} testID="actionPointRow">
            <AppImage source={ic_flag} style={[styles.icon, { tintColor: Colors.primary_color }]} />
            <Text style={styles.title} numberOfLines={2}>
              {point.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('edit_action_point')}
              hitSlop={6}
              onPress={() => onEdit(point)}
            >
              <AppImage source={ic_edit} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('delete_action_point')}
              hitSlop={6}
              onPress={() => onDelete(point._id)}
            >
              <AppImage source={ic_delete} style={[styles.icon, { tintColor: Colors.red }]} />
            </Pressable>
          </View>
        ))}
    </>
  );
}

/**
 * The title's flex of 1 takes the width the icons leave, which keeps edit and delete at the row's
 * end even for a short title. The icon style sets only the size, so each use can add its own tint.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getLayoutSize(8),
    marginTop: getLayoutSize(8),
    padding: getLayoutSize(8),
    borderRadius: getLayoutSize(8),
    backgroundColor: Colors.text_field_background_color,
  },
  icon: { width: getLayoutSize(20), height: getLayoutSize(20) },
  title: { flex: 1, color: Colors.black },
});
