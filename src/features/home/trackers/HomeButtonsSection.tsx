/*
 * Feeds the two tracker cards on the home screen from the store. Selectors supply the readings,
 * dates and units; this component picks the number format, date text and status colour, and passes
 * them on as ready values. Pressing a card opens the insights on that tracker's tab, while its add
 * button opens logging and records an analytics event. Hiding the glucose card also switches the
 * weight card to its full-row layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useNavigateToGlucoseLogging } from '@/features/shortcuts/navigationShortcuts';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { DataSetting, GlucoseLevelStatusColor, WeightType } from '@/features/data/constants';
import {
  getCurrentLevel,
  getCurrentLevelStatus,
  getLastGlucoseUpdateDate,
  getLastWeightUpdateDate,
  getSettings,
} from '@/features/data/selectors';
import { getCurrentWeight, getGlucoseUnit, getUnitSystem } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { glucoseNumberOptions } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, getLocalDate } from '@/utils/time';

import { HomeTrackerCard } from './HomeTrackerCard';
import { trackerDateText } from './trackerValues';

/**
 * One decimal, so 176.37 appears as 176.4. Being a module constant, it is the same object on every
 * render.
 */
const WEIGHT_FORMAT = { decimals: 1 };

/** The glucose card (unless its tracker is switched off) and the weight card, side by side. */
export function HomeButtonsSection() {
  const { t } = useTranslation();
  const settings = useSelector(getSettings);
  const level = useSelector(getCurrentLevel);
  const glucoseUnit = useSelector(getGlucoseUnit);
  const status = useSelector(getCurrentLevelStatus);
  const glucoseDate = useSelector(getLastGlucoseUpdateDate);
  // Passed to the card without conversion, so it has to match the unit label derived from the unit
  // system below.
  const weight = useSelector(getCurrentWeight);
  const weightDate = useSelector(getLastWeightUpdateDate);
  const unitSystem = useSelector(getUnitSystem);
  const { navigateToGlucoseLogging } = useNavigateToGlucoseLogging();

  // A missing switch counts as on here.
  const showGlucose = settings[DataSetting.Glucose] !== false;
  // A missing level becomes 0, which the card's value formatting shows as "-" without a unit.
  const glucose = level ?? 0;
  // With no level there is nothing to rate, so the status is not looked up and no dot is drawn.
  const glucoseStatus = glucose ? GlucoseLevelStatusColor[status] : null;

  return (
    <View style={styles.row} testID="homeTrackers">
      {showGlucose ? (
        <HomeTrackerCard
          title={t('glucoseInsights:glucose')}
          value={glucose}
          valueFormat={glucoseNumberOptions(glucoseUnit)}
          units={t(`units:${glucoseUnit}`)}
          date={glucoseDate ? trackerDateText(getLocalDate(glucoseDate)) : null}
          statusColor={glucoseStatus}
          onPress={() => navigate(RouteName.Insights, { tabKey: DataSetting.Glucose })}
          onPressAdd={() => {
            // Navigation starts first and the event is logged after it, the same order as on the
            // weight card.
            navigateToGlucoseLogging();
            Analytics.maybeLogCustomEvent(AnalyticsEvent.HomeWidgetSelected, {
              widget: DataSetting.Glucose,
            });
          }}
          testID="glucoseTrackerCard"
        />
      ) : null}
      <HomeTrackerCard
        title={t('home:weight')}
        value={weight}
        valueFormat={WEIGHT_FORMAT}
        units={t('units:kg', { context: unitSystem })}
        date={weightDate ? trackerDateText(convertStringToDate(weightDate)) : null}
        isSingle={!showGlucose}
        onPress={() => navigate(RouteName.Insights, { tabKey: DataSetting.Weight })}
        onPressAdd={() => {
          // Tells the weight screen which weight is being edited, the current one, and hands it
          // the home route as navigateTo.
          navigate(RouteName.UpdateWeight, {
            type: WeightType.Current,
            navigateTo: RouteName.DataHome,
          });
          // Both cards log the same event; the widget field tells them apart.
          Analytics.maybeLogCustomEvent(AnalyticsEvent.HomeWidgetSelected, {
            widget: DataSetting.Weight,
          });
        }}
        testID="weightTrackerCard"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, marginBottom: 24 },
});
