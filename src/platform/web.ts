import { WebAppState } from './appState/web';
import { WebTextStore } from './asyncStorage/web';
import { WebDeviceInfo } from './deviceInfo/web';
import { WebDisplay } from './display/web';
import { WebFirebase } from './firebase/web';
import { WebKeyValue } from './keyValue/web';
import { WebLinking } from './linking/web';
import { WebLocale } from './locale/web';
import { WebNetwork } from './network/web';
import { WebPermissions } from './permissions/web';
import { installPlatformModules } from './registry';

import './appState';
import './asyncStorage';
import './deviceInfo';
import './display';
import './fileStorage';
import './firebase';
import './keyValue';
import './linking';
import './locale';
import './network';
import './permissions';

/** Installs the browser implementation of every platform module. */
export function installWebPlatform(): void {
  const asyncStorage = new WebTextStore('async:');
  installPlatformModules({
    deviceInfo: new WebDeviceInfo(),
    display: new WebDisplay(),
    keyValue: new WebKeyValue(),
    asyncStorage,
    fileStorage: new WebTextStore('file:'),
    linking: new WebLinking(),
    appState: new WebAppState(),
    network: new WebNetwork(),
    locale: new WebLocale(),
    firebase: new WebFirebase({ storage: asyncStorage }),
    permissions: new WebPermissions(),
  });
}
