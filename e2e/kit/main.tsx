import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// The kit reads the platform when its modules load, so they load after the install.
// "?page=display" shows the display components instead of the basic controls.
const page =
  new URLSearchParams(window.location.search).get('page') === 'display'
    ? import('./DisplayPage').then(({ DisplayPage }) => DisplayPage)
    : import('./KitPage').then(({ KitPage }) => KitPage);
void page.then((Page) => {
  AppRegistry.registerComponent('Kit', () => Page);
  AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
});
