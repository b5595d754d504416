// The camera screens and the settings page as their routes register them: each is loaded when
// first shown, so none of them (nor the code decoder) is in the app's first download.
import { type ComponentType, lazy, Suspense } from 'react';

// Any screen component; each route's own props come from the navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** The root stack's camera routes. */
export const CAMERA_SCREENS = {
  ImageCamera: lazyScreen(() => import('./ImageCamera')),
  ImagePreview: lazyScreen(() => import('./ImagePreview')),
  VideoCamera: lazyScreen(() => import('./VideoCamera')),
  BarQRCodeScanner: lazyScreen(() => import('./BarCodeScanner')),
} as const;

/** The drawer's "App Settings" page. */
export const LazyAppSettingsScreen = lazyScreen(() => import('./AppSettingsScreen'));
