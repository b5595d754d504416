// The home screen's inner tab row: "My Tasks" (where permitted) and "Workflow Status".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';

/** One tab of the row: its label and the inner tab it selects. */
export interface TabButtonEntry {
  text: string;
  index: number;
}

/** Properties of `TabButton`. */
export interface TabButtonProps {
  tabs: readonly TabButtonEntry[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The row of inner tabs; the selected one reads blue, the other dark grey. */
export function TabButton({ tabs, selected, onSelect }: TabButtonProps) {
  return (
    <View role="tablist" style={styles.row}>
      {tabs.map(tab => {
        const active = tab.index === selected;
        return (
          <Pressable
            key={tab.index}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab.index)}
            style={styles.tab}
          >
            <Text style={[styles.text, { color: active ? Colors.primary_color : Colors.darkGray }]}>
              {tab.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  tab: { marginEnd: 24, paddingVertical: 6 },
  text: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM },
});
