/*
 * Pins the order of the language list, how a flag's address is built and which code counts as
 * current for a stored value.
 */
import { flagImageUrl, languageLabel, LANGUAGES, storedLanguageCode } from './languages';
import { LANGUAGE_CODES } from '../../locales/types';

it('lists every table once, English first', () => {
  expect(LANGUAGES.map(entry => entry.code)).toEqual([
    'en',
    'hi',
    'ar',
    'in_te',
    'in_ta',
    'in_kn',
    'in_ben',
    'fr',
    'ru',
    'es',
    'pt',
  ]);
  // Sorting copies of both lists ignores order, so a missing, extra or repeated code fails.
  expect([...LANGUAGES.map(entry => entry.code)].sort()).toEqual([...LANGUAGE_CODES].sort());
  expect(languageLabel(LANGUAGES[1])).toBe('Hindi-हिन्दी');
});

it.each([
  { base: 'https://flags.example', country: 'US', url: 'https://flags.example/28x21/us.png' },
  { base: 'https://flags.example/', country: 'in', url: 'https://flags.example/28x21/in.png' },
])('flag of $country under $base', ({ base, country, url }) => {
  expect(flagImageUrl(base, country)).toBe(url);
});

it.each([
  { stored: null, code: 'en' },
  { stored: '', code: 'en' },
  { stored: 'ar', code: 'ar' },
  { stored: 'xx', code: 'xx' },
])('stored $stored is the current code $code', ({ stored, code }) => {
  // Null and empty fall back to English; an unlisted code such as `xx` is returned unchanged.
  expect(storedLanguageCode(stored)).toBe(code);
});
