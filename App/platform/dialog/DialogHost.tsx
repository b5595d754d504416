// Draws the top dialog of the list. On a phone only a modal window lies above another modal
// window, so the dialog gets a modal of its own, presented when it appears: an alert raised while
// the busy overlay (itself a modal) shows comes out above it and can be answered. The browser
// host is DialogHost.web.tsx.
import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { DialogView } from './DialogView';
import { dialog } from './index';

/** The host of the app's dialogs; mount it once, after the navigation. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialog.subscribe, dialog.list, dialog.list);
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      // The back button counts as a tap outside: it closes only what may be closed that way.
      onRequestClose={() => {
        if (top.cancelable) dialog.dismiss();
      }}
    >
      <DialogView top={top} />
    </Modal>
  );
}

export default DialogHost;
