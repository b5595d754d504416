// The languages the app carries, in the order the languages page lists them, and where each
// row's flag comes from.

/** One language of the languages page. */
export interface LanguageEntry {
  /** The code of its translation table. */
  code: string;
  title: string;
  /** The language's own name. */
  translatedTitle: string;
  /** Two-letter country code of its flag. */
  icon: string;
}

/** The eleven languages, in the page's order. */
export const LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', title: 'English', translatedTitle: 'English', icon: 'us' },
  { code: 'hi', title: 'Hindi', translatedTitle: 'हिन्दी', icon: 'in' },
  { code: 'ar', title: 'Arabic', translatedTitle: 'العربية', icon: 'sa' },
  { code: 'in_te', title: 'Telugu', translatedTitle: 'తెలుగు', icon: 'in' },
  { code: 'in_ta', title: 'Tamil', translatedTitle: 'தமிழ்', icon: 'in' },
  { code: 'in_kn', title: 'Kannada', translatedTitle: 'ಕನ್ನಡ', icon: 'in' },
  { code: 'in_ben', title: 'Bengali', translatedTitle: 'বাংলা', icon: 'in' },
  { code: 'fr', title: 'Français', translatedTitle: 'Français', icon: 'fr' },
  { code: 'ru', title: 'Русский', translatedTitle: 'Русский', icon: 'ru' },
  { code: 'es', title: 'Español', translatedTitle: 'Español', icon: 'es' },
  { code: 'pt', title: 'Português', translatedTitle: 'Português', icon: 'pt' },
];

/** The text of a row: the title, "-" and the language's own name. */
export function languageLabel(entry: LanguageEntry): string {
  return `${entry.title}-${entry.translatedTitle}`;
}

/** A flag's address on the flag-image service: 28 by 21 pixels, by lower-case country code. */
export function flagImageUrl(base: string, country: string): string {
  return `${base.replace(/\/+$/, '')}/28x21/${country.toLowerCase()}.png`;
}

/** The current code as stored: a non-empty stored text, else English. */
export function storedLanguageCode(stored: string | null | undefined): string {
  return typeof stored === 'string' && stored !== '' ? stored : 'en';
}
