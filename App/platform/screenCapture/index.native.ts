// The phone's screen-capture block. Android marks the window secure through the app's own small
// module (`VarneloScreenCapture`, in the Android project); iOS offers apps no way to block a
// screenshot, so there the requests change nothing.
import { NativeModules } from 'react-native';
import type { ScreenCaptureFacility } from './types';

interface ScreenCaptureModule {
  prevent(): void;
  allow(): void;
}

const module = (): ScreenCaptureModule | undefined =>
  NativeModules.VarneloScreenCapture as ScreenCaptureModule | undefined;

/** Blocking screenshots and recordings of the app's window. */
export const screenCapture = {
  preventScreenCapture: () => module()?.prevent(),
  allowScreenCapture: () => module()?.allow(),
} satisfies ScreenCaptureFacility;

export type { ScreenCaptureCall, ScreenCaptureFacility } from './types';
