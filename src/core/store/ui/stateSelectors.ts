import { createSelector } from '@reduxjs/toolkit';

import type { PendingAnimation } from '@/components/enums';

import type { RootState } from '../types';
import type {
  CounterKey,
  IntroducedByIdKey,
  IntroducedKey,
  OnSyncByIdKey,
  OnSyncKey,
} from './flags';

// The selectors of this slice alone, apart from those that read other features too (selectors.ts,
// which passes these on): the start's own modules import them from here, so that the features
// those read stay out of the start-up bundle.
export const getUi = (state: RootState) => state.ui;

export const getMessage = (state: RootState) => getUi(state).messages.message;
export const getMessageType = (state: RootState) => getUi(state).messages.type;
export const getGlobalModal = (state: RootState) => getUi(state).modals[0];
export const getGlobalToast = (state: RootState) => getUi(state).toasts[0];

export const getOnSync = (key: OnSyncKey) => (state: RootState) =>
  getUi(state).onSync[key] ?? false;
export const getOnSyncById = (key: OnSyncByIdKey) => (id: string | number) => (state: RootState) =>
  getUi(state).onSync[key]?.[id] ?? false;

export const getIntroduced = (key: IntroducedKey) => (state: RootState) =>
  getUi(state).introduced[key] ?? false;
export const getIntroducedById =
  (key: IntroducedByIdKey) => (id: string | number) => (state: RootState) =>
    getUi(state).introduced[key]?.[id] ?? false;

export const getCounter = (key: CounterKey) => (state: RootState) => getUi(state).counter[key] ?? 0;

export const getHighlightedElementId = (state: RootState) => getUi(state).highlightedElementId;
export const getPendingAnimations = (state: RootState) => getUi(state).pendingAnimations;

export const isAnimationPending = createSelector(
  [getPendingAnimations, (_state: RootState, key?: PendingAnimation) => key],
  (pending, key) => key !== undefined && pending.includes(key),
);
