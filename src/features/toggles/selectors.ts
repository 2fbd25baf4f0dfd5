import { createSelector } from '@reduxjs/toolkit';
import semver from 'semver';

import { buildFlags, config } from '@/app/config';
import type { RootState } from '@/app/store/types';

// Waiting for the feature toggles; the route tree's two reads are here already.

export const getToggles = (state: RootState) => state.toggles.toggles;

export const getMinAppVersion = (state: RootState) => getToggles(state).minAppVersion;

/** A minimum version above the running one; a value that is no version counts as unset. */
export const isAppUpdateRequired = createSelector([getMinAppVersion], (minAppVersion) => {
  if (typeof minAppVersion !== 'string' || !semver.valid(minAppVersion)) return false;
  if (!semver.valid(config.APP_VERSION)) return false;
  return semver.gt(minAppVersion, config.APP_VERSION);
});

export const isDevPanelEnabled = (state: RootState): boolean =>
  Boolean(getToggles(state).enableDevPanel) || buildFlags.devPanel;
