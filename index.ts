// Native entry: the launcher starts the component registered under the app record's name.
import { AppRegistry } from 'react-native';
import App from './App/App';
import { AppInfo } from './App/core/config/AppInfo';

AppRegistry.registerComponent(AppInfo.name, () => App);
