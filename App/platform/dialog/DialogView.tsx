// The drawing of one dialog: a dimmed backdrop and the card with its title, text and buttons.
// Both hosts use it; they differ only in how they lift it above everything else on screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialog } from './index';
import { type OpenDialog } from './types';

/** Ids of the title and the text of the dialog on screen, for the host to name and describe it. */
export const DIALOG_TITLE_ID = 'varnelo-dialog-title';
export const DIALOG_MESSAGE_ID = 'varnelo-dialog-message';

/** Draws the given dialog filling its parent; its buttons and backdrop act on the dialog list. */
export function DialogView({ top }: { top: OpenDialog }) {
  return (
    <View style={styles.overlay}>
      {/* The tap outside: keyboards close a dialog with Escape, so the backdrop takes no focus. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Dialog backdrop"
        tabIndex={-1}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onPress={() => {
          if (top.cancelable) dialog.dismiss();
        }}
      />
      <View accessibilityRole="alert" accessibilityViewIsModal style={styles.card}>
        {top.title ? (
          <Text nativeID={DIALOG_TITLE_ID} style={styles.title}>
            {top.title}
          </Text>
        ) : null}
        {top.message ? (
          <Text nativeID={DIALOG_MESSAGE_ID} style={styles.message}>
            {top.message}
          </Text>
        ) : null}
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
  button: { paddingVertical: 8, paddingHorizontal: 12, marginStart: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1d4ed8' },
  destructive: { color: '#b91c1c' },
});
