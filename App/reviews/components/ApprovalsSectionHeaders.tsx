// The headers of the review screen's sections and sub-sections: the numbered title, whether the
// part is open, and while it is open how many of the level's own review questions in it are
// answered, as a count, a percentage and a bar. The sub-section's percentage is unrounded. The
// questions are edited in place, so the headers count them anew whenever the store changes.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { AppImage } from '../../core/components/AppImage';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { shownName } from '../../core/utils/logic/shownName';
import { ic_dropdown_up } from '../../assets/images/filling';
import {
  countText,
  reviewHeaderCount,
  sectionFillUpText,
  subSectionFillUpText,
} from '../logic/reviewSections';
import type { FormQuestion } from '../types';

/** Properties of `ApprovalsSectionHeader`. */
export interface ApprovalsSectionHeaderProps {
  title: string;
  questions: readonly FormQuestion[];
  /** "nonScoring" hides the percentage. */
  formType: string;
  isExpand: boolean;
  onClick: () => void;
}

/** Properties of `ApprovalsSubSectionHeader`. */
export interface ApprovalsSubSectionHeaderProps extends ApprovalsSectionHeaderProps {
  /** The sub-section's own state; `isExpand` is its section's. */
  isSubSectionExpand: boolean;
}

function HeaderBody({
  title,
  questions,
  formType,
  barShown,
  open,
  small,
  onClick,
}: {
  title: string;
  questions: readonly FormQuestion[];
  formType: string;
  barShown: boolean;
  open: boolean;
  small: boolean;
  onClick: () => void;
}) {
  const { t } = useTranslation();
  // Counted from the store: the list does not draw its headers again when an answer is stored.
  const count = useAppSelector(
    state => reviewHeaderCount(questions, state.ApprovalsReducer.currentLevel),
    shallowEqual,
  );
  const percent = small ? subSectionFillUpText(count.fraction) : sectionFillUpText(count.fraction);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        open
          ? shownName(
              title,
              countText(count),
              formType === 'nonScoring'
                ? null
                : `${t('section_fillup')}${small ? ':' : ' : '}${percent}`,
            )
          : title
      }
      accessibilityState={{ expanded: open }}
      onPress={() => onClick()}
      style={styles.header}
    >
      <View style={styles.row}>
        {barShown ? <View testID="header-indicator" style={styles.indicator} /> : null}
        <Text
          style={[
            styles.title,
            small ? styles.smallTitle : null,
            { color: open ? Colors.primary_color : Colors.black },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        <AppImage source={ic_dropdown_up} style={[styles.arrow, open ? null : styles.turned]} />
      </View>
      {open ? (
        <>
          <View style={styles.countRow}>
            <Text style={styles.count}>{countText(count)}</Text>
            {formType === 'nonScoring' ? null : (
              <Text style={styles.count}>
                {`${t('section_fillup')}${small ? ':' : ' : '}`}
                <Text style={styles.percent}>{percent}</Text>
              </Text>
            )}
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${count.fraction}%` }]} />
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/** The header of a section of the submission under review. */
export function ApprovalsSectionHeader({
  title,
  questions,
  formType,
  isExpand,
  onClick,
}: ApprovalsSectionHeaderProps) {
  return (
    <HeaderBody
      title={title}
      questions={questions}
      formType={formType}
      barShown={isExpand}
      open={isExpand}
      small={false}
      onClick={onClick}
    />
  );
}

/** The header of a sub-section: the bar follows its section, everything else its own state. */
export function ApprovalsSubSectionHeader({
  title,
  questions,
  formType,
  isExpand,
  isSubSectionExpand,
  onClick,
}: ApprovalsSubSectionHeaderProps) {
  return (
    <HeaderBody
      title={title}
      questions={questions}
      formType={formType}
      barShown={isExpand}
      open={isSubSectionExpand}
      small
      onClick={onClick}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 28 },
  indicator: { width: 5, backgroundColor: Colors.primary_color, marginEnd: 8 },
  title: {
    flex: 1,
    alignSelf: 'center',
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL + 1,
  },
  smallTitle: { fontSize: TextFontSize.TEXT_SIZE_SMALL - 2 },
  arrow: { width: 20, height: 20, alignSelf: 'center', tintColor: '#484848' },
  turned: { transform: [{ rotate: '180deg' }] },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
    marginBottom: 4,
  },
  count: { fontSize: 12, color: Colors.darkGray },
  percent: { color: Colors.primary_color },
  track: { height: 5, backgroundColor: '#C3C3C3', borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5, backgroundColor: Colors.primary_color },
});
