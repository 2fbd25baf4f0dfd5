/*
 * Adds the parameter types of the glucose, HbA1c and blood pressure routes to the shared
 * RouteParams interface through declaration merging. The type-only imports are erased when
 * compiled, so this adds no runtime dependency on those features.
 */
import type {
  AddInsulinParams,
  GlucoseLoggingParams,
  GlucoseWarningParams,
  LogGlucoseParams,
  SelectMeasurementTimeParams,
} from '@/features/data/glucose/types';
import type { MetforminRecord, OtherMedicationsRecord } from '@/features/data/glucose/entry';
import type { HemoglobinFlowParams } from '@/features/data/hemoglobin/types';
import type {
  BloodPressureConfirmParams,
  BloodPressureFlowParams,
} from '@/features/data/bloodPressure/types';

declare module '@/core/navigation/params' {
  // A key whose type includes undefined can be opened without parameters; GlucoseWarningModal
  // leaves it out, so its caller must pass them.
  interface RouteParams {
    GlucoseLoggingOnboarding: GlucoseLoggingParams | undefined;
    LogGlucoseModal: LogGlucoseParams | undefined;
    GlucoseWarningModal: GlucoseWarningParams;
    SelectMeasurementTime: SelectMeasurementTimeParams | undefined;
    AddMetformin: { metformin?: MetforminRecord } | undefined;
    AddMedications: { otherMedications?: OtherMedicationsRecord } | undefined;
    AddInsulin: AddInsulinParams | undefined;
    HemoglobinDataEntryView: HemoglobinFlowParams | undefined;
    HemoglobinDataEntryTimeView: HemoglobinFlowParams | undefined;
    /**
     * Omitting previousRoute makes it a type error to send this step or the confirmation the
     * marker for returning to the confirmation, which the value and time steps do accept.
     */
    HemoglobinDataEntryNextTestView: Omit<HemoglobinFlowParams, 'previousRoute'> | undefined;
    HemoglobinConfirm: Omit<HemoglobinFlowParams, 'previousRoute'> | undefined;
    PressureEnterValue: BloodPressureFlowParams | undefined;
    PressureEnterPulse: BloodPressureFlowParams | undefined;
    PressureEnterTime: BloodPressureFlowParams | undefined;
    PressureEnterConfirm: BloodPressureConfirmParams | undefined;
  }
}
