// Browser: an address opens in a new tab. Only web addresses count as openable: the page has no
// handler for other schemes, and a `javascript:` address must never run in the app's origin.
import { type LinkingFacility } from './types';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens addresses in a new browser tab. */
export const linking = {
  canOpenURL: async (url: string) => isWebAddress(url),
  async openURL(url: string) {
    if (!isWebAddress(url)) throw new Error(`linking.openURL: not a web address: ${url}`);
    // No opener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkingFacility;

export type { LinkingFacility } from './types';
