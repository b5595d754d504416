// One store of the store-wise team report: its name and two outlined figures. Each outline takes
// the band of its own unrounded value, so 79.6 reads "80%" in the amber outline.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { bandColour, percentLabel } from '../logic/storeWise';
import type { StoreComplianceRow } from '../types';

/** Properties of `TaskStoreItem`. */
export interface TaskStoreItemProps {
  item: StoreComplianceRow;
  onPress: () => void;
}

function Figure({ value, testID }: { value: unknown; testID: string }) {
  return (
    <View testID={testID} style={[styles.box, { borderColor: bandColour(value) }]}>
      <Text style={styles.figure}>{percentLabel(value)}</Text>
    </View>
  );
}

/** A store row; a press opens the store's processes. */
export const TaskStoreItem = memo(function TaskStoreItem({ item, onPress }: TaskStoreItemProps) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Text style={styles.name} numberOfLines={2}>
          {item.storeName ?? ''}
        </Text>
        <View style={styles.figures}>
          <Figure value={item.storeCompliance} testID="store-compliance" />
          <Figure value={item.storeCompletion} testID="store-completion" />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  name: {
    flex: 1,
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  figures: { width: '50%', flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    minWidth: 52,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  figure: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  divider: { width: '100%', height: 1, backgroundColor: Colors.very_light_gray },
});
