// The date library writes month and day names in the language shown. Only the ten languages the
// app has besides English are loaded; a code outside them writes English. Formats stay as the
// screens give them, and texts that are sent or compared pin English themselves. The first
// screen needs none of this, so the module loads on first use (dates.lazy.ts).
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/bn';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/kn';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/ta';
import 'dayjs/locale/te';
import { pageLanguage } from './languageSwitch';

/** Writes dates in the language of the table `code` from now on. */
export function writeDatesIn(code: string | undefined): void {
  // The page's tag is the library's name for each of the eleven ("in_ben" is "bn").
  dayjs.locale(pageLanguage(code).lang);
}
