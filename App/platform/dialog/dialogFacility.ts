// The dialog list is plain JavaScript, so the browser and the in-memory twin share it; only the
// host component that draws the list differs by platform.
import { type DialogFacility, type DialogRequest, type OpenDialog } from './types';

/** Creates an empty dialog list with its listeners. */
export function createDialogFacility(): DialogFacility {
  let dialogs: OpenDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const changed = (next: OpenDialog[]) => {
    dialogs = next;
    listeners.forEach(listener => listener());
  };

  const press = (buttonText: string) => {
    const top = dialogs[dialogs.length - 1];
    const button = top?.buttons?.find(b => b.text === buttonText);
    if (!top || !button) {
      throw new Error(`dialog.press: no button "${buttonText}" on the top dialog`);
    }
    changed(dialogs.filter(d => d.id !== top.id));
    button.onPress?.();
  };

  const dismiss = () => {
    if (dialogs.length > 0) changed(dialogs.slice(0, -1));
  };

  return {
    show(request: DialogRequest) {
      const { group } = request;
      if (group !== undefined && dialogs.some(open => open.group === group)) return false;
      // A dialog without buttons still needs a way to close: the platform alert's lone "OK".
      const buttons =
        request.buttons && request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
      changed([...dialogs, { ...request, buttons, id: nextId++ }]);
      return true;
    },
    list: () => dialogs,
    current: () => dialogs[dialogs.length - 1],
    press,
    dismiss,
    cancel() {
      const top = dialogs[dialogs.length - 1];
      const cancelButton = top?.buttons?.find(button => button.style === 'cancel');
      if (cancelButton) press(cancelButton.text);
      else if (top?.cancelable) dismiss();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      changed([]);
    },
  };
}
