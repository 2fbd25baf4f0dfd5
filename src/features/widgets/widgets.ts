import { baseBundleId, isOrvanta } from '@/core/config';
import { isIOS } from '@/core/device';
import { widgetkit } from '@/platform/widgetkit';
import { convertFormatWeight, convertWaterIntake, formatGlucoseLevel } from '@/utils/formatters';
import { t } from '@/utils/i18n';
import type { UnitTypes } from '@/utils/units';

import { WidgetKind } from './constants';

/** The store the app shares with its widgets. */
export const WidgetsGroup = `group.${baseBundleId}${isOrvanta ? '.widgets' : '.onesignal'}`;

export const WidgetKey = {
  GlucoseValue: 'glucoseValue',
  GlucoseUnits: 'glucoseUnits',
  WeightValue: 'weightValue',
  WeightUnits: 'weightUnits',
  WaterValue: 'waterValue',
  WaterMaxValue: 'waterMaxValue',
  WaterUnits: 'waterUnits',
  MealsValue: 'mealsValue',
  MealsMaxValue: 'mealsMaxValue',
} as const;

type WidgetKey = (typeof WidgetKey)[keyof typeof WidgetKey];

/** A widget shows nothing rather than "0" for a value that is absent, empty or zero. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value === 'number' && Number.isNaN(value)) return undefined;
  return String(value);
}

/**
 * Writes the values side by side, then asks for the redraw without waiting for it. Only iOS has
 * home-screen widgets: elsewhere nothing is written.
 */
async function writeValues(
  values: Partial<Record<WidgetKey, unknown>>,
  reload: () => Promise<void>,
) {
  if (!isIOS) return;
  await Promise.all(
    Object.entries(values).map(([key, value]) =>
      widgetkit.setItem(key, textOf(value), WidgetsGroup),
    ),
  );
  reload().catch(() => undefined);
}

/** The latest glucose (mmol/L) in the user's unit. */
export function updateGlucoseWidget(glucose: number | null | undefined, glucoseUnit: string) {
  return writeValues(
    {
      glucoseValue: formatGlucoseLevel(glucose, glucoseUnit),
      glucoseUnits: t(`units:${glucoseUnit}`),
    },
    () => widgetkit.reloadTimelines(WidgetKind.Glucose),
  );
}

/** The weight (kg), in pounds for the imperial unit system. */
export function updateWeightWidget(
  weight: number | null | undefined,
  unitSystem: UnitTypes | string,
) {
  return writeValues(
    {
      weightValue: convertFormatWeight(weight, unitSystem),
      weightUnits: t('units:kg', { context: unitSystem }),
    },
    () => widgetkit.reloadTimelines(WidgetKind.Weight),
  );
}

/** Today's intake against the goal (both mL), in ounces for the imperial unit system. */
export function updateWaterWidget(
  intake: number | null | undefined,
  goal: number | null | undefined,
  unitSystem: UnitTypes | string,
) {
  return writeValues(
    {
      waterValue: convertWaterIntake(intake, unitSystem),
      waterMaxValue: convertWaterIntake(goal, unitSystem),
      waterUnits: t('units:ml', { context: unitSystem }),
    },
    () => widgetkit.reloadTimelines(WidgetKind.Water),
  );
}

/** Today's logged meals against the meals per day. */
export function updateMealsWidget({ current, total }: { current?: number; total?: number }) {
  return writeValues({ mealsValue: current, mealsMaxValue: total }, () =>
    widgetkit.reloadTimelines(WidgetKind.Meals),
  );
}

/** Empties every widget, as after signing out. */
export function resetAllWidgetsData() {
  return writeValues(
    Object.fromEntries(Object.values(WidgetKey).map((key) => [key, undefined])),
    () => widgetkit.reloadAllTimelines(),
  );
}
