// Stand-in until the screen is built: a titled page, so routes can be reached.
import { StyleSheet, Text, View } from 'react-native';

/** The sign in screen. */
export function LoginScreen() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Sign in
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1f2937' },
});

export default LoginScreen;
