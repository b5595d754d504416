// The bar above the task details: the back button and, when the task has an end time, the same
// time-left pill the task cards show, so both places say the same ("Expired" once it has passed).
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { ProcessTimer } from '../../home/components/ProcessTimer';
import { BackGlyph } from './TaskDetailsGlyphs';

/** Properties of `TaskDetailsTopBar`. */
export interface TaskDetailsTopBarProps {
  /** The task; its `endTime`, when set, is shown as the time left until it. */
  taskData: { endTime?: unknown } | null | undefined;
  onBackPress: () => void;
}

/** The back button and the task's time left. */
export function TaskDetailsTopBar({ taskData, onBackPress }: TaskDetailsTopBarProps) {
  const { t } = useTranslation();
  const end = taskData?.endTime;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={() => onBackPress()}
        style={styles.back}
      >
        <BackGlyph />
      </Pressable>
      {end !== undefined && end !== null && end !== '' ? (
        <View testID="task-time-left">
          <ProcessTimer isoTime={end} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: ScaleSizeUtils.DIMENS_FIFTY,
    paddingRight: ScaleSizeUtils.MARGIN_FIFTEEN,
    backgroundColor: Colors.white,
  },
  back: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
});
