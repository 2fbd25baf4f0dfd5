import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { buildFlags } from '@/core/config';
import {
  beforeHome,
  firstScreenIsHome,
  showStoredSignIn,
  startsOnSignedInHome,
} from '@/core/firstScreen';
import { loadSignedInRoutes } from '@/app/navigation/signedInRoutes';
import { LoggedInTabs } from '@/app/navigation/signedInStart';
import { persistor, store } from '@/app/store';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { canShowStoredHome } from '@/features/user/storedSignIn';
import { GestureRoot } from '@/components/GestureRoot';
import { overTheAirUpdates } from '@/platform/overTheAirUpdates';
import { loadRemainingTexts } from '@/utils/i18n';

import { Routes } from './navigation/Routes';
import { ActionSheetProvider, HighlightOverlayProvider, QueryCacheProvider } from './providers';
import { runImportTimeSetUp } from './setup';
import { startGate, whenRestored } from './startGate';
import { onAppMount, onSignedInRestore, startLanguageReady } from './startup';

runImportTimeSetUp();
// Fetched while the rest starts; the route tree waits for it. The lifecycle worker hears of it
// too (and tries again when its texts could not be fetched).
const startLanguage = startLanguageReady();
void startLanguage.then((language) => {
  if (language) store.dispatch(appActions.changeUserLanguage(language, undefined, { start: true }));
});
// The texts the start went without; a failed fetch is tried again by the first screen fetched
// later.
beforeHome(() => void loadRemainingTexts().catch(() => undefined));
// A start on the signed-in home: the home is the first screen, and what waits is its own work.
onSignedInRestore(store, () => {
  firstScreenIsHome();
  LoggedInTabs.preload().catch(() => undefined);
  loadSignedInRoutes().catch(() => undefined);
});

/**
 * Lifts once every record is restored and the start's texts are in. A returning user's home is
 * drawn from the restored store at once when it can be (its branch, screen and texts fetched
 * by then); the sign-in is confirmed after it.
 */
async function beforeLift(): Promise<void> {
  await startLanguage;
  if (!startsOnSignedInHome() || !canShowStoredHome(store.getState())) return;
  const ready = await Promise.all([
    loadSignedInRoutes(),
    LoggedInTabs.preload(),
    loadRemainingTexts(),
  ]).then(
    () => true,
    () => false,
  );
  if (!ready) return;
  // The home's settings are stored: it has nothing to load before it shows.
  store.dispatch(uiActions.setOnSync('data')(false));
  showStoredSignIn();
}

// Under way from the start, not from the gate's first drawing: when all is in by the first
// render, the first render draws the route tree.
const StartGate = startGate(whenRestored(persistor).then(beforeLift));

/** Settles once the route tree can be drawn: the records restored and the start's texts in. */
export const startGateOpened: Promise<void> = StartGate.opened;

/** The root component: the fixed stack of providers around the route tree. */
function App() {
  useEffect(() => onAppMount(), []);

  return (
    <GestureRoot style={styles.root}>
      <ErrorBoundary>
        <ActionSheetProvider>
          <HighlightOverlayProvider>
            <Provider store={store}>
              {/* Nothing shows until every record is restored and the texts are in. */}
              <StartGate>
                <QueryCacheProvider>
                  <Routes />
                </QueryCacheProvider>
              </StartGate>
            </Provider>
          </HighlightOverlayProvider>
        </ActionSheetProvider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default buildFlags.overTheAirUpdates ? overTheAirUpdates.wrapRootComponent(App) : App;
