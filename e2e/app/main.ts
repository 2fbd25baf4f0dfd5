import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// As the app's own entry, with the hooks installed once the store exists.
void import('../../src/app/entry').then(async ({ registerApp }) => {
  const { installTestHooks } = await import('./hooks');
  installTestHooks();
  const name = registerApp();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
});
