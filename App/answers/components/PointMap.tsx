// Where a map of a captured point would stand: a plain placeholder of the map's size with the
// point's "Selected" marker. Map tiles cannot load on this machine, so no map provider is drawn.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/components/Icon';
import { Colors, TextFontSize } from '../../core/theme';

/** The marker's fixed title. */
export const SELECTED_MARKER = 'Selected';

/** Properties of `PointMap`. */
export interface PointMapProps {
  latitude: unknown;
  longitude: unknown;
  height?: number;
}

/** The point's placeholder map with its marker. */
export function PointMap({ latitude, longitude, height = 250 }: PointMapProps) {
  return (
    <View
      testID="geo-tag-map"
      accessibilityLabel={SELECTED_MARKER}
      accessibilityHint={`${String(latitude)}, ${String(longitude)}`}
      style={[styles.map, { height }]}
    >
      <View style={styles.marker}>
        <Icon type="Entypo" name="location-pin" style="text-8 text-red-600" />
        <Text style={styles.markerTitle}>{SELECTED_MARKER}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    marginTop: 8,
    borderRadius: 5,
    backgroundColor: '#E3EDE4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { alignItems: 'center' },
  markerTitle: {
    marginTop: 2,
    paddingHorizontal: 6,
    backgroundColor: Colors.white,
    borderRadius: 4,
    color: Colors.darkGray,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
});
