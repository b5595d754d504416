// Draws the toast on screen as a dark pill near the bottom, over the app and taking no touches.
// The browser host is ToastHost.web.tsx.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toast } from './index';

/** The host of the app's toasts; mount it once, beside the dialog host. */
export function ToastHost() {
  const shown = useSyncExternalStore(toast.subscribe, toast.current, toast.current);
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.pill}>
        <Text style={styles.text}>{shown.message}</Text>
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  pill: {
    maxWidth: '86%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.92)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

export default ToastHost;
