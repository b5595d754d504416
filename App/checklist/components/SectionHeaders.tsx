// The headers above a section's and a sub-section's questions on the filling screen: the title,
// the live score and compliance, how many questions are answered and a fill-up bar. They hold no
// state and draw from their inputs on every redraw, so their numbers follow the recount. A press
// only asks the screen to open or close the list; the screen decides which one is open. They are
// memoised on their questions: the recount changes those in place. The screen hands each header
// `shown`, one text of everything it draws, and a header whose text is unchanged skips the redraw.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { shownName } from '../../core/utils/logic/shownName';
import { useLanguageSwitcher } from '../../locales';
import { type FormType, sectionHeaderTexts, subSectionHeaderTexts } from '../logic/fillingDisplay';
import type { TranslationRecord } from '../../locales';
import type { FormQuestion, FormSubSection } from '../types';
import { ic_dropdown_up } from '../../assets/images/filling';

/** Properties of `FormSectionHeader`. */
export interface FormSectionHeaderProps {
  /**
   * Everything the header draws, in one text (`headerShown`); while it stays the same the header
   * is not drawn again. Without it the header redraws with its screen.
   */
  shown?: string;
  /** The numbered title, as in "2.0 Hygiene". */
  title: string;
  translation?: TranslationRecord;
  /** The questions the header counts. */
  questions: readonly FormQuestion[];
  score: unknown;
  compliance: unknown;
  formType: FormType;
  isExpand: boolean;
  hideScoreCompliance?: boolean;
  onClick: () => void;
  /** Handed over by the screen; the header shows neither. */
  maxScore?: unknown;
  naCount?: number;
}

/** Properties of `FormSubSectionHeader`. */
export interface FormSubSectionHeaderProps {
  /**
   * Everything the header draws, in one text (`headerShown`); while it stays the same the header
   * is not drawn again. Without it the header redraws with its screen.
   */
  shown?: string;
  /** The numbered title, as in "2.3.0 Storage". */
  title: string;
  translation?: TranslationRecord;
  questions: readonly FormQuestion[];
  score: unknown;
  formType: FormType;
  /** The parent section is the open one. */
  isExpand: boolean;
  isSubSectionExpand: boolean;
  hideScoreCompliance?: boolean;
  onClick: () => void;
  /** The parent's sub-sections, handed over by the screen and not used. */
  subSectionForm?: readonly FormSubSection[];
}

function useShownTitle(title: string, translation: TranslationRecord | undefined): string {
  const { getTitleLanguageSwitch } = useLanguageSwitcher();
  return getTitleLanguageSwitch(title, translation, 'title') ?? '';
}

function Arrow({ open }: { open: boolean }) {
  return (
    <AppImage
      source={ic_dropdown_up}
      style={[styles.arrow, open ? null : styles.arrowTurned, open ? styles.primaryTint : null]}
    />
  );
}

function FillBar({ percent }: { percent: number }) {
  const { t } = useTranslation();
  const share = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('progress_section')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share) }}
    >
      <View style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}

