/*
 * Drives the phone's signature surface with its web view replaced by a plain view, so the test
 * plays the page's part by calling the handlers passed as props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { signaturePad } from './index.native';
import { type SignatureCanvasHandle } from './types';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`.
 */
const mockPage = { readSignature: jest.fn(), clearSignature: jest.fn() };

jest.mock('react-native-signature-canvas', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return forwardRef(function SignatureView(props: object, ref: Ref<unknown>) {
    useImperativeHandle(ref, () => mockPage);
    return <View {...props} testID="native-signature" />;
  });
});

it('holds the latest stroke’s picture, so the owner reads it at once', () => {
  const handle = createRef<SignatureCanvasHandle>();
  render(<signaturePad.SignatureCanvas ref={handle} accessibilityLabel="Signature" />);
  const surface = screen.getByTestId('native-signature');
  expect(handle.current?.isEmpty()).toBe(true);
  expect(handle.current?.toDataURL()).toBe('data:image/png;base64,');

  // The end of a stroke only asks for the picture; the surface holds it once `onOK` delivers it.
  act(() => surface.props.onEnd());
  expect(mockPage.readSignature).toHaveBeenCalledTimes(1);
  act(() => surface.props.onOK('data:image/png;base64,iVBOR'));
  expect(handle.current?.isEmpty()).toBe(false);
  expect(handle.current?.toDataURL()).toBe('data:image/png;base64,iVBOR');

  // Blank at once: the page's `onClear` is not called here.
  act(() => handle.current?.clear());
  expect(mockPage.clearSignature).toHaveBeenCalledTimes(1);
  expect(handle.current?.isEmpty()).toBe(true);
  expect(surface.props.webStyle).toMatch(/footer\{display:none/);
});
