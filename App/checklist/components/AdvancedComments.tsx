// The advanced comments of a question card: the list the chosen option offers and a chip for
// each pick (`SelectedAdvancedComment`). The card holds the picks and stores them.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScoringBox } from '../../answers/components/ScoringDropDown';
import { SearchListPopup } from '../../answers/components/SearchListPopup';
import { ic_close } from '../../assets/images/shell';
import { AppImage } from '../../core/components/AppImage';
import { Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { type AdvancedCommentOffer, CHIPS_ON_ONE_LINE, chipText } from '../logic/advancedComments';

/** The list's prompt and confirm text. */
export const ADVANCED_COMMENT_PROMPT = 'Select';

/** One pick as a chip with its close control. */
export function SelectedAdvancedComment({
  entry,
  onRemove,
}: {
  entry: string;
  onRemove: (entry: string) => void;
}) {
  return (
    <View style={styles.chip} testID="advancedCommentChip">
      <Text style={styles.chipText}>{chipText(entry)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry}
        hitSlop={6}
        onPress={() => onRemove(entry)}
      >
        <AppImage source={ic_close} style={styles.chipClose} />
      </Pressable>
    </View>
  );
}

/** Properties of `AdvancedComments`. */
export interface AdvancedCommentsProps {
  offer: AdvancedCommentOffer;
  /** The multiple-mode selection: the list's picked entries in both modes. */
  selected: string[];
  /** The current mode's selection: the chips. */
  chips: string[];
  /** A report of the list: the entry picked. */
  onReport: (report: string[]) => void;
  onRemove: (entry: string) => void;
}

/** The advanced-comment list and the chips of the picks. */
export function AdvancedComments({
  offer,
  selected,
  chips,
  onReport,
  onRemove,
}: AdvancedCommentsProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  return (
    <View style={styles.wrap}>
      <ScoringBox text={ADVANCED_COMMENT_PROMPT} disabled={false} onPress={() => setOpen(true)} />
      <SearchListPopup
        visible={open}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
        searchPlaceholder=""
        entries={offer.options}
        textOf={entry => entry}
        onSelect={entry => {
          if (!offer.multiple) setOpen(false);
          onReport([entry]);
        }}
        isSelected={entry => selected.includes(entry)}
        compact
      />
      <View style={[styles.chips, selected.length > CHIPS_ON_ONE_LINE ? styles.wrapChips : null]}>
        {chips.map(entry => (
          <SelectedAdvancedComment key={entry} entry={entry} onRemove={onRemove} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: getLayoutSize(8) },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: getLayoutSize(6) },
  wrapChips: { flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: getLayoutSize(12),
    backgroundColor: Colors.very_light_gray,
    paddingHorizontal: getLayoutSize(8),
    paddingVertical: getLayoutSize(3),
    marginEnd: getLayoutSize(6),
    marginBottom: getLayoutSize(4),
  },
  chipText: { color: Colors.darkGray, fontSize: TextFontSize.TEXT_SIZE_SMALL },
  chipClose: { width: getLayoutSize(14), height: getLayoutSize(14), marginStart: getLayoutSize(4) },
});
