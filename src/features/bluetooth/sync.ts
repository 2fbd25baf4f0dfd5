import { call, put, select } from 'redux-saga/effects';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import type { GlucoseMealTime } from '@/features/data/constants';
import { userActions } from '@/features/user/slice';
import type { BleDevice } from '@/platform/ble';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import {
  sendInBatches,
  type BatchesOutcome,
  type BulkReply,
  type BulkResponse,
} from '@/services/bulkUploads';
import { t } from '@/utils/i18n';
import { formatDate, utcToLocal } from '@/utils/time';

import { meterIdentity, resolveDeviceModelName } from './ble/deviceModel';
import { logError, logMessage } from './ble/log';
import { GlucometerDevice } from './constants';
import { isRecordMarker } from './protocols/entries';
import { syncFora6Glucometer } from './protocols/fora6';
import { isInBackground, meterUploads, syncRegularGlucometer } from './protocols/glucoseProfile';
import { syncKetoMojoGlucometer } from './protocols/ketoMojo';
import { syncOneTouchGlucometer } from './protocols/oneTouch';
import { getLinkedDevice, getLinkedDeviceHandle } from './selectors';
import { bluetoothActions, type SyncDeviceAction } from './slice';
import type { GlucometerSyncResult, LinkedDevice, SyncMarker } from './types';

/** The newest reading the server stored from an upload, when it stored any. */
export interface SyncedEntry {
  /** The server's id of it: "Add metrics" completes this entry. */
  id?: number | string;
  /** mmol/L */
  value: number;
  datetime: string;
  type?: GlucoseMealTime;
}

const asNumber = (marker: SyncMarker | null | undefined) =>
  typeof marker === 'number' ? marker : null;
const asRecord = (marker: SyncMarker | null | undefined) =>
  isRecordMarker(marker) ? marker : null;
const asRecordOrText = (marker: SyncMarker | null | undefined) =>
  typeof marker === 'string' ? marker : asRecord(marker);

/** The download of the linked model; every other model speaks the standard profile. */
function* downloadRecords(handle: BleDevice, linked: LinkedDevice) {
  const marker = linked.lastSyncedSeqNumber;
  switch (linked.model) {
    case GlucometerDevice.OneTouchVerioFlex:
    case GlucometerDevice.OneTouchVerioReflect:
      return yield* syncOneTouchGlucometer(handle, asNumber(marker), linked.model);
    case GlucometerDevice.Fora6Connect:
      // A count kept by an earlier version of the app tells nothing of the records: read anew.
      return yield* syncFora6Glucometer(handle, asRecord(marker));
    case GlucometerDevice.KetoMojo:
      return yield* syncKetoMojoGlucometer(handle, asRecordOrText(marker));
    default:
      return yield* syncRegularGlucometer(handle, asNumber(marker));
  }
}

/** The later of two stored entries. */
const newer = (a: SyncedEntry | null, b: SyncedEntry | null | undefined) =>
  !b || (a && Date.parse(localEntryDate(a.datetime)) >= Date.parse(localEntryDate(b.datetime)))
    ? a
    : b;

/** The standard profile's frames, in uploads the server takes; what it stored and refused. */
function* uploadFrames(result: GlucometerSyncResult, device: string, deviceId: string) {
  const outcome: BatchesOutcome<string, SyncedEntry | null> = {
    sent: [],
    replies: [],
    refused: [],
  };
  for (const frames of meterUploads(result.measurements ?? [], result.contexts ?? [])) {
    const response: BulkResponse<SyncedEntry | null> = yield call(Api.saveGlucometerDataInBulk, {
      ...frames,
      device,
      device_id: deviceId,
    });
    outcome.replies.push(response?.data?.data);
    for (const { index, list, error } of response?.data?.refused ?? []) {
      const frame = (list === 'contexts' ? frames.contexts : frames.measurements)[index];
      outcome.refused.push({ entry: frame?.value ?? '', error });
    }
  }
  return outcome;
}

/**
 * Raw frames for the standard profile, decoded readings for the vendors, in batches the server
 * takes; nothing when empty. A reading the server refused is a diagnostic line: the others are
 * stored, and the sync goes on past it. A batch that fails fails the sync.
 */
function* upload(result: GlucometerSyncResult, linked: LinkedDevice, handle: BleDevice) {
  const device = resolveDeviceModelName(linked.name ?? handle.name, linked.model);
  const deviceId = meterIdentity(linked);
  const outcome: BatchesOutcome<unknown, SyncedEntry | null> = result.regular
    ? yield* uploadFrames(result, device, deviceId)
    : yield* sendInBatches(
        (result.glucoseMeasurements ?? []).map((entry) => ({ ...entry, device_id: deviceId })),
        (batch) => Api.saveGlucoseLevelsInBulk<BulkReply<SyncedEntry | null>>(batch),
      );
  for (const { entry, error } of outcome.refused) {
    logMessage(`the server refused a reading: ${error.message}`, entry);
  }
  if (outcome.failure !== undefined) throw outcome.failure;
  return outcome.replies.reduce<SyncedEntry | null>((held, data) => newer(held, data), null);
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
        ...(entry.id !== undefined && { id: entry.id }),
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
    const entry: SyncedEntry | null = yield* upload(result, linked, handle);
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
