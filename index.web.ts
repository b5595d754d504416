// Web entry: registers the app under its record's name and runs it in the page's #root. The
// widget gallery, a page for checking the look in the browser, lives at /gallery.
import { AppRegistry } from 'react-native';
import App from './App/App';
import { AppInfo } from './App/core/config/AppInfo';
import { Gallery } from './App/gallery/Gallery';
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

AppRegistry.registerComponent(AppInfo.name, () => App);
AppRegistry.registerComponent(GALLERY_NAME, () => Gallery);

AppRegistry.runApplication(window.location.pathname === '/gallery' ? GALLERY_NAME : AppInfo.name, {
  rootTag: document.getElementById('root'),
});
