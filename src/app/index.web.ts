// The platform first: the app module graph reads platform modules at import time.
import '../platform/installWeb';

import { AppRegistry } from 'react-native';

import { registerApp } from './entry';

// One module graph, so the browser fetches and compiles the whole start at once instead of one
// chunk after another.
const name = registerApp();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
void import('./testHooks').then(({ installTestHooks }) => installTestHooks());
