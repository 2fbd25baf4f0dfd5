import { createAppStore } from './createStore';

export const { store, persistor, runWorker, rootTask } = createAppStore();

export type AppDispatch = typeof store.dispatch;

export { actionCreators } from './actionCreators';
export { selectors } from './selectors';
export { dispatch, getState, register } from './dispatch';
export { devLogger } from './devLogger';
export { mmkvStorage, TEMPORARY_BASE_URL_KEY } from './mmkvStorage';
export { enableInstabugNetworkObfuscation } from './networkLog';
export { eventMiddleware } from './eventMiddleware';
export { isAppStateAction, isHydrateAction, waitForRestore } from './predicates';
export { persistReducer, storage } from './persist';
export { persistRootReducer, rootReducer } from './rootReducer';
export { rootSaga } from './rootSaga';
export { initDevInspector } from './devInspector';
export { getAppsFlyerUIDAsync } from './appsFlyer';
export type { ActionMeta } from './actionMeta';
export type { RootState } from './types';
