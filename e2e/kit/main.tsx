import { AppRegistry } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// The kit reads the platform when its modules load, so they load after the install.
// "?page=display" shows the display components, "?page=hosts" the global hosts and a sheet,
// "?page=sheets" the date switcher and the date-range and sort sheets, instead of the basic
// controls.
const pageName = new URLSearchParams(window.location.search).get('page');
const page =
  pageName === 'display'
    ? import('./DisplayPage').then(({ DisplayPage }) => DisplayPage)
    : pageName === 'hosts'
      ? import('./HostsPage').then(({ HostsPage }) => HostsPage)
      : pageName === 'sheets'
        ? import('./SheetsPage').then(({ SheetsPage }) => SheetsPage)
        : import('./KitPage').then(({ KitPage }) => KitPage);
// A test page shows every text from the start, as the app's screens fetched later do.
const texts = import('../../src/utils/i18n').then(({ loadRemainingTexts }) => loadRemainingTexts());
void Promise.all([page, texts]).then(([Page]) => {
  AppRegistry.registerComponent('Kit', () => Page);
  AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
});
