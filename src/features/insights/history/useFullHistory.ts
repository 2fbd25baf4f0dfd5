/*
 * Gathers what the full history screen needs for one tracker: its entries, its unit and its edit
 * actions. Glucose, activities, water and weight come from the Redux store, haemoglobin and blood
 * pressure from queries switched by the type. Route parameters are checked before they reach a
 * query. The edit actions go from a displayed entry back to the stored record by its id, then open
 * the matching screen or menu.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useNavigateToGlucoseLogging } from '@/features/shortcuts/navigationShortcuts';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { filterByBloodPressureLevels } from '@/features/data/bloodPressure/norms';
import { useGetBloodPressureHistoryQuery } from '@/features/data/bloodPressure/queries';
import { WeightType } from '@/features/data/constants';
import { useGetHemoglobinHistoryQuery } from '@/features/data/hemoglobin/queries';
import { DataSetting } from '@/features/data/kinds';
import { getFormattedHistory as getGlucoseHistory } from '@/features/data/selectors';
import { getGlucoseUnit, getUnitSystem } from '@/features/user/selectors';
import { getFormattedHistory as getWaterHistory } from '@/features/waterIntakeData/selectors';
import { getWeightHistory } from '@/features/weightData/selectors';
import type { WeightHistoryRow } from '@/features/weightData/types';
import { useShowOptionsMenu } from '@/features/workouts/activities';
import {
  getFormattedHistory as getActivityHistory,
  type FormattedHistoryEntry,
} from '@/features/workouts/selectors';
import { useTranslation } from '@/utils/i18n';
import { utcToLocal } from '@/utils/time';

import { filterList } from '../glucose/rules';
import type { HistoryFilters } from '../types';
import type { HistoryEntry } from './historyRules';

/**
 * One shared empty list, so that "nothing" keeps the same reference between renders and does not
 * look like new data.
 */
const NONE: never[] = [];

/** Filters that came as a record; a link may bring anything. */
function readFilters(filters: unknown): HistoryFilters | undefined {
  // typeof null is 'object', hence the second test. The fields are still unchecked after this;
  // those sent to the query pass through the two helpers below.
  if (typeof filters !== 'object' || filters === null) return undefined;
  return filters;
}

/**
 * Drops NaN, the infinities and numeric text such as "120", which is not converted. A bound of 0
 * passes.
 */
const numberOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The entries, unit and edit action of one tracker's full list. */
export function useFullHistory(type: unknown, appliedFilters: unknown) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const filters = readFilters(appliedFilters);
  const { navigateToGlucoseEditing } = useNavigateToGlucoseLogging();
  const showOptionsMenu = useShowOptionsMenu();

  // Hooks must run in the same order on each render, so the selectors are read whatever the type
  // is, and the choice is made later.
  const glucose = useSelector(getGlucoseHistory);
  const activities = useSelector(getActivityHistory);
  const water = useSelector(getWaterHistory);
  const weight = useSelector(getWeightHistory);
  const glucoseUnit = useSelector(getGlucoseUnit);
  const unitSystem = useSelector(getUnitSystem);

  const hemoglobin = useGetHemoglobinHistoryQuery(type === DataSetting.Hemoglobin);
  // A bound that is missing or of the wrong kind goes in as undefined instead of reaching the
  // query.
  const bloodPressure = useGetBloodPressureHistoryQuery({
    starting: textOrUndefined(filters?.starting),
    ending: textOrUndefined(filters?.ending),
    minSystolic: numberOrUndefined(filters?.minSystolic),
    maxSystolic: numberOrUndefined(filters?.maxSystolic),
    minDiastolic: numberOrUndefined(filters?.minDiastolic),
    maxDiastolic: numberOrUndefined(filters?.maxDiastolic),
    enabled: type === DataSetting.BloodPressure,
  });
  // Taken out of the filters so that the memo below depends on the status alone and not on the
  // whole filters object.
  const bloodPressureStatus = filters?.status;
  // Levels are filtered here, on the readings already fetched. Until the query has data the result
  // is made from the empty list.
  const bloodPressureReadings = useMemo(
    () => filterByBloodPressureLevels(bloodPressure.data ?? NONE, filterList(bloodPressureStatus)),
    [bloodPressure.data, bloodPressureStatus],
  );

  // Weight falls to the default and gives no entries here, because its rows are returned
  // separately as weight.
  const entries: readonly HistoryEntry[] = useMemo(() => {
    switch (type) {
      case DataSetting.Glucose:
        return glucose;
      case DataSetting.Activities:
        return activities;
      case DataSetting.Hemoglobin:
        return hemoglobin.data ?? NONE;
      case DataSetting.Water:
        return water;
      case DataSetting.BloodPressure:
        return bloodPressureReadings;
      default:
        return NONE;
    }
  }, [type, glucose, activities, hemoglobin.data, water, bloodPressureReadings]);

  // Millilitres and kilograms take the unit system as translation context, so the text can differ
  // by system. An unknown type and activities get an empty unit.
  const units =
    type === DataSetting.Glucose
      ? glucoseUnit
      : type === DataSetting.Hemoglobin
        ? '%'
        : type === DataSetting.Water
          ? t('units:ml', { context: unitSystem })
          : type === DataSetting.BloodPressure
            ? t('units:bloodPressure')
            : type === DataSetting.Weight
              ? t('units:kg', { context: unitSystem })
              : '';

  // An entry is typed with display fields only, so the full record is looked up by id in the
  // tracker's own data. If it is no longer there, the press does nothing.
  const onPressEdit = useCallback(
    (entry: HistoryEntry) => {
      if (type === DataSetting.Glucose) {
        const record = glucose.find((item) => item.id === entry.id);
        // An entry without an id would match a record without one; the check on this constant
        // stops that, and also narrows the type for the editing call.
        const id = record?.id;
        if (record && id !== undefined) {
          navigateToGlucoseEditing({ ...record, id }, RouteName.FullInsightsHistory, filters);
        }
      } else if (type === DataSetting.Activities) {
        editActivityEntry(entry, activities, showOptionsMenu);
      } else if (type === DataSetting.Hemoglobin) {
        const record = hemoglobin.data?.find((item) => item.id === entry.id);
        if (record) {
          // The form receives the record's time converted from UTC to local time.
          navigate(RouteName.HemoglobinConfirm, {
            data: { ...record, datetime: utcToLocal(record.datetime) },
          });
        }
      } else if (type === DataSetting.BloodPressure) {
        // Searches the unfiltered readings, so the lookup does not depend on the level filter.
        const record = bloodPressure.data?.find((item) => item.id === entry.id);
        if (record) {
          navigate(RouteName.PressureEnterConfirm, {
            data: { ...record, datetime: utcToLocal(record.datetime) },
            isEditing: true,
          });
        }
      }
    },
    [
      type,
      glucose,
      navigateToGlucoseEditing,
      filters,
      activities,
      showOptionsMenu,
      hemoglobin.data,
      bloodPressure.data,
    ],
  );

  // push puts a new screen on the stack even if an UpdateWeight screen is already there.
  const onPressEditWeight = useCallback(
    (row: WeightHistoryRow) =>
      navigation.dispatch(
        StackActions.push(RouteName.UpdateWeight, {
          type: WeightType.Current,
          datetime: row.datetime,
          value: row.value,
          id: row.id,
        }),
      ),
    [navigation],
  );

  return { entries, weight, units, onPressEdit, onPressEditWeight };
}

/** A steps day opens its steps; an activity its edit-or-delete menu. */
export function editActivityEntry(
  entry: HistoryEntry,
  history: readonly FormattedHistoryEntry[],
  showOptionsMenu: (activity: FormattedHistoryEntry) => void,
) {
  // Must come before the lookup: a steps day's id is its position, not a server id.
  if (entry.stepsActivity) {
    navigate(RouteName.EditSteps, {
      currentSteps: entry.steps ?? 0,
      date: entry.started_at ?? '',
    });
    return;
  }
  // Steps days are skipped for the same reason. A steps day at position 3 could otherwise be taken
  // for the activity with id 3.
  const activity = history.find((item) => !item.stepsActivity && item.id === entry.id);
  if (activity) showOptionsMenu(activity);
}
