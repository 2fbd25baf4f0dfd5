// The platform first: the app module graph reads platform modules at import time.
import '../platform/installWeb';

import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { registerApp, startGateOpened } from './entry';

// One module graph, so the browser fetches and compiles the whole start at once instead of one
// chunk after another.
const name = registerApp();
// The first drawing is the first screen, made in the task that opens the start gate: when the
// records and texts are in by the end of the modules' code, in that same task. Drawn at once
// instead, the tree would draw itself empty first, and the screen a scheduler's task later.
void startGateOpened.then(() =>
  flushSync(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') })),
);
void import('./testHooks').then(({ installTestHooks }) => installTestHooks());
