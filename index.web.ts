// Web entry: registers the app under its record's name and runs it in the page's #root. The
// widget gallery, a page for checking the look in the browser, lives at /gallery; it draws most
// of the app's widgets, so it is a chunk of its own that only that page fetches.
import { AppRegistry } from 'react-native';
import App from './App/App';
import { AppInfo } from './App/core/config/AppInfo';
import { i18n, pageLanguage } from './App/locales';

const GALLERY_NAME = `${AppInfo.name}Gallery`;

/** Declares the current language on the page, for screen readers, hyphenation and the like. */
function declareLanguage(code: string | undefined): void {
  const { lang, dir } = pageLanguage(code);
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
}

// The stored choice is read asynchronously, so the language usually arrives after this line.
i18n.on('languageChanged', declareLanguage);
if (i18n.language) declareLanguage(i18n.language);

const rootTag = document.getElementById('root');

if (window.location.pathname === '/gallery') {
  // The gallery's widgets read slices beyond the way in: they come along.
  void Promise.all([import('./App/gallery/Gallery'), import('./App/store')]).then(
    ([{ Gallery }]) => {
      AppRegistry.registerComponent(GALLERY_NAME, () => Gallery);
      AppRegistry.runApplication(GALLERY_NAME, { rootTag });
    },
  );
} else {
  AppRegistry.registerComponent(AppInfo.name, () => App);
  AppRegistry.runApplication(AppInfo.name, { rootTag });
}
