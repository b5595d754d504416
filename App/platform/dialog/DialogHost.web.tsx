// Browser host of the dialogs. React Native Web draws each `Modal` (the busy overlay among them)
// as a fixed layer at z-index 9999 appended to the page, so whatever opened last would cover a
// dialog drawn in the app's own tree. The dialog is shown with the page's modal <dialog> element
// instead: it sits in the browser's top layer, above every z-index, and it makes the rest of the
// page inert, so no other modal's focus trap can pull the keyboard away from its buttons.
//
// The top layer is laid out against the browser window, not the page's phone column, so the
// element takes the column's width itself (the window the app measures is the column) and is
// centred like it. Each dialog that comes on top takes the focus on its first button, so the
// keyboard answers it at once (Enter presses that button, Escape cancels); when the last one
// closes, the focus goes back where it was.
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useWindowDimensions } from 'react-native';
import { screenFocus } from '../screenFocus';
import { DIALOG_MESSAGE_ID, DIALOG_TITLE_ID, DialogView } from './DialogView';
import { dialog } from './index';

const CLASS_NAME = 'varnelo-dialog';

// The element fills the column; the view inside draws its own backdrop, so the browser's is off.
const BACKDROP_RULE = `dialog.${CLASS_NAME}::backdrop { background: transparent; }`;
const frame: CSSProperties = {
  position: 'fixed',
  inset: 0,
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 'auto',
  marginRight: 'auto',
  padding: 0,
  border: 'none',
  background: 'transparent',
  overflow: 'hidden',
};

/** The host of the app's dialogs; mount it once, after the navigation. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialog.subscribe, dialog.list, dialog.list);
  const top = dialogs[dialogs.length - 1];
  const element = useRef<HTMLDialogElement>(null);
  const { width } = useWindowDimensions();
  const topId = top?.id;

  // Where the focus was before the first of the dialogs opened: it goes back there once the
  // last one closes (or to the screen's title, when that control is no longer shown).
  const before = useRef<unknown>(null);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (topId === undefined) {
      if (node.open) {
        node.close();
        screenFocus.focusBack(before.current);
      }
      return;
    }
    if (!node.open) {
      before.current = screenFocus.placeOfFocus();
      node.showModal();
    }
    node.querySelector<HTMLElement>('[role="button"]')?.focus();
  }, [topId]);

  if (typeof document === 'undefined') return null;
  return createPortal(
    <dialog
      ref={element}
      className={CLASS_NAME}
      style={{ ...frame, width }}
      aria-label={top?.title ? undefined : top?.message || undefined}
      aria-labelledby={top?.title ? DIALOG_TITLE_ID : undefined}
      aria-describedby={top?.title && top.message ? DIALOG_MESSAGE_ID : undefined}
      onCancel={event => {
        // Escape: the list, not the browser, decides what closes (a dialog's cancel, if any).
        event.preventDefault();
        dialog.cancel();
      }}
      onClose={event => {
        // The browser closes a dialog itself on a repeated Escape; one still listed stays open.
        const node = event.currentTarget;
        if (dialog.current() !== undefined && !node.open) node.showModal();
      }}
    >
      <style>{BACKDROP_RULE}</style>
      {top ? <DialogView top={top} /> : null}
    </dialog>,
    document.body,
  );
}

export default DialogHost;
