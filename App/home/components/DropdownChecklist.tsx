// The task queue's filter: a header that counts the selected tags, and a modal of check boxes,
// one per tag, with the Completed and In-Progress boxes below. Each box keeps its own ticked
// state; the queue's switches are flipped through the callbacks.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import type { QueueTag } from '../logic/taskQueue';
import { CheckBoxGlyph, ChevronDownGlyph, PlusMinusGlyph } from './glyphs';

/** Properties of `DropdownChecklist`. */
export interface DropdownChecklistProps<T extends QueueTag> {
  /**
   * A ticked tag is found again by object reference, not by name, so the caller must pass the same
   * tag objects from render to render for the ticks to hold.
   */
  tagData: readonly T[];
  isVisible: boolean;
  onPress: () => void;
  /**
   * Nothing here changes `isVisible`. The header, the backdrop and the system's close request only
   * report, and the caller shows or hides the modal in answer.
   */
  onBackdropPress: () => void;
  onRequestClose: () => void;
  /** Called with the selection after each change, and with the empty one when it first shows. */
  onSelect: (selection: T[]) => void;
  /** Called with the Completed box's new state. */
  onSelectComplete: (ticked: boolean) => void;
  /** Called with the In-Progress box's new state. */
  onSelectInprogress: (ticked: boolean) => void;
  /**
   * Both counts are printed in their box's label and play no part in what is ticked.
   */
  completedCountNumber: number;
  inProgressCountNumber: number;
}

// iOS draws its boxes at 15 by 15; elsewhere they take a touch-friendly size.
const BOX_SIZE = Platform.OS === 'ios' ? 15 : 20;

/**
 * Keeps no state of its own. The whole row is the press target, and the accessible name includes
 * the count in the label, as in "Hygiene (2)".
 */
function CheckRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
    >
      <CheckBoxGlyph checked={checked} size={BOX_SIZE} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `open` drives both the announced expanded state and the sign, a minus while the section is open.
 * Folding a section unmounts its rows, but their ticks survive because `DropdownChecklist` holds
 * them.
 */
function SectionHeader({
  label,
  open,
  onPress,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.sectionHeader}
    >
      <Text style={styles.sectionText}>{label}</Text>
      <PlusMinusGlyph minus={open} />
    </Pressable>
  );
}

/** The filter header and its modal of tag, Completed and In-Progress check boxes. */
export function DropdownChecklist<T extends QueueTag>({
  tagData,
  isVisible,
  onPress,
  onBackdropPress,
  onRequestClose,
  onSelect,
  onSelectComplete,
  onSelectInprogress,
  completedCountNumber,
  inProgressCountNumber,
}: DropdownChecklistProps<T>) {
  const { t } = useTranslation();
  // The hook renders again when the window changes size, so the panel's offset follows a rotation.
  // At a height of 800 the panel's bottom edge sits 800 * 0.35 = 280 above the window's.
  const { height } = useWindowDimensions();
  // Holds the tag objects themselves, in the order they were ticked rather than the order of
  // `tagData`.
  const [selection, setSelection] = useState<T[]>([]);
  // Categories start folded and the default section open, so the first opening shows the Completed
  // and In-Progress boxes without a list of tags above them.
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  const [defaultOpen, setDefaultOpen] = useState(true);
  // No prop feeds these two back, so a switch the caller flips by other means leaves the ticks as
  // they are. They live outside the modal's content and so last through closing and reopening it.
  const [completedBox, setCompletedBox] = useState(false);
  const [inProgressBox, setInProgressBox] = useState(false);

  // The queue starts from the empty selection this control holds.
  const [initialSelect] = useState(() => onSelect);
  // Runs once per mount, because the callback kept in state never changes. With `onSelect` itself
  // as the dependency, a parent passing a new function on each render would be sent `[]` again and
  // lose its selection while the ticks here stayed.
  useEffect(() => initialSelect([]), [initialSelect]);

  // Toggles one tag. From [A, B], pressing A gives [B], and pressing A again gives [B, A], since a
  // tag ticked anew goes to the end.
  const handleSelect = (tag: T) => {
    const next = selection.includes(tag)
      ? selection.filter(chosen => chosen !== tag)
      : [...selection, tag];
    setSelection(next);
    // The caller gets its own copy, so sorting or adding to it cannot alter the array held in
    // state.
    onSelect([...next]);
  };
  // The new value is worked out first because the state and the callback both need it. Calling the
  // callback inside a state updater would put a side effect where React expects a pure function.
  const handleSelectCompleted = () => {
    const next = !completedBox;
    setCompletedBox(next);
    onSelectComplete(next);
  };
  const handleSelectInProgress = () => {
    const next = !inProgressBox;
    setInProgressBox(next);
    onSelectInprogress(next);
  };

  // Two tags ticked out of five read "2 Select (5)" in English. The Completed and In-Progress
  // boxes are not counted in either number.
  const headerText = `${selection.length} ${t('select')} (${tagData.length})`;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={headerText}
        onPress={onPress}
        style={styles.header}
      >
        <Text style={styles.headerText}>{headerText}</Text>
        <ChevronDownGlyph />
      </Pressable>
      <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onRequestClose}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="filter-backdrop"
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <View style={[styles.panel, { bottom: height * 0.35 }]}>
          <ScrollView>
            <SectionHeader
              label={t('categories')}
              open={categoriesOpen}
              onPress={() => setCategoriesOpen(open => !open)}
            />
            {categoriesOpen
              ? tagData.map((tag, index) => (
                  <CheckRow
                    key={`${tag.tagName}-${index}`}
                    label={`${tag.tagName} (${tag.processLength})`}
                    checked={selection.includes(tag)}
                    onPress={() => handleSelect(tag)}
                  />
                ))
              : null}
            <SectionHeader
              label={t('default')}
              open={defaultOpen}
              onPress={() => setDefaultOpen(open => !open)}
            />
            {defaultOpen ? (
              <>
                <CheckRow
                  label={`${t('completed')} (${completedCountNumber})`}
                  checked={completedBox}
                  onPress={handleSelectCompleted}
                />
                <CheckRow
                  label={`${t('in_progress')} (${inProgressCountNumber})`}
                  checked={inProgressBox}
                  onPress={handleSelectInProgress}
                />
              </>
            ) : null}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * Backdrop and panel are absolutely placed siblings with the panel drawn later, so it lies on top
 * and a press inside it does not reach `onBackdropPress`. Content taller than the panel's
 * `maxHeight` scrolls.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginStart: 6,
  },
  headerText: { fontSize: 12, color: Colors.darkGray, marginEnd: 4 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: {
    position: 'absolute',
    left: 20,
    right: 20,
    maxHeight: 300,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 8,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sectionText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  rowText: { fontSize: 13, color: Colors.darkGray, marginStart: 10 },
});