function SectionHeaderView(props: FormSectionHeaderProps) {
  const { t } = useTranslation();
  const title = useShownTitle(props.title, props.translation);
  const texts = sectionHeaderTexts(props, t);
  const open = props.isExpand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName(
        title,
        texts.score,
        texts.compliance,
        texts.count,
        texts.fillUp,
        texts.sectionCompliance,
      )}
      accessibilityState={{ expanded: open }}
      onPress={() => props.onClick()}
      style={[styles.header, open ? styles.headerOpen : null]}
    >
      {open ? <View style={styles.leftBar} /> : null}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.title, open ? styles.titleOpen : null]}>
            {title}
          </Text>
          {open && texts.score ? <Text style={styles.pill}>{texts.score}</Text> : null}
          <Arrow open={open} />
        </View>
        {!open && texts.score ? (
          <View style={styles.spread}>
            <Text style={styles.detail}>{texts.score}</Text>
            <Text style={styles.detail}>{texts.compliance}</Text>
          </View>
        ) : null}
        {open ? (
          <>
            <View style={styles.spread}>
              <Text style={styles.detail}>{texts.count}</Text>
              {texts.fillUp ? (
                <View style={styles.rightColumn}>
                  <Text style={styles.detail}>{texts.fillUp}</Text>
                  <Text style={styles.detail}>{texts.sectionCompliance}</Text>
                </View>
              ) : null}
            </View>
            <FillBar percent={texts.barPercent ?? 0} />
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

function SubSectionHeaderView(props: FormSubSectionHeaderProps) {
  const { t } = useTranslation();
  const title = useShownTitle(props.title, props.translation);
  const open = props.isSubSectionExpand;
  const texts = subSectionHeaderTexts(props, t);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName(title, texts.score, texts.count, texts.fillUp)}
      accessibilityState={{ expanded: open }}
      onPress={() => props.onClick()}
      style={[styles.header, styles.subHeader]}
    >
      {props.isExpand ? <View style={styles.leftBar} /> : null}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.subTitle, open ? styles.titleOpen : null]}>
            {title}
          </Text>
          {open && texts.score ? <Text style={styles.pill}>{texts.score}</Text> : null}
          <Arrow open={open} />
        </View>
        {!open && texts.count !== undefined ? (
          <View style={styles.row}>
            {texts.score ? <Text style={[styles.detail, styles.gap]}>{texts.score}</Text> : null}
            <Text style={styles.detail}>{texts.count}</Text>
          </View>
        ) : null}
        {open ? (
          <>
            <View style={styles.spread}>
              <Text style={styles.detail}>{texts.count}</Text>
              {texts.fillUp ? <Text style={styles.detail}>{texts.fillUp}</Text> : null}
            </View>
            <FillBar percent={texts.barPercent ?? 0} />
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingVertical: getLayoutSize(12),
    paddingEnd: getLayoutSize(16),
  },
  headerOpen: { backgroundColor: Colors.text_field_background_color },
  subHeader: { paddingVertical: getLayoutSize(10) },
  leftBar: {
    width: getLayoutSize(5),
    alignSelf: 'stretch',
    backgroundColor: Colors.primary_color,
    borderTopEndRadius: getLayoutSize(4),
    borderBottomEndRadius: getLayoutSize(4),
  },
  body: { flex: 1, paddingStart: getLayoutSize(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  subTitle: {
    flex: 1,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  titleOpen: { color: Colors.primary_color },
  pill: {
    marginHorizontal: getLayoutSize(8),
    paddingHorizontal: getLayoutSize(10),
    paddingVertical: getLayoutSize(3),
    borderRadius: getLayoutSize(12),
    overflow: 'hidden',
    backgroundColor: Colors.primary_color,
    color: Colors.white,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  arrow: { width: getLayoutSize(22), height: getLayoutSize(22), tintColor: Colors.darkGray },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  primaryTint: { tintColor: Colors.primary_color },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: getLayoutSize(6),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: getLayoutSize(4) },
  gap: { marginEnd: getLayoutSize(12) },
  rightColumn: { alignItems: 'flex-end' },
  detail: {
    color: Colors.lightGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  track: {
    height: getLayoutSize(4),
    marginTop: getLayoutSize(8),
    borderRadius: getLayoutSize(2),
    backgroundColor: Colors.very_light_gray,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.primary_color },
});

// The press handler is left out: the screen's handler is stable and the header's key with it.
function sameShown(
  a: { shown?: string; title: string; translation?: TranslationRecord },
  b: { shown?: string; title: string; translation?: TranslationRecord },
): boolean {
  return (
    a.shown !== undefined &&
    a.shown === b.shown &&
    a.title === b.title &&
    a.translation === b.translation
  );
}

/** The header of a section. */
export const FormSectionHeader = memo(SectionHeaderView, sameShown);

/** The header of a sub-section. */
export const FormSubSectionHeader = memo(SubSectionHeaderView, sameShown);
