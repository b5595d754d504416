// The bar fixed under the filling's list: "Save" on the left, the three count badges of what is
// still missing in the middle, and "Submit" on the right while the filling is valid.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage, type ImageSource } from '../../core/components/AppImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import type { MissingCounts } from '../logic/validation';
import { attach, ic_comment_border, QuestionRemaining } from '../../assets/images/filling';

/** Properties of `IconBadge`. */
export interface IconBadgeProps {
  icon: ImageSource;
  count: number;
  onPress: () => void;
  /** What the icon stands for, for screen readers and tests. */
  label: string;
}

/** A touchable icon with a red count bubble on its upper right corner while the count is above 0. */
export function IconBadge({ icon, count, onPress, label }: IconBadgeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label} ${count}` : label}
      onPress={() => onPress()}
      style={styles.badge}
    >
      <AppImage source={icon} style={styles.badgeIcon} />
      {count > 0 ? (
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Properties of `FillingBottomBar`. */
export interface FillingBottomBarProps {
  counts: MissingCounts;
  /** Submit is drawn only while the filling is valid. */
  showSubmit: boolean;
  onSave: () => void;
  onSubmit: () => void;
  /** The handler of the three badges. */
  onBadge: () => void;
}

function BarButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The bottom bar of the filling screen. */
export const FillingBottomBar = memo(function FillingBottomBar({
  counts,
  showSubmit,
  onSave,
  onSubmit,
  onBadge,
}: FillingBottomBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <BarButton text={t('save')} onPress={onSave} />
      </View>
      <View style={styles.badges}>
        <IconBadge
          icon={QuestionRemaining}
          count={counts.answers}
          onPress={onBadge}
          label={t('questions_remaining')}
        />
        <IconBadge
          icon={attach}
          count={counts.attachments}
          onPress={onBadge}
          label={t('attachment_mandatory')}
        />
        <IconBadge
          icon={ic_comment_border}
          count={counts.comments}
          onPress={onBadge}
          label={t('comment_manadatory')}
        />
      </View>
      <View style={[styles.side, styles.sideRight]}>
        {showSubmit ? <BarButton text={t('submit')} onPress={onSubmit} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getLayoutSize(12),
    paddingVertical: getLayoutSize(8),
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.very_light_gray,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginHorizontal: getLayoutSize(8), padding: getLayoutSize(4) },
  badgeIcon: { width: getLayoutSize(26), height: getLayoutSize(26), tintColor: Colors.darkGray },
  bubble: {
    position: 'absolute',
    top: -getLayoutSize(2),
    end: -getLayoutSize(4),
    minWidth: getLayoutSize(18),
    height: getLayoutSize(18),
    borderRadius: getLayoutSize(9),
    paddingHorizontal: getLayoutSize(4),
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: Colors.white, fontSize: TextFontSize.ERROR_TEXT_SIZE - 2 },
  button: {
    minWidth: getLayoutSize(96),
    paddingVertical: getLayoutSize(10),
    paddingHorizontal: getLayoutSize(18),
    borderRadius: getLayoutSize(24),
    backgroundColor: Colors.primary_color,
    alignItems: 'center',
  },
  buttonText: {
    color: Colors.white,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
