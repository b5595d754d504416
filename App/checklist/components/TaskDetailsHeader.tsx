// The first block of the task details: the process title with its index badge, the sub-process
// line and the description. The title row scrolls sideways and starts at its end, so the badge
// shows even when the title is wider than the screen.
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { LocaleKey } from '../../locales/types';

/** The task fields the header shows. */
export interface HeaderTask {
  title?: unknown;
  formIndex?: unknown;
  childTitle?: unknown;
  description?: unknown;
}

/** Properties of `HeaderDetails`. */
export interface HeaderDetailsProps {
  taskData: HeaderTask;
}

/** The text before a sub-process's title, by key. */
export const SUBPROCESS_PREFIX: LocaleKey = 'task_details_subprocess';

const BADGE_BORDER = '#D6D6D6';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The task's title, sub-process and description; no controls. */
export function HeaderDetails({ taskData }: HeaderDetailsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const row = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  // Once, when the row first knows its size; later redraws keep the user's position.
  const toEnd = useCallback(() => {
    if (scrolled.current) return;
    scrolled.current = true;
    row.current?.scrollToEnd({ animated: true });
  }, []);

  const childTitle = textOf(taskData.childTitle);
  const description = textOf(taskData.description);
  return (
    <View style={styles.block}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={toEnd}
        contentContainerStyle={styles.titleRow}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {textOf(taskData.title)}
        </Text>
        <View testID="task-index-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{textOf(taskData.formIndex)}</Text>
        </View>
      </ScrollView>
      {childTitle !== '' ? (
        <Text style={styles.subprocess}>{`${t(SUBPROCESS_PREFIX)} ${childTitle}`}</Text>
      ) : null}
      <View style={styles.spacer} />
      {description !== '' ? (
        <Text testID="task-description" style={[styles.description, { minHeight: width * 0.3 }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingTop: ScaleSizeUtils.MARGIN_TEN,
  },
  titleRow: { alignItems: 'center' },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_MEDIUM,
    color: Colors.black,
  },
  badge: {
    marginStart: ScaleSizeUtils.MARGIN_TEN,
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: BADGE_BORDER,
    borderRadius: 6,
    alignItems: 'center',
  },
  badgeText: { fontSize: TextFontSize.ERROR_TEXT_SIZE, color: Colors.darkGray },
  subprocess: {
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  spacer: { height: ScaleSizeUtils.MARGIN_TEN },
  description: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.light_gray,
  },
});
