// The phone's signature surface, on react-native-signature-canvas (a drawing page in a web view).
// The page hands its picture back only when asked and asynchronously, so the surface asks after
// every stroke and keeps the latest picture: the owner then reads it at once, as the contract
// wants. The page's own buttons are hidden; the screens draw theirs.
import { useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';
import {
  type SignatureCanvasHandle,
  type SignatureCanvasProps,
  type SignaturePadFacility,
} from './types';

const PAGE_STYLE =
  '.m-signature-pad{box-shadow:none;border:none;margin:0}' +
  '.m-signature-pad--body{border:none}' +
  '.m-signature-pad--footer{display:none;margin:0}' +
  'body,html{height:100%;margin:0}';

const BLANK = 'data:image/png;base64,';

function SignatureCanvas({ ref, style, accessibilityLabel }: SignatureCanvasProps) {
  const view = useRef<SignatureViewRef>(null);
  const drawing = useRef<string | null>(null);

  useImperativeHandle(
    ref,
    (): SignatureCanvasHandle => ({
      clear() {
        drawing.current = null;
        view.current?.clearSignature();
      },
      isEmpty: () => drawing.current === null,
      toDataURL: () => drawing.current ?? BLANK,
    }),
    [],
  );

  return (
    <SignatureView
      ref={view}
      style={style}
      webStyle={PAGE_STYLE}
      imageType="image/png"
      autoClear={false}
      onEnd={() => view.current?.readSignature()}
      onOK={dataUrl => {
        drawing.current = dataUrl;
      }}
      onEmpty={() => {
        drawing.current = null;
      }}
      onClear={() => {
        drawing.current = null;
      }}
      webviewProps={{ accessibilityLabel }}
    />
  );
}

/** The signature surface of the phone. */
export const signaturePad = { SignatureCanvas } satisfies SignaturePadFacility;

export type { SignatureCanvasHandle, SignatureCanvasProps, SignaturePadFacility } from './types';
