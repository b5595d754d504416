// Draws the top dialog of the list as a modal overlay with React Native views, so dialogs show in
// the browser (where the platform alert does nothing) and can be read and pressed in tests.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialog } from './index';

/** The host of the app's dialogs; mount it once above the navigation. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialog.subscribe, dialog.list, dialog.list);
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;

  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Dialog backdrop"
        onPress={() => {
          if (top.cancelable) dialog.dismiss();
        }}
      />
      <View accessibilityRole="alert" accessibilityViewIsModal style={styles.card}>
        {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {(top.buttons ?? []).map(button => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={() => dialog.press(button.text)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    minWidth: 260,
    maxWidth: '85%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#111827' },
  message: { fontSize: 15, marginBottom: 16, color: '#374151' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1d4ed8' },
  destructive: { color: '#b91c1c' },
});

export default DialogHost;
