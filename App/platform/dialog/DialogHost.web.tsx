// Browser host of the dialogs. React Native Web draws each `Modal` (the busy overlay among them)
// as a fixed layer at z-index 9999 appended to the page, so whatever opened last would cover a
// dialog drawn in the app's own tree. The dialog is shown with the page's modal <dialog> element
// instead: it sits in the browser's top layer, above every z-index, and it makes the rest of the
// page inert, so no other modal's focus trap can pull the keyboard away from its buttons.
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { DialogView } from './DialogView';
import { dialog } from './index';

const CLASS_NAME = 'varnelo-dialog';

// The element fills the window; the view inside draws its own backdrop, so the browser's is off.
const BACKDROP_RULE = `dialog.${CLASS_NAME}::backdrop { background: transparent; }`;
const frame: CSSProperties = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: 0,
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
  const shown = top !== undefined;

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (shown && !node.open) node.showModal();
    if (!shown && node.open) node.close();
  }, [shown]);

  if (typeof document === 'undefined') return null;
  return createPortal(
    <dialog
      ref={element}
      className={CLASS_NAME}
      style={frame}
      aria-label={top?.title || top?.message || undefined}
      onCancel={event => {
        // Escape counts as a tap outside; the list, not the browser, decides what closes.
        event.preventDefault();
        if (top?.cancelable) dialog.dismiss();
      }}
    >
      <style>{BACKDROP_RULE}</style>
      {top ? <DialogView top={top} /> : null}
    </dialog>,
    document.body,
  );
}

export default DialogHost;
