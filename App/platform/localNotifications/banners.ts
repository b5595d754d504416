// The in-app banners of the browser: where the page may not show system notifications, each
// local notification waits here until the user taps or closes it. BannerHost draws the list.
import { type NotificationUserInfo } from './types';

/** One banner on screen. */
export interface Banner {
  id: number;
  title: string;
  message: string;
  data: NotificationUserInfo;
}

type Listener = () => void;

let banners: readonly Banner[] = [];
let nextId = 1;
let onOpen: ((data: NotificationUserInfo) => void) | null = null;
const listeners = new Set<Listener>();

function change(next: readonly Banner[]): void {
  banners = next;
  for (const listener of [...listeners]) listener();
}

/** The banners, newest first. */
export function bannerList(): readonly Banner[] {
  return banners;
}

/** Runs the listener after every change of the list; returns the unsubscriber. */
export function subscribeBanners(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Where a tapped banner's data goes (the app's tap handler). */
export function setBannerOpenHandler(handler: ((data: NotificationUserInfo) => void) | null): void {
  onOpen = handler;
}

/** Adds a banner on top of the others. */
export function showBanner(banner: Omit<Banner, 'id'>): void {
  change([{ ...banner, id: nextId++ }, ...banners]);
}

/** Closes a banner without opening anything. */
export function closeBanner(id: number): void {
  change(banners.filter(banner => banner.id !== id));
}

/** The user taps a banner: it goes away and its data goes to the tap handler. */
export function openBanner(id: number): void {
  const banner = banners.find(entry => entry.id === id);
  if (!banner) return;
  closeBanner(id);
  onOpen?.(banner.data);
}

/** Drops every banner and the tap handler (tests). */
export function resetBanners(): void {
  onOpen = null;
  change([]);
}
