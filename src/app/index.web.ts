import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../platform/web';

installWebPlatform();

// The app module graph reads platform modules at import time, so it loads after the install.
void import('./entry').then(async ({ registerApp }) => {
  const name = registerApp();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  (await import('./testHooks')).installTestHooks();
});
