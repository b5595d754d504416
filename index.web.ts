// Web entry: registers the app under its record's name and runs it in the page's #root. The
// widget gallery, a page for checking the look in the browser, lives at /gallery.
import { AppRegistry } from 'react-native';
import App from './App/App';
import { AppInfo } from './App/core/config/AppInfo';
import { Gallery } from './App/gallery/Gallery';

const GALLERY_NAME = `${AppInfo.name}Gallery`;

AppRegistry.registerComponent(AppInfo.name, () => App);
AppRegistry.registerComponent(GALLERY_NAME, () => Gallery);

AppRegistry.runApplication(window.location.pathname === '/gallery' ? GALLERY_NAME : AppInfo.name, {
  rootTag: document.getElementById('root'),
});
