// On a phone the system draws local notifications itself, so the app has no banners to host.
// The browser host is BannerHost.web.tsx.

/** The host of the in-app notification banners; mount it once, beside the dialog host. */
export function BannerHost() {
  return null;
}

export default BannerHost;
