/*
 * Checks the pure text pickers and the page attributes without a translation kit: language, record
 * and option are plain arguments. The two pickers share the record `hiOnly` and fall back to the
 * definition's own text, but they differ when an entry is incomplete. A title whose entry lacks
 * the field gives undefined, while an option without a translated match keeps its own label.
 */
import { optionLabelInLanguage, pageLanguage, titleInLanguage } from './languageSwitch';
import type { TranslationRecord } from './types';

/**
 * Holds Hindi alone, so another code run against it, such as "en" or "fr", takes the fallback.
 */
const hiOnly: TranslationRecord = {
  hi: { title: 'शीर्षक', label: 'प्रश्न', options: [{ field: 'yes', label: 'हाँ' }] },
};

describe('titleInLanguage', () => {
  // The `as const` at the end of this list keeps `field` as the literal "title" or "label";
  // widened to string it would not fit the parameter.
  it.each([
    {
      name: 'no entry for the language: own text',
      language: 'en',
      translation: hiOnly,
      field: 'title',
      expected: 'Own',
    },
    {
      name: 'entry for the language: its title',
      language: 'hi',
      translation: hiOnly,
      field: 'title',
      expected: 'शीर्षक',
    },
    {
      name: 'question labels read "label"',
      language: 'hi',
      translation: hiOnly,
      field: 'label',
      expected: 'प्रश्न',
    },
    {
      name: 'entry without the field: no text',
      language: 'hi',
      translation: { hi: {} },
      field: 'title',
      expected: undefined,
    },
    {
      name: 'an "en" entry counts for English',
      language: 'en',
      translation: { en: { title: 'Shown' } },
      field: 'title',
      expected: 'Shown',
    },
    {
      name: 'no record: own text',
      language: 'hi',
      translation: undefined,
      field: 'title',
      expected: 'Own',
    },
    {
      name: 'null record: own text',
      language: 'hi',
      translation: null,
      field: 'title',
      expected: 'Own',
    },
  ] as const)('$name', ({ language, translation, field, expected }) => {
    expect(titleInLanguage(language, 'Own', translation, field)).toBe(expected);
  });
});

describe('optionLabelInLanguage', () => {
  // Options are matched by `field`, not by label or position: "yes" finds हाँ in `hiOnly`, while a
  // record holding only "no" leaves "Yes".
  const option = { field: 'yes', label: 'Yes' };
  it.each([
    {
      name: 'matching field: translated label',
      language: 'hi',
      translation: hiOnly,
      expected: 'हाँ',
    },
    {
      name: 'no entry for the language: own label',
      language: 'fr',
      translation: hiOnly,
      expected: 'Yes',
    },
    {
      name: 'entry without options: own label',
      language: 'hi',
      translation: { hi: { title: 'x' } },
      expected: 'Yes',
    },
    {
      name: 'no option with the same field: own label',
      language: 'hi',
      translation: { hi: { options: [{ field: 'no', label: 'नहीं' }] } },
      expected: 'Yes',
    },
    { name: 'no record: own label', language: 'hi', translation: undefined, expected: 'Yes' },
  ])('$name', ({ language, translation, expected }) => {
    expect(optionLabelInLanguage(language, option, translation)).toBe(expected);
  });
});

describe('pageLanguage', () => {
  // "toString" is inherited by every plain object, so looking the code up without an own-property
  // check would return a function instead of a tag.
  it.each([
    { code: 'en', lang: 'en', dir: 'ltr' },
    { code: 'ar', lang: 'ar', dir: 'rtl' },
    { code: 'in_ben', lang: 'bn', dir: 'ltr' },
    { code: 'in_te', lang: 'te', dir: 'ltr' },
    { code: 'hi', lang: 'hi', dir: 'ltr' },
    // An unknown code shows the keys, English words; nothing stored yet reads the same.
    { code: 'xx', lang: 'en', dir: 'ltr' },
    { code: 'toString', lang: 'en', dir: 'ltr' },
    { code: undefined, lang: 'en', dir: 'ltr' },
  ])('$code declares $lang, $dir', ({ code, lang, dir }) => {
    expect(pageLanguage(code)).toEqual({ lang, dir });
  });
});
