import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// The kit reads the platform when its modules load, so they load after the install.
void import('./KitPage').then(({ KitPage }) => {
  AppRegistry.registerComponent('Kit', () => KitPage);
  AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
});
