import { AppRegistry } from 'react-native';

import appManifest from '../../app.json';
import App from './App';

/** Registers the root component under the name the native shell launches. */
export function registerApp(): string {
  AppRegistry.registerComponent(appManifest.name, () => App);
  return appManifest.name;
}
