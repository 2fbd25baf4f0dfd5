// The gesture system first: on a phone it must load before any screen module.
import './gestureSystem';
// Device facts next; configuration and every screen read them.
import '@/utils/device';

import { AppRegistry } from 'react-native';

import appManifest from '../../app.json';
// Loading the root component creates the store and starts the workers.
import App from './App';

export { startGateOpened } from './App';

/** Registers the root component under the name the native shell launches. */
export function registerApp(): string {
  AppRegistry.registerComponent(appManifest.name, () => App);
  return appManifest.name;
}
