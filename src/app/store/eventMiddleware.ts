/*
 * Redux middleware that turns a global-modal request into one analytics event and passes every
 * action on unchanged.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { GlobalModalType } from '@/core/config';
import { Analytics } from '@/services/analytics/Analytics';
import { GLOBAL_MODAL_DISPLAYED } from '@/services/analytics/startEvents';

import { uiSlice } from '@/core/store/ui/slice';

const showGlobalModal = uiSlice.actions.showGlobalModal;

/** Logs every queued global modal, after the reducers and before any worker sees it. */
export const eventMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (showGlobalModal.match(action)) {
    const request = action.payload;
    // Custom modals share one type, so the key tells them apart: QuickLog is logged as quickLog. A
    // missing key is logged as null.
    const type = request.type === GlobalModalType.Custom ? request.key : request.type;
    Analytics.maybeLogCustomEvent(GLOBAL_MODAL_DISPLAYED, { type: type ?? null });
  }
  return result;
};
