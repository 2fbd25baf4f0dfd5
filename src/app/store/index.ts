/*
 * Builds the app's store when first imported and offers the store's tools from one place,
 * including several that live under core.
 */
import { createAppStore } from './createStore';

/**
 * A module is evaluated a single time, so createAppStore runs once here and all importers share
 * the same store, persistor and root task.
 */
export const { store, persistor, runWorker, rootTask } = createAppStore();

export type AppDispatch = typeof store.dispatch;

export { actionCreators } from './actionCreators';
export { selectors } from './selectors';
export { dispatch, getState, register } from '@/core/store/dispatch';
export { devLogger } from '@/core/store/devLogger';
export { mmkvStorage, TEMPORARY_BASE_URL_KEY } from '@/core/store/mmkvStorage';
export { enableInstabugNetworkObfuscation } from '@/core/store/networkLog';
export { eventMiddleware } from './eventMiddleware';
export { isAppStateAction, isHydrateAction, waitForRestore } from '@/core/store/predicates';
export { persistReducer, storage } from '@/core/store/persist';
export { persistRootReducer, rootReducer } from './rootReducer';
export { rootSaga } from './rootSaga';
export { initDevInspector } from './devInspector';
export { getAppsFlyerUIDAsync } from '@/core/store/appsFlyer';
export type { ActionMeta } from '@/core/store/actionMeta';
export type { RootState } from '@/core/store/types';
