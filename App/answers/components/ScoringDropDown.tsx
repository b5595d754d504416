// The answers of a "scoringSelect" question: one option, or with `multiSelectScoring` any number,
// picked from a searchable list of the options' labels. The single choice hands back the whole
// option (the owner scores it by its weightage), the multiple one the list of picked values.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ic_dropdown } from '../../assets/images/answers';
import type { FormQuestion, QuestionOption } from '../../core/forms/types';
import { AppImage } from '../../core/components';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { optionsOf } from '../logic/answerOptions';
import { SearchListPopup } from './SearchListPopup';

/**
 * Serves both lists as the text an entry shows and is searched by; the pop-up shows a label that
 * is neither a string nor a number as an empty row.
 */
const labelOf = (option: QuestionOption): unknown => option.label;

/** The closed box of a scoring list. */
export function ScoringBox({
  text,
  disabled,
  filled,
  onPress,
}: {
  text: string;
  disabled: boolean;
  /**
   * Overrides the box's white background, since it comes later in the style array; left out, the
   * box stays white.
   */
  filled?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, filled ? { backgroundColor: filled } : null]}
    >
      <Text numberOfLines={1} style={styles.boxText}>
        {text}
      </Text>
      <AppImage source={ic_dropdown} style={styles.arrow} />
    </Pressable>
  );
}

/** Properties of `ScoringDropDown`. */
export interface ScoringDropDownProps {
  items: FormQuestion;
  /** The stored answer: an option's value; only the value of the first draw is taken. */
  value?: unknown;
  naEnabled?: boolean;
  onChangeValue: (option: QuestionOption | '') => void;
}

/** One option picked from a searchable list. */
export function ScoringDropDown({ items, value, naEnabled, onChangeValue }: ScoringDropDownProps) {
  const { t } = useTranslation();
  const [first] = useState(value);
  const [current, setCurrent] = useState<unknown>(naEnabled ? null : first);
  // Switching N/A off hands the control the value of the first draw again.
  const [wasNA, setWasNA] = useState(Boolean(naEnabled));
  // Setting state during the draw makes React draw again at once, before the old choice reaches
  // the screen. Storing the new flag is what ends this: without it the condition would stay true
  // and the draws would loop. Boolean() makes an absent flag equal to false, so going from one to
  // the other resets nothing.
  if (wasNA !== Boolean(naEnabled)) {
    setWasNA(Boolean(naEnabled));
    // With a first value of 2 and a later pick of 5, N/A on gives null and N/A off gives 2 again.
    // onChangeValue is not called here, so the owner hears nothing of the switch.
    setCurrent(naEnabled ? null : first);
  }
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const options = optionsOf(items);
  // Compared by strict equality, so a stored '1' does not find an option whose value is 1. Of
  // options sharing a value the first wins, and without a match the box shows the prompt.
  const chosen = options.find(option => option.value === current);
  const pick = (option: QuestionOption) => {
    setOpen(false);
    setCurrent(option.value);
    // The box cannot be pressed under N/A, but a list already open when the mark arrives still
    // takes a pick; that pick reports '' instead of an option.
    onChangeValue(naEnabled ? '' : option);
  };
  return (
    <View style={styles.wrap}>
      <ScoringBox
        text={chosen?.label ?? t('select_item')}
        disabled={Boolean(naEnabled)}
        onPress={() => setOpen(true)}
      />
      <SearchListPopup
        visible={open}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
        searchPlaceholder={t('search_dots')}
        entries={options}
        textOf={labelOf}
        onSelect={pick}
        compact
      />
    </View>
  );
}

/** Properties of `MultiSelectScoringDropDown`. */
export interface MultiSelectScoringDropDownProps {
  items: FormQuestion;
  /** The stored answer: the picked values, or absent. */
  value?: unknown[] | null;
  naEnabled?: boolean;
  onChangeValue: (values: unknown[]) => void;
}

/** Any number of options picked from a searchable list. */
export function MultiSelectScoringDropDown({
  items,
  value,
  naEnabled,
  onChangeValue,
}: MultiSelectScoringDropDownProps) {
  const { t } = useTranslation();
  // The last list reported, shown only while the owner passes no array.
  const [own, setOwn] = useState<unknown[]>([]);
  const [wasNA, setWasNA] = useState(Boolean(naEnabled));
  if (wasNA !== Boolean(naEnabled)) {
    setWasNA(Boolean(naEnabled));
    if (!naEnabled) setOwn([]);
  }
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const options = optionsOf(items);
  const present = value !== undefined && value !== null;
  // N/A hides every pick without touching the owner's array. Otherwise the owner's array wins:
  // after a pick of 3 own is [3], but once the owner passes [3, 4] that is what shows.
  const selection: unknown[] = naEnabled ? [] : present && Array.isArray(value) ? value : own;
  const toggle = (option: QuestionOption) => {
    // Both branches build a new array, so the owner's is never changed in place. From [1, 3],
    // toggling 3 gives [1] and toggling 2 gives [1, 3, 2], in order of picking. The list stays
    // open for further picks.
    const next = selection.includes(option.value)
      ? selection.filter(picked => picked !== option.value)
      : [...selection, option.value];
    const reported = naEnabled ? [] : next;
    // Kept as well as reported, so that without a stored value the next toggle builds on this one.
    setOwn(reported);
    onChangeValue(reported);
  };
  // Chips follow the order of the options, not of picking: [3, 1] over options 1, 2, 3 shows 1 and
  // then 3. A picked value that no option has gets no chip.
  const picked = options.filter(option => selection.includes(option.value));
  return (
    <View style={styles.wrap}>
      <ScoringBox
        text={present ? t('selected_items') : t('select_item')}
        disabled={Boolean(naEnabled)}
        filled={naEnabled ? Colors.lightGray : undefined}
        onPress={() => setOpen(true)}
      />
      <View style={styles.chips}>
        {picked.map((option, index) => (
          <View key={`${index}:${String(option.value)}`} style={styles.chip}>
            <Text style={styles.chipText}>{option.label}</Text>
          </View>
        ))}
      </View>
      <SearchListPopup
        visible={open}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
        searchPlaceholder={t('search_dots')}
        entries={options}
        textOf={labelOf}
        onSelect={toggle}
        isSelected={option => selection.includes(option.value)}
        compact
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  boxText: {
    flex: 1,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  arrow: { width: 20, height: 20, marginStart: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginTop: ScaleSizeUtils.MARGIN_TEN,
    marginEnd: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    backgroundColor: Colors.white,
  },
  chipText: { fontSize: 12, color: Colors.black },
});
