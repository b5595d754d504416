// Browser host of the in-app notification banners. React Native Web draws each `Modal` (the busy
// overlay among them) as a fixed layer at z-index 9999 appended to the page, so a banner drawn in
// the app's tree would lie beneath it. The banners get a fixed layer of their own above that, at
// the top of the window; the layer and the column let taps through, only the banners take them.
import { type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { BannerList } from './BannerList';

const layer: CSSProperties = {
  position: 'fixed',
  top: 8,
  left: 0,
  right: 0,
  zIndex: 10000,
  pointerEvents: 'none',
};

/** The host of the in-app notification banners; mount it once, beside the dialog host. */
export function BannerHost() {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div style={layer}>
      <BannerList />
    </div>,
    document.body,
  );
}

export default BannerHost;
