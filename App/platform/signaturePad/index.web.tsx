// Browser: the surface is a <canvas> with the signature_pad library drawing the strokes of the
// mouse, pen or finger. The canvas is sized to its box in device pixels so strokes stay sharp;
// a change of size redraws the strokes already made, which a bare resize of a canvas would wipe.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePad from 'signature_pad';
import {
  type SignatureCanvasHandle,
  type SignatureCanvasProps,
  type SignaturePadFacility,
} from './types';

function SignatureCanvas({ ref, style, accessibilityLabel }: SignatureCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = new SignaturePad(canvas, { penColor: '#000000' });
    padRef.current = pad;
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const strokes = pad.toData();
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.off();
      padRef.current = null;
    };
  }, []);
  useImperativeHandle(
    ref,
    (): SignatureCanvasHandle => ({
      clear: () => padRef.current?.clear(),
      isEmpty: () => padRef.current?.isEmpty() ?? true,
      toDataURL: () => padRef.current?.toDataURL('image/png') ?? '',
    }),
    [],
  );
  return (
    <View style={style}>
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={accessibilityLabel}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      />
    </View>
  );
}

/** The signature surface of the browser build. */
export const signaturePad = { SignatureCanvas } satisfies SignaturePadFacility;

export type { SignatureCanvasHandle, SignatureCanvasProps, SignaturePadFacility } from './types';
