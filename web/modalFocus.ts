/**
 * Every `Modal` of the app gives the focus back when it closes. react-native-web's own gives it
 * back only to what held it when the modal first appeared, and only while that is in the page: a
 * busy overlay shown as a screen loads (nothing held the focus yet), or one shown as a press led
 * to the next screen (what held it is on the screen that went), leaves it on the page body, so
 * the keyboard starts over from the top. This one records where the focus was when the modal
 * turned visible and, once the modal has gone, hands it back there, or to the shown screen's
 * title (App/platform/screenFocus).
 */
import { createElement, type ComponentProps, useLayoutEffect, useRef } from 'react';
import { Modal as BrowserModal } from 'react-native-web';
import { screenFocus } from '../App/platform/screenFocus/index.web';

type ModalProps = ComponentProps<typeof BrowserModal>;

/** react-native-web's `Modal`, which gives the focus back when it has closed. */
export function Modal(props: ModalProps) {
  const visible = props.visible !== false;
  const before = useRef<unknown>(null);
  const wasVisible = useRef(false);
  const { onDismiss } = props;
  useLayoutEffect(() => {
    if (visible && !wasVisible.current) before.current = screenFocus.placeOfFocus();
    wasVisible.current = visible;
  }, [visible]);
  // A modal taken out of the page while shown never reports its close: it gives the focus back
  // as it goes.
  useLayoutEffect(
    () => () => {
      if (wasVisible.current) screenFocus.focusBack(before.current);
    },
    [],
  );
  return createElement(BrowserModal, {
    ...props,
    onDismiss: () => {
      onDismiss?.();
      screenFocus.focusBack(before.current);
    },
  });
}
