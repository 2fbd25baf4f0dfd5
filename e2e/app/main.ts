import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// As the app's own entry (src/app/index.web.ts), with the writing hooks of this page beside the
// app's read-only ones.
void import('../../src/app/entry').then(async ({ registerApp }) => {
  (await import('./hooks')).installTestHooks();
  const name = registerApp();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  (await import('../../src/app/testHooks')).installTestHooks();
});
