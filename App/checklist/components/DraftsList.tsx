// The "In-Progress" block of the task details: the saved drafts of the process as cards that
// scroll sideways, the switch between current and old drafts, continuing a draft in the filling
// screen and discarding one after a confirmation. Which drafts are current is the server's call.
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { dialog } from '../../platform/dialog';
import { getTimeZone } from '../../platform/locale';
import { dayText, draftProgressText, draftStoreName } from '../logic/draftsList';
import { isolated } from '../../core/utils/logic/textRules';
import { discardInProgressProcessTaskDetails } from '../store/FormSubmissionActions';
import { getSingleSubmissionById, type SubmissionNavigator } from '../store/MyTasksActions';
import type { LocaleKey } from '../../locales/types';
import type { FormSubmission, ProcessRecord } from '../types';
import { CalendarGlyph, DeleteGlyph } from './TaskDetailsGlyphs';

/** Fixed label of a draft card's discard button. */
export const DISCARD_LABEL: LocaleKey = 'discard';

/** Amber of the correction notice. */
const CORRECTION_COLOR = '#E8A317';

/** Properties of `InProgressComp`. */
export interface InProgressCompProps {
  /** The drafts, in the order shown. */
  inProgressProcesses: readonly FormSubmission[];
  /**
   * Not used here directly, only handed to the action that opens a draft. `onContinue` depends on
   * it, so a new object on each render would make every card render again.
   */
  navigation: SubmissionNavigator;
  /** The process record with `isCustomDate`, handed on when a draft is continued. */
  taskData: ProcessRecord & { isCustomDate: boolean };
  /**
   * Which set is on show. The header's button names the other one, the set a press leads to: with
   * true it reads `current_draft`.
   */
  oldDraft: boolean;
  /**
   * Takes an updater rather than a value, as a React state setter does, so the flip starts from
   * the latest state and not from the one this block last rendered. Supplying the matching drafts
   * is up to the parent.
   */
  setOldDraft: (next: (old: boolean) => boolean) => void;
}

/**
 * `memo` compares the properties shallowly, so a change in the block's own state, such as hiding
 * the cards, does not by itself render a card again. That holds only while the draft object, the
 * width and both callbacks stay the same, which is why the block memoizes its callbacks.
 */
const DraftCard = memo(function DraftCard({
  draft,
  width,
  onContinue,
  onDiscard,
}: {
  draft: FormSubmission;
  width: number;
  onContinue: (draft: FormSubmission) => void;
  onDiscard: (draft: FormSubmission) => void;
}) {
  const { t } = useTranslation();
  // Also goes into the accessibility labels of both press areas, so a screen reader can tell the
  // buttons of one card from those of the next.
  const name = draftStoreName(draft.storeName);
  // The card continues the draft wherever it is pressed, the Discard pill apart: the texts let
  // touches through to the press area beneath them, which keeps the two buttons apart.
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('continue')} ${name}`}
        onPress={() => onContinue(draft)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.passThrough}>
        <Text numberOfLines={1} style={styles.cardStore}>
          {name}
        </Text>
        <View style={styles.cardLine}>
          <Text style={styles.cardText}>
            {`${t('progress_colon')}  ${draftProgressText(draft.progress)}`}
          </Text>
          <Text style={styles.cardText}>
            {`${t('filled_for_colon')}  ${isolated(dayText(draft.submissionDate, getTimeZone()))}`}
          </Text>
        </View>
        {draft.status === 'correctionRequired' ? (
          <Text style={styles.correction}>{t('correction_required')}</Text>
        ) : null}
      </View>
      <View style={[styles.cardFoot, styles.boxNone]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t(DISCARD_LABEL)} ${name}`}
          onPress={() => onDiscard(draft)}
          style={styles.discard}
        >
          <DeleteGlyph />
          <Text style={styles.discardText}>{t(DISCARD_LABEL)}</Text>
        </Pressable>
        <Text style={[styles.continue, styles.passThrough]}>{`${t('continue')} >`}</Text>
      </View>
    </View>
  );
});

/**
 * An id keeps a card's identity when a draft before it goes away. The fallback follows the
 * position: without ids, removing the first draft turns `draft-1` into `draft-0`. An `_id` that is
 * not a string gets the fallback too.
 */
const keyOfDraft = (draft: FormSubmission, index: number) =>
  typeof draft._id === 'string' ? draft._id : `draft-${index}`;

