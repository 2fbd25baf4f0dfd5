import type { Action } from '@reduxjs/toolkit';

import { dataSyncActions } from '@/features/dataSync/slice';

/** Whether the action stores the Health Connect state, for whoever waits for it to be known. */
export const isSetHealthConnectStateAction = (action: Action): boolean =>
  action.type === dataSyncActions.setHealthConnectState.type;
