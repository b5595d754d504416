// First screen of the app: its name and a busy indicator while start-up runs.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppInfo } from '../../core/config/AppInfo';

/** The splash screen. */
export function SplashScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{AppInfo.displayName}</Text>
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', marginBottom: 24, color: '#1f2937' },
});

export default SplashScreen;
