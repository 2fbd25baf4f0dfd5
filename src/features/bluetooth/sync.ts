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
  type RefusedEntry,
} from '@/services/bulkUploads';
import { t } from '@/utils/i18n';
import { instantOfServerMoment } from '@/utils/time';

import { meterIdentity, resolveDeviceModelName } from './ble/deviceModel';
import { logError, logMessage } from './ble/log';
import { GlucometerDevice } from './constants';
import { isRecordMarker } from './protocols/entries';
import { syncFora6Glucometer } from './protocols/fora6';
import {
  GlucoseMeasurementFields,
  isInBackground,
  meterUploads,
  syncRegularGlucometer,
} from './protocols/glucoseProfile';
import { syncKetoMojoGlucometer } from './protocols/ketoMojo';
import { syncOneTouchGlucometer } from './protocols/oneTouch';
import { getLinkedDevice, getLinkedDeviceHandle } from './selectors';
import { bluetoothActions, type SyncDeviceAction } from './slice';
import type { GlucometerSyncResult, LinkedDevice, MeterGlucoseEntry, SyncMarker } from './types';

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
  !b ||
  (a &&
    Date.parse(instantOfServerMoment(a.datetime)) >= Date.parse(instantOfServerMoment(b.datetime)))
    ? a
    : b;

/** A refusal that passes with time: the reading lies ahead of the clock. */
const isAhead = (error: RefusedEntry['error']) => error.code === 'reading_in_future';

/** What the batches of one download came to, and where the next sync starts. */
interface Sent {
  outcome: BatchesOutcome<unknown, SyncedEntry | null>;
  /** The download's marker, or one before the readings held back as ahead of the clock. */
  marker: SyncMarker | null;
  ahead: number;
}

/** What an upload came to: the newest reading stored, and where the next sync starts. */
interface Uploaded {
  entry: SyncedEntry | null;
  /** The download's marker, or one before the readings held back as ahead of the clock. */
  marker: SyncMarker | null;
  /** Readings refused as ahead of the clock, asked for again by the next sync. */
  ahead: number;
}

/**
 * The standard profile's frames, in uploads the server takes; what it stored and refused. A
 * frame refused as ahead of the clock keeps the marker before its sequence number.
 */
function* uploadFrames(result: GlucometerSyncResult, device: string, deviceId: string | null) {
  const outcome: BatchesOutcome<string, SyncedEntry | null> = {
    sent: [],
    replies: [],
    refused: [],
  };
  let marker = asNumber(result.highestSeqNumber);
  let ahead = 0;
  for (const frames of meterUploads(result.measurements ?? [], result.contexts ?? [])) {
    const response: BulkResponse<SyncedEntry | null> = yield call(Api.saveGlucometerDataInBulk, {
      ...frames,
      device,
      ...(deviceId !== null && { device_id: deviceId }),
    });
    outcome.replies.push(response?.data?.data);
    for (const { index, list, error } of response?.data?.refused ?? []) {
      const frame = (list === 'contexts' ? frames.contexts : frames.measurements)[index];
      outcome.refused.push({ entry: frame?.value ?? '', error });
      if (frame && list !== 'contexts' && isAhead(error)) {
        ahead += 1;
        const seq = GlucoseMeasurementFields.parseMeasurementSeqNumber(frame.value);
        marker = Math.min(marker ?? seq - 1, seq - 1);
      }
    }
  }
  const sent: Sent = { outcome, marker, ahead };
  return sent;
}

/**
 * A vendor meter's readings in batches the server takes. Its readings come newest first: one
 * refused as ahead of the clock keeps the marker where the next sync reads it again, before
 * the oldest so refused.
 */
function* uploadReadings(result: GlucometerSyncResult, deviceId: string | null) {
  const readings = result.glucoseMeasurements ?? [];
  const outcome: BatchesOutcome<MeterGlucoseEntry, SyncedEntry | null> = yield* sendInBatches(
    readings.map((entry) => (deviceId === null ? entry : { ...entry, device_id: deviceId })),
    (batch) => Api.saveGlucoseLevelsInBulk<BulkReply<SyncedEntry | null>>(batch),
  );
  const aheadOfClock = new Set(
    outcome.refused.filter(({ error }) => isAhead(error)).map(({ entry }) => entry),
  );
  let marker = result.highestSeqNumber;
  outcome.sent.forEach((entry, index) => {
    // The last so refused is the oldest: the marker before it covers the newer ones too.
    if (aheadOfClock.has(entry)) marker = result.resumeMarkers?.[index] ?? null;
  });
  const sent: Sent = { outcome, marker, ahead: aheadOfClock.size };
  return sent;
}

/**
 * Raw frames for the standard profile, decoded readings for the vendors, in batches the server
 * takes; nothing when empty. A reading the server refused is a diagnostic line: the others are
 * stored, and the sync goes on past it, except past one ahead of the clock, whose time is yet
 * to come. A batch that fails fails the sync.
 */
function* upload(result: GlucometerSyncResult, linked: LinkedDevice, handle: BleDevice) {
  const device = resolveDeviceModelName(linked.name ?? handle.name, linked.model);
  const deviceId = meterIdentity(linked);
  const { outcome, marker, ahead }: Sent = result.regular
    ? yield* uploadFrames(result, device, deviceId)
    : yield* uploadReadings(result, deviceId);
  for (const { entry, error } of outcome.refused) {
    logMessage(`the server refused a reading: ${error.message}`, entry);
  }
  if (outcome.failure !== undefined) throw outcome.failure;
  const uploaded: Uploaded = {
    entry: outcome.replies.reduce<SyncedEntry | null>((held, data) => newer(held, data), null),
    marker,
    ahead,
  };
  return uploaded;
}

function syncedToast(entry: SyncedEntry) {
  return uiActions.showToast({
    message: t('devices:syncComplete'),
    variant: ToastVariant.Success,
    buttonLabel: t('devices:addMetrics'),
    // The stored value and instant, exactly: the confirmation adds to the reading, and sends
    // them back unchanged unless the user changes them.
    onPress: () =>
      navigate(RouteName.LogGlucoseModal, {
        ...(entry.id !== undefined && { id: entry.id }),
        glucoseValue: entry.value,
        date: instantOfServerMoment(entry.datetime),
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
    const { entry, marker, ahead }: Uploaded = yield* upload(result, linked, handle);
    if (entry) {
      yield put(userActions.fetchUserProfile());
      yield put(syncedToast(entry));
    }
    if (ahead > 0) {
      // Not up-to-date: the meter's clock runs ahead, and its newest readings wait for it.
      yield put(
        uiActions.showToast({
          message: t('devices:readingsAheadOfClock', { count: ahead }),
          variant: ToastVariant.Basic,
        }),
      );
    } else if (!entry && !fromBackground) {
      yield put(
        uiActions.showToast({ message: t('devices:syncUpToDate'), variant: ToastVariant.Success }),
      );
    }
    yield put(bluetoothActions.finishDeviceSync(marker, true));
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
