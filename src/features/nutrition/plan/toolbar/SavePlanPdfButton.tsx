/*
 * Adds the PDF export card to the toolbar, as long as the plan has not expired. The plan's state
 * and dates come from selectors, pdfDateRange turns them into limits and a proposed selection, and
 * a press sends both to the date picker route together with the route that follows it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { getPlanDatesInterval, isMealPlanExpired, isMealPlanStarted } from '../../selectors';
import { pdfDateRange } from '../planRules';
import { MealPlanToolbarButton } from './MealPlanToolbarButton';

/** The toolbar card that leads to the plan as PDF, through a choice of days. */
export function SavePlanPdfButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const expired = useSelector(isMealPlanExpired);
  const started = useSelector(isMealPlanStarted);
  const window = useSelector(getPlanDatesInterval);
  const onPress = useCallback(() => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.MealPlanPdfCardPressed);
    // The texts go as translation keys, not as translated strings. The range is spread last, so
    // its keys would win over the ones above.
    navigation.navigate(RouteName.DateRangeSelect, {
      title: 'printMealPlanPanModal:selectDateRange',
      actionTitle: 'common:confirm',
      monthsToScrollToPast: 1,
      monthsToScrollToFuture: 1,
      navigateToOnFinish: RouteName.SaveSendMealPlanPanPdf,
      ...pdfDateRange({ started, window }),
    });
  }, [navigation, started, window]);
  // Placed after the hooks, which must run in the same order whether or not the plan has expired.
  if (expired) return null;
  return (
    <MealPlanToolbarButton
      iconName="download-outline"
      iconColor={theme.colors.primary.main}
      title={t('printMealPlanPanModal:exportPdf')}
      onPress={onPress}
      testID="downloadPlan"
    />
  );
}
