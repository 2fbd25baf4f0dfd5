import type { AxiosResponse } from 'axios';
import { call, put, select } from 'redux-saga/effects';

import { navigate } from '@/app/navigation/navigationService';
import { RouteName } from '@/app/navigation/routeNames';
import { uiActions } from '@/app/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import type { GlucoseMealTime } from '@/features/data/constants';
import { userActions } from '@/features/user/slice';
import type { BleDevice } from '@/platform/ble';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { t } from '@/utils/i18n';
import { formatDate, utcToLocal } from '@/utils/time';

import { resolveDeviceModelName } from './ble/deviceModel';
import { logError } from './ble/log';
import { GlucometerDevice } from './constants';
import { syncFora6Glucometer } from './protocols/fora6';
import { isInBackground, syncRegularGlucometer } from './protocols/glucoseProfile';
import { syncKetoMojoGlucometer } from './protocols/ketoMojo';
import { syncOneTouchGlucometer } from './protocols/oneTouch';
import { getLinkedDevice, getLinkedDeviceHandle } from './selectors';
import { bluetoothActions, type SyncDeviceAction } from './slice';
import type { GlucometerSyncResult, LinkedDevice, SyncMarker } from './types';

/** The newest reading the server stored from an upload, when it stored any. */
export interface SyncedEntry {
  /** mmol/L */
  value: number;
  datetime: string;
  type?: GlucoseMealTime;
}

type UploadReply = AxiosResponse<{ data?: SyncedEntry | null } | null | undefined>;

const asNumber = (marker: SyncMarker | null | undefined) =>
  typeof marker === 'number' ? marker : null;
const asText = (marker: SyncMarker | null | undefined) =>
  typeof marker === 'string' ? marker : null;

/** The download of the linked model; every other model speaks the standard profile. */
function* downloadRecords(handle: BleDevice, linked: LinkedDevice) {
  const marker = linked.lastSyncedSeqNumber;
  switch (linked.model) {
    case GlucometerDevice.OneTouchVerioFlex:
    case GlucometerDevice.OneTouchVerioReflect:
      return yield* syncOneTouchGlucometer(handle, asNumber(marker), linked.model);
    case GlucometerDevice.Fora6Connect:
      return yield* syncFora6Glucometer(handle, asNumber(marker));
    case GlucometerDevice.KetoMojo:
      return yield* syncKetoMojoGlucometer(handle, asText(marker));
    default:
      return yield* syncRegularGlucometer(handle, asNumber(marker));
  }
}

/** Raw frames for the standard profile, decoded readings for the vendors; nothing when empty. */
function* upload(result: GlucometerSyncResult, device: string) {
  let reply: UploadReply | null = null;
  if (result.regular) {
    if (result.measurements?.length) {
      reply = yield call(Api.saveGlucometerDataInBulk, {
        measurements: result.measurements,
        contexts: result.contexts ?? [],
        device,
      });
    }
  } else if (result.glucoseMeasurements?.length) {
    reply = yield call(Api.saveGlucoseLevelsInBulk, result.glucoseMeasurements);
  }
  return reply?.data?.data ?? null;
}

/**
 * The entry's moment for the confirm-entry screen, in local wall time. The server writes its
 * entries' times as UTC wall time without a zone; a text with its zone is read as it says.
 */
export function localEntryDate(datetime: string): string {
  return /(?:Z|[+-]\d{2}:?\d{2})$/i.test(datetime) ? formatDate(datetime) : utcToLocal(datetime);
}

function syncedToast(entry: SyncedEntry) {
  return uiActions.showToast({
    message: t('devices:syncComplete'),
    variant: ToastVariant.Success,
    buttonLabel: t('devices:addMetrics'),
    onPress: () =>
      navigate(RouteName.LogGlucoseModal, {
        glucoseValue: entry.value,
        date: localEntryDate(entry.datetime),
        isSyncingGlucometerData: true,
        mealTime: entry.type ?? null,
      }),
  });
}

/** Reads the linked meter with its model's protocol, uploads what is new and says so. */
export function* handleDeviceSync({ payload }: SyncDeviceAction) {
  const fromBackground = payload?.fromBackground ?? false;
  yield put(uiActions.setOnSync('devicesSync')(true));
  try {
    const handle: BleDevice | null = yield select(getLinkedDeviceHandle);
    const linked: LinkedDevice | null = yield select(getLinkedDevice);
    if (!handle || !linked) throw new Error('No linked meter is connected');
    const result: GlucometerSyncResult = yield* downloadRecords(handle, linked);
    const entry: SyncedEntry | null = yield* upload(
      result,
      resolveDeviceModelName(linked.name ?? handle.name, linked.model),
    );
    if (entry) {
      yield put(userActions.fetchUserProfile());
      yield put(syncedToast(entry));
    } else if (!fromBackground) {
      yield put(
        uiActions.showToast({ message: t('devices:syncUpToDate'), variant: ToastVariant.Success }),
      );
    }
    yield put(bluetoothActions.finishDeviceSync(result.highestSeqNumber, true));
    const background: boolean = yield* isInBackground();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucometerSynced, { background });
  } catch (error) {
    yield put(bluetoothActions.finishDeviceSync(null, false));
    logError(error);
    yield put(
      uiActions.showToast({ message: t('devices:syncFailedShort'), variant: ToastVariant.Error }),
    );
    yield put(uiActions.handleError(error, { silent: true }));
  } finally {
    yield put(uiActions.setOnSync('devicesSync')(false));
  }
}