/** The drafts block. */
export function InProgressComp({
  inProgressProcesses,
  navigation,
  taskData,
  oldDraft,
  setOldDraft,
}: InProgressCompProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Read from the store because the block keeps no loading state of its own; the loader at its end
  // simply follows this flag.
  const loading = useAppSelector(state => state.MyTasksReducers.singleSubmissionFormLoading);
  // Starts open and is kept apart from `oldDraft`, so switching between the two sets leaves it as
  // it is. Hiding unmounts the list, and with it the sideways scroll position.
  const [cardsShown, setCardsShown] = useState(true);

  const onContinue = useCallback(
    (draft: FormSubmission) => {
      // The action gets the navigator and the task record along with the draft, since nothing in
      // this block navigates by itself.
      void dispatch(getSingleSubmissionById(draft, navigation, 'inProgress', taskData));
    },
    [dispatch, navigation, taskData],
  );
  // Only opens the question; nothing is discarded until the user confirms it.
  const onDiscard = useCallback(
    (draft: FormSubmission) => {
      // The dialog is marked as not cancelable so that it ends with an explicit choice. The first
      // button has no handler, so choosing it dispatches nothing.
      dialog.show({
        title: '',
        message: t('are_you_sure_want_disacard_this_process'),
        cancelable: false,
        buttons: [
          { text: t('no') },
          {
            text: t('yes'),
            // The card is not removed here. It disappears once the parent passes a list without
            // that draft.
            onPress: () => dispatch(discardInProgressProcessTaskDetails(draft._id)),
          },
        ],
      });
    },
    [dispatch, t],
  );

  // About 74% of the window, so the edge of the next card shows that the row scrolls: a window 405
  // wide gives cards of 300. The window width comes from a hook, so the cards are resized when the
  // device is rotated.
  const cardWidth = width / 1.35;
  // Kept stable because the list would take a new function as a reason to render its rows again. A
  // changed card width does produce a new one, as the rows have to follow it.
  const renderDraft = useCallback(
    ({ item }: { item: FormSubmission }) => (
      <DraftCard draft={item} width={cardWidth} onContinue={onContinue} onDiscard={onDiscard} />
    ),
    [cardWidth, onContinue, onDiscard],
  );

  // The header stays outside both conditions. With no drafts it still shows `(0)` and the switch,
  // so the user can get to the other set, while the hide and show link is left out because there
  // is nothing to fold.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.heading}>
          {` ${t('in_progress')} `}
          <Text style={styles.count}>{`(${inProgressProcesses.length})`}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setOldDraft(old => !old)}
          style={styles.kind}
        >
          <CalendarGlyph size={14} />
          <Text style={styles.kindText}>{t(oldDraft ? 'current_draft' : 'old_draft')}</Text>
        </Pressable>
      </View>
      {cardsShown ? (
        <FlatList
          horizontal
          data={inProgressProcesses}
          keyExtractor={keyOfDraft}
          renderItem={renderDraft}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        />
      ) : null}
      {inProgressProcesses.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setCardsShown(shown => !shown)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{t(cardsShown ? 'hide_all' : 'see_all')}</Text>
        </Pressable>
      ) : null}
      <ProgressLoader loading={loading} />
    </View>
  );
}

/**
 * `passThrough` and `boxNone` make the card's layers work. The press area is drawn first and lies
 * beneath the rest, so the texts take no touches at all. The foot row uses `box-none`: its blank
 * parts let touches through, but the Discard button inside still gets its own. With `none` on that
 * row Discard would stop responding.
 */
const styles = StyleSheet.create({
  block: { marginTop: ScaleSizeUtils.MARGIN_TEN },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
  },
  heading: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.black,
  },
  count: { color: Colors.primary_color },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    borderRadius: 16,
  },
  kindText: {
    marginStart: 6,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.primary_color,
  },
  cards: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  card: {
    marginEnd: ScaleSizeUtils.MARGIN_TEN,
    padding: ScaleSizeUtils.MARGIN_TEN,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  cardStore: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
  },
  cardText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.darkGray,
  },
  correction: {
    alignSelf: 'flex-end',
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: CORRECTION_COLOR,
  },
  cardFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ScaleSizeUtils.MARGIN_TEN,
  },
  discard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 14,
  },
  discardText: {
    marginStart: 4,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.red,
  },
  continue: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.primary_color,
  },
  toggle: { alignSelf: 'flex-end', paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN },
  toggleText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.primary_color,
    textDecorationLine: 'underline',
  },
});
