import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/types';

const getConfig = (state: RootState) => state.remoteConfig.config;
const getLocalConfig = (state: RootState) => state.remoteConfig.localConfig;

/** The fetched values with the developer overrides on top. */
const getMergedConfig = createSelector([getConfig, getLocalConfig], (fetched, local) => ({
  ...fetched,
  ...local,
}));

export const selectConfigValueForKey = (key: string) => (state: RootState) =>
  getMergedConfig(state)[key] ?? false;

export const isAppReviewABTestVariation = (state: RootState) =>
  Boolean(selectConfigValueForKey('ab_app_review_v2')(state));
