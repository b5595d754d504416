// In-memory twin of the system's link opener: it records what was opened; tests script whether
// an address counts as openable and whether opening fails.
import { type LinkingFacility } from './types';

let opened: string[] = [];
let openable = true;
let failure: Error | null = null;

/** Opens addresses (recorded in `openedUrls`). */
export const linking = {
  canOpenURL: async (_url: string) => openable,
  async openURL(url: string) {
    if (failure) throw failure;
    opened = [...opened, url];
  },
} satisfies LinkingFacility;

/** The addresses opened so far, oldest first. */
export function openedUrls(): readonly string[] {
  return opened;
}

/** Scripts what `canOpenURL` answers, and an error that `openURL` fails with (null: it works). */
export function setLinking(next: { canOpen?: boolean; failure?: Error | null }): void {
  if (next.canOpen !== undefined) openable = next.canOpen;
  if (next.failure !== undefined) failure = next.failure;
}

/** Forgets what was opened and the scripted answers (tests). */
export function resetLinking(): void {
  opened = [];
  openable = true;
  failure = null;
}

export type { LinkingFacility } from './types';
