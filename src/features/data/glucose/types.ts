import type { ScreenName } from '@/core/navigation/routeNames';
import type { InsightFilters } from '@/features/insights/types';

import type { GlucoseLevelStatus, GlucoseMealTime } from '../constants';
import type { InsulinDose, MetforminRecord, OtherMedicationsRecord } from './entry';

/** How a new glucose reading starts: where saving leads and the moment to log at. */
export interface GlucoseLoggingParams {
  navigateToAfterSaving?: ScreenName;
  /** Local "yyyy-MM-dd HH:mm:ss" (an ISO instant is read too); now when absent. */
  date?: string;
  /** The diary slot the reading is logged from, which it closes. */
  diaryReminderId?: number;
}

/** The entry modal: a new reading, a stored one being edited, or a meter's to confirm. */
export interface LogGlucoseParams extends GlucoseLoggingParams {
  /** mmol/L */
  glucoseValue?: number;
  mealTime?: GlucoseMealTime;
  otherMedications?: OtherMedicationsRecord;
  metformin?: MetforminRecord;
  insulin?: InsulinDose[];
  id?: number | string;
  /** The screen the user just came back from. */
  previousRoute?: ScreenName;
  isEditing?: boolean;
  appliedFilters?: InsightFilters;
  /** Confirming a reading a meter's sync stored, whose `id` this is. */
  isSyncingGlucometerData?: boolean;
}

export interface GlucoseWarningParams {
  /** "lower" shows the low advice, anything else the high one. */
  glucoseLevelStatus: GlucoseLevelStatus;
  /** Where confirming leads; the diary when absent. */
  navigateToScreen?: ScreenName;
  isReadOnly?: boolean;
}

export interface SelectMeasurementTimeParams {
  date?: string;
}

export interface AddInsulinParams {
  insulinData: InsulinDose[];
  selectedInsulinId: number | string;
}
