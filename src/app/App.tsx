import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { buildFlags } from '@/app/config';
import { beforeHome, firstScreenIsHome } from '@/app/firstScreen';
import { loadSignedInRoutes } from '@/app/navigation/signedInRoutes';
import { LoggedInTabs } from '@/app/navigation/signedInStart';
import { persistor, store } from '@/app/store';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { GestureRoot } from '@/components/GestureRoot';
import { overTheAirUpdates } from '@/platform/overTheAirUpdates';
import { loadRemainingTexts } from '@/utils/i18n';

import { Routes } from './navigation/Routes';
import { ActionSheetProvider, HighlightOverlayProvider, QueryCacheProvider } from './providers';
import { runImportTimeSetUp } from './setup';
import { onAppMount, onSignedInRestore, startLanguageReady } from './startup';

runImportTimeSetUp();
// Fetched while the rest starts; the route tree waits for it.
const startLanguage = startLanguageReady();
const beforeLift = () => startLanguage;
// The texts the start went without; a failed fetch is tried again by the first screen fetched
// later.
beforeHome(() => void loadRemainingTexts().catch(() => undefined));
// A start on the signed-in home: the home is the first screen, and what waits is its own work.
onSignedInRestore(store, () => {
  firstScreenIsHome();
  LoggedInTabs.preload().catch(() => undefined);
  loadSignedInRoutes().catch(() => undefined);
});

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
              <PersistGate persistor={persistor} loading={null} onBeforeLift={beforeLift}>
                <QueryCacheProvider>
                  <Routes />
                </QueryCacheProvider>
              </PersistGate>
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
