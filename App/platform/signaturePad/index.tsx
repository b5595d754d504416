// In-memory twin of the signature surface: nothing can be drawn on a test's screen, so a test
// scripts what the surface holds (`setSignatureDrawing` for a stroke, `setSignatureBlank`);
// clearing the surface blanks it, as on a phone.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import {
  type SignatureCanvasHandle,
  type SignatureCanvasProps,
  type SignaturePadFacility,
} from './types';

let drawing: string | null = null;

function SignatureCanvas({ ref, style, accessibilityLabel }: SignatureCanvasProps) {
  useImperativeHandle(
    ref,
    (): SignatureCanvasHandle => ({
      clear() {
        drawing = null;
      },
      isEmpty: () => drawing === null,
      // An empty canvas still gives a picture, a blank one; the twin gives the bare prefix.
      toDataURL: () => drawing ?? 'data:image/png;base64,',
    }),
    [],
  );
  return <View testID="signature-canvas" accessibilityLabel={accessibilityLabel} style={style} />;
}

/** The signature surface (scripted). */
export const signaturePad = { SignatureCanvas } satisfies SignaturePadFacility;

/** The surface now holds a stroke that exports as this PNG data URL. */
export function setSignatureDrawing(dataUrl: string): void {
  drawing = dataUrl;
}

/** The surface now holds nothing. */
export function setSignatureBlank(): void {
  drawing = null;
}

export type { SignatureCanvasHandle, SignatureCanvasProps, SignaturePadFacility } from './types';
