// The search field under a report list's header band: an icon and a plain text input whose
// placeholder names what it searches.
import { StyleSheet, TextInput, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { ScaleSizeUtils } from '../../core/theme';
import { searchFieldStyles } from '../../core/theme/searchFieldStyles';
import { ic_search_border } from './reportImages';

/** Properties of `ReportSearchField`. */
export interface ReportSearchFieldProps {
  /** The text shown; without one the field starts empty each time it is drawn. */
  value?: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** The search field of a report list. */
export function ReportSearchField({ value, onChangeText, placeholder }: ReportSearchFieldProps) {
  return (
    <View style={[searchFieldStyles.searchBox, styles.box]}>
      <AppImage source={ic_search_border} style={styles.icon} />
      <TextInput
        value={value}
        defaultValue={value === undefined ? '' : undefined}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#888888"
        autoCapitalize="none"
        accessibilityLabel={placeholder}
        style={searchFieldStyles.searchInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN, marginBottom: ScaleSizeUtils.MARGIN_TEN },
  icon: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
});
