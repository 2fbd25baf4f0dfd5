import { call, put, select, takeLeading } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { isHealthTrackerAvailable } from '@/features/data/selectors';
import { dataActions } from '@/features/data/slice';
import { userActions } from '@/features/user/slice';

import type { BloodPressureSyncAction, SetupAction } from './healthKitImports';
import type {
  BloodPressureHealthKitWrite,
  GlucoseWrite,
  WaterWrite,
  WeightWrite,
  WorkoutHealthKitWrite,
} from './healthKitWriteBack';

type HealthKitSide = typeof import('./healthKitSide');

export const loadHealthKitSide = (): Promise<HealthKitSide> => import('./healthKitSide');

/** The HealthKit side, once the phone is known to have HealthKit; null where it has none. */
function* healthKitSide() {
  const available: boolean | null = yield select(isHealthTrackerAvailable);
  if (available !== true) return null;
  const side: HealthKitSide = yield call(loadHealthKitSide);
  return side;
}

// Each step does nothing without HealthKit, so there the side is never loaded. They never fail
// their caller: the imports and writers report their own failures.

export function* syncHealthKitGlucoseEntries() {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.syncHealthKitGlucoseEntries);
}

export function* syncHealthKitWaterIntakeEntries() {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.syncHealthKitWaterIntakeEntries);
}

export function* syncHealthKitWeightEntries() {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.syncHealthKitWeightEntries);
}

export function* syncHealthKitWorkouts() {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.syncHealthKitWorkouts);
}

export function* syncHealthKitEntries() {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.syncHealthKitEntries);
}

export function* syncHealthKitBloodPressureEntries(action?: BloodPressureSyncAction) {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.syncHealthKitBloodPressureEntries, action);
}

/**
 * The permission sheet is asked for whatever is known: it is what the user chose to do. The
 * button shows its loader at once, while the side loads; the set-up itself lowers it.
 */
export function* handleSetupHealthKit(action: SetupAction) {
  yield put(uiActions.setOnSync('dataHealthKit')(true));
  let side: HealthKitSide;
  try {
    side = yield call(loadHealthKitSide);
  } catch (error) {
    yield put(uiActions.handleError(error));
    yield put(uiActions.setOnSync('dataHealthKit')(false));
    return;
  }
  yield call(side.handleSetupHealthKit, action);
}

/** Whether HealthKit's step counts may be read; false where the phone has no HealthKit. */
export function* isHealthKitStepsReadable() {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (!side) return false;
  const readable: boolean = yield call(side.isStepsTrackingAvailable);
  return readable;
}

export function* isHealthKitDataAvailable() {
  const side: HealthKitSide = yield call(loadHealthKitSide);
  const available: boolean | undefined = yield call([
    side.HealthKit,
    side.HealthKit.isHealthDataAvailable,
  ]);
  return available === true;
}

export function* logGlucoseEntryToHealthKit(entry: GlucoseWrite) {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.logGlucoseEntryToHealthKit, entry);
}

export function* logWaterIntakeToHealthKit(total: WaterWrite) {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.logWaterIntakeToHealthKit, total);
}

export function* logWeightToHealthKit(weight: WeightWrite) {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.logWeightToHealthKit, weight);
}

export function* logBloodPressureToHealthKit(reading: BloodPressureHealthKitWrite) {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.logBloodPressureToHealthKit, reading);
}

export function* logWorkoutToHealthKit(activity: WorkoutHealthKitWrite) {
  const side: HealthKitSide | null = yield* healthKitSide();
  if (side) yield call(side.logWorkoutToHealthKit, activity);
}

export function* dataHealthKitSaga() {
  yield takeLeading(userActions.emitAuthSuccess.type, syncHealthKitEntries);
  yield takeLeading(dataActions.setupHealthKit.type, handleSetupHealthKit);
  yield takeLeading(
    dataActions.syncHealthKitBloodPressureEntries.type,
    syncHealthKitBloodPressureEntries,
  );
}
