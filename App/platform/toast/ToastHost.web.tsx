// Browser host of the toasts. A dialog sits in the browser's top layer (a modal <dialog>), which
// covers anything drawn in the page, so the toast goes into the top layer too, as a manual
// popover: it takes no focus and leaves the dialog's keyboard alone. Whatever enters the top layer
// last is drawn on top, so the toast enters it again whenever the dialog list changes.
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { dialog } from '../dialog';
import { toast } from './index';

const frame: CSSProperties = {
  position: 'fixed',
  inset: 'auto 0 64px 0',
  margin: '0 auto',
  width: 'fit-content',
  maxWidth: 320,
  padding: '10px 16px',
  border: 'none',
  borderRadius: 20,
  background: 'rgba(40,40,40,0.92)',
  color: '#ffffff',
  font: '14px sans-serif',
  textAlign: 'center',
  pointerEvents: 'none',
};

/** The host of the app's toasts; mount it once, beside the dialog host. */
export function ToastHost() {
  const shown = useSyncExternalStore(toast.subscribe, toast.current, toast.current);
  const dialogs = useSyncExternalStore(dialog.subscribe, dialog.list, dialog.list);
  const element = useRef<HTMLDivElement>(null);
  const shownId = shown?.id;

  useLayoutEffect(() => {
    const node = element.current;
    if (!node || typeof node.showPopover !== 'function') return;
    if (node.matches(':popover-open')) node.hidePopover();
    if (shownId !== undefined) node.showPopover();
  }, [shownId, dialogs]);

  if (typeof document === 'undefined') return null;
  return createPortal(
    <div ref={element} popover="manual" role="status" aria-live="polite" style={frame}>
      {shown?.message ?? ''}
    </div>,
    document.body,
  );
}

export default ToastHost;
