// The answer of a "geo-tag" question, for the filler and the reviewer alike: the "Capture
// Location" button until a point is captured, then the point's two lines and its map, or the
// waiting note while a coordinate is missing. The capture itself (the location facility, the
// answer written) is the caller's; the block draws the point it is given.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { PointMap } from './PointMap';

/** A captured point; a coordinate still missing is the empty text. */
export interface GeoPoint {
  latitude: string | number;
  longitude: string | number;
}

/** The block's fixed texts, as the question cards keep them. */
export interface GeoTagTexts {
  captureLocation: string;
  latitude: string;
  longitude: string;
  fetchingLocation: string;
}

/** Properties of `GeoTagBlock`. */
export interface GeoTagBlockProps {
  /** The captured point, or null before a capture. */
  value: GeoPoint | null;
  naEnabled?: boolean;
  /** A press of "Capture Location"; the button is disabled under N/A. */
  onCapture: () => void;
  texts: GeoTagTexts;
  /** The map's height; the map's own default unless given. */
  mapHeight?: number;
  /** While a coordinate is missing, the two lines stay above the waiting note; else it is alone. */
  linesWhileFetching?: boolean;
}

/** The capture button, or the captured point. */
export function GeoTagBlock({
  value,
  naEnabled,
  onCapture,
  texts,
  mapHeight,
  linesWhileFetching,
}: GeoTagBlockProps) {
  if (!value) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(naEnabled) }}
        disabled={Boolean(naEnabled)}
        onPress={onCapture}
        style={[styles.locationButton, naEnabled ? styles.locationButtonNA : null]}
      >
        <Text style={[styles.locationText, naEnabled ? styles.locationTextNA : null]}>
          {texts.captureLocation}
        </Text>
      </Pressable>
    );
  }
  const { latitude, longitude } = value;
  const fetching = (
    <View style={styles.fetching}>
      <Text style={styles.rowText}>{texts.fetchingLocation}</Text>
      <ActivityIndicator size="large" color={Colors.primary_color} />
    </View>
  );
  const missing = latitude === '' || longitude === '';
  if (missing && !linesWhileFetching) return fetching;
  return (
    <View>
      <Text style={styles.rowText}>
        {texts.latitude}
        {latitude}
      </Text>
      <Text style={styles.rowText}>
        {texts.longitude}
        {longitude}
      </Text>
      {missing ? (
        fetching
      ) : (
        <PointMap latitude={latitude} longitude={longitude} height={mapHeight} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rowText: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  locationButton: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    borderRadius: 5,
    paddingVertical: getLayoutSize(8),
    paddingHorizontal: getLayoutSize(14),
  },
  locationButtonNA: { backgroundColor: Colors.light_gray, borderColor: Colors.black },
  locationText: { fontSize: 12, color: Colors.primary_color },
  locationTextNA: { color: Colors.white },
  fetching: { alignItems: 'center', paddingVertical: getLayoutSize(10) },
});
