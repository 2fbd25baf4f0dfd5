/*
 * Shows the entry screen of food logging as a header with tabs and one content area that the
 * chosen tab fills. The route's meta and isAppendingIngredients, together with the store's flags,
 * decide which tabs exist, what the title says and whether the smart log is offered. SmartLogView
 * reports back through two callbacks, and the resulting searchStarted and mealLogged drive the
 * rest: they hide the tabs, swap in the header buttons and decide whether leaving needs a
 * confirmation. The report tooltip lies over the content until the store records it as seen.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { goBack } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { IconButton } from '@/components/controls/IconButton';
import { Header } from '@/components/headers/Header';
import type { IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { ReportTag, useReportIssue } from '@/features/chatbot/kit/useReportIssue';
import { shouldDisplaySmartFoodLog } from '@/features/smartLog/selectors';
import { SmartLogIntro } from '@/features/smartLog/SmartLogIntro';
import { SmartLogView } from '@/features/smartLog/SmartLogView';
import { isReportingSmartLogForMealsEnabled } from '@/features/toggles/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { PillTab } from './components/PillTab';
import { foodLoggingMetaOf } from './helpers';
import { FoodLoggingLibrary } from './library/FoodLoggingLibrary';
import { FoodLoggingTemplates } from './templates/FoodLoggingTemplates';
import type { FoodLoggingMeta } from './types';
import { useConfirmEndSmartLogModal } from './useConfirmEndSmartLogModal';

/**
 * The object gives the values at run time and the type of the same name gives their union, so one
 * import serves both. The values also go to analytics as the tab name, so changing one changes
 * what is logged.
 */
export const ChooseMealTab = {
  SmartLog: 'smartLog',
  FoodLibrary: 'foodLibrary',
  MealTemplates: 'mealTemplates',
} as const;
export type ChooseMealTab = (typeof ChooseMealTab)[keyof typeof ChooseMealTab];

interface TabEntry {
  key: ChooseMealTab;
  label: string;
  iconName?: IconName;
}

const { colors, spacings } = theme;

/** Where a food-logging flow starts: the smart log, the food library or the user's meals. */
export function ChooseMealView({ route, navigation }: ScreenProps<'ChooseMeal'>) {
  const { isAppendingIngredients = false } = route.params;
  const meta = foodLoggingMetaOf(route.params.meta);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { showExitConfirmation, showDiscardConfirmation } = useConfirmEndSmartLogModal();
  const smartLogShown = useSelector(shouldDisplaySmartFoodLog);
  const introSeen = useSelector(getIntroduced('smartLogFoodIntro'));
  // The strict comparison turns an undefined or otherwise non-boolean toggle value into false, so
  // the report button stays hidden until the toggle is really true.
  const reportEnabled = useSelector(isReportingSmartLogForMealsEnabled) === true;
  const reportTooltipSeen = useSelector(getIntroduced('smartLogReport'));
  const { showReportModal } = useReportIssue(ReportTag.SmartLogMeal);

  // The smart log is offered for plain logging and for editing, but not while saving a template or
  // adding ingredients to an existing meal.
  const smartLogAllowed = !meta.isSavingTemplate && !isAppendingIngredients && smartLogShown;
  // Chosen once: a later change of the toggle or the language leaves the tab as it is.
  const [tab, setTab] = useState<ChooseMealTab>(() =>
    smartLogAllowed ? ChooseMealTab.SmartLog : ChooseMealTab.FoodLibrary,
  );
  // Set by SmartLogView once a search is under way. From then on there is a conversation to lose,
  // which is why the tabs, the back handling and the header buttons all depend on it.
  const [searchStarted, setSearchStarted] = useState(false);
  // Also set by SmartLogView. Once true, there is nothing left to discard, so both back and close
  // leave without asking.
  const [mealLogged, setMealLogged] = useState(false);

  const introPending = smartLogAllowed && !introSeen;
  // The tabs go away when a search starts because choosing another one would replace SmartLogView
  // and drop its state. They are also hidden in the flows that edit a meal, save a template or add
  // ingredients.
  const tabsShown =
    !meta.isSavingTemplate && !meta.isEditing && !isAppendingIngredients && !searchStarted;
  // An edited meal keeps the meal type it was stored with; a new one takes the type the flow was
  // opened for. Without mealData an edit yields undefined.
  const smartLogMealType = meta.isEditing ? meta.mealData?.meal_key : meta.mealType;
  // The library and the templates get a meta whose mealData is filled in with an empty ingredient
  // list when there is none. The smart log and the confirmations work from the unfilled meta.
  const tabsMeta: FoodLoggingMeta = meta.mealData
    ? meta
    : { ...meta, mealData: { ingredients: [] } };

  // The smart log comes first when allowed; otherwise the list holds just the library and the
  // user's meals, and the initial tab falls on the library to match.
  const tabs: TabEntry[] = [
    ...(smartLogAllowed
      ? [
          {
            key: ChooseMealTab.SmartLog,
            label: t('foodLog:smartLogTitle'),
            iconName: 'sparkle' as const,
          },
        ]
      : []),
    { key: ChooseMealTab.FoodLibrary, label: t('foodLog:foodLibrary') },
    { key: ChooseMealTab.MealTemplates, label: t('foodLog:myMeals') },
  ];

  // Logs each press, including one on the tab already selected. The initial tab is set through
  // useState and so is not logged here.
  const selectTab = (key: ChooseMealTab) => {
    setTab(key);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodTabSelect, { tab: key });
  };

  const handleBack = useCallback(() => {
    // Leaving is free before a search and after the meal is logged. Between the two, with
    // searchStarted true and mealLogged false, the user is asked to confirm, and confirming leads
    // to a new conversation and not off the screen.
    if (!searchStarted || mealLogged) {
      goBack();
      return;
    }
    // A fresh conversation on this very screen.
    showDiscardConfirmation(meta, () =>
      navigation.navigate(RouteName.ChooseMeal, { meta, resetSmartLog: true }),
    );
  }, [searchStarted, mealLogged, meta, navigation, showDiscardConfirmation]);
  // The header's back button uses this same handler, so both ways out ask the same question.
  useBackHandler(handleBack, !searchStarted);

  // setIntroduced returns a function for the given key, and calling that makes the action to
  // dispatch. The tooltip then disappears through the store, as reportTooltipSeen turns true, and
  // not through local state.
  const dismissReportTooltip = () => dispatch(uiActions.setIntroduced('smartLogReport')());

  // Adding ingredients is tested first, so its title wins if a template is being saved as well.
  let title = t('foodLog:logFoodHeader');
  if (isAppendingIngredients) title = t('foodLog:addMoreFoods');
  else if (meta.isSavingTemplate) title = t('foodLog:mealTemplate.header');

  // Undefined before a search, so the header has no buttons on the right. The close button differs
  // from back: it offers to leave the flow, where back offers to start over.
  const renderRightView = searchStarted
    ? () => (
        <View style={styles.headerButtons}>
          {reportEnabled ? (
            <IconButton
              iconName="report-outline"
              size={20}
              iconColor={colors.secondary.main}
              onPress={() => {
                // Pressing the report button counts as having seen the hint, so the tooltip does
                // not come back after the report modal.
                dismissReportTooltip();
                showReportModal();
              }}
              accessibilityLabel={t('smartLogFood:reportIssueTooltip')}
              testID="smartLogReportButton"
            />
          ) : null}
          <IconButton
            iconName="close"
            size={16}
            iconColor={colors.secondary.main}
            onPress={() => (mealLogged ? goBack() : showExitConfirmation(meta))}
            accessibilityLabel={t('common:close')}
            testID="chooseMealClose"
          />
        </View>
      )
    : undefined;

  const renderTabs = tabsShown
    ? () => (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
          testID="chooseMealTabs"
        >
          {tabs.map((entry) => (
            <PillTab
              key={entry.key}
              label={entry.label}
              iconName={entry.iconName}
              isSelected={tab === entry.key}
              onPress={() => selectTab(entry.key)}
            />
          ))}
        </ScrollView>
      )
    : undefined;

  let content;
  // The smart log's two cases come last and are reached when the tab is neither of the others. Its
  // introduction replaces the conversation view while it is pending.
  if (tab === ChooseMealTab.FoodLibrary) {
    content = (
      <FoodLoggingLibrary meta={tabsMeta} isAppendingIngredients={isAppendingIngredients} />
    );
  } else if (tab === ChooseMealTab.MealTemplates) {
    content = <FoodLoggingTemplates meta={tabsMeta} />;
  } else if (introPending) {
    // Closing the introduction logs the tab selection and changes no state here. The switch to
    // SmartLogView follows when the store's smartLogFoodIntro flag turns true.
    content = (
      <SmartLogIntro
        onClose={() =>
          Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodTabSelect, {
            tab: ChooseMealTab.SmartLog,
          })
        }
      />
    );
  } else {
    content = (
      <SmartLogView
        mealType={smartLogMealType}
        navigateToAfterSaving={meta.navigateToAfterSaving}
        onMealSearchStatusChange={setSearchStarted}
        onMealLogStatusChange={setMealLogged}
      />
    );
  }

  // Needs the report button to be on screen, hence the same two conditions as that button, plus
  // the hint not having been seen. A tap on the backdrop marks it as seen.
  const tooltipShown = searchStarted && reportEnabled && !reportTooltipSeen;
  return (
    <View style={styles.screen} testID="chooseMealView">
      <Header
        title={title}
        onPress={handleBack}
        renderRightView={renderRightView}
        renderBottomView={renderTabs}
      />
      <View style={styles.content}>{content}</View>
      {tooltipShown ? (
        // Below the header, so that the report button takes the first tap itself.
        <Pressable
          style={[StyleSheet.absoluteFill, { top: Header.HEIGHT }]}
          onPress={dismissReportTooltip}
          testID="smartLogReportTooltipBackdrop"
        >
          <View style={[styles.tooltip, { top: 0 }]} testID="smartLogReportTooltip">
            <Text size="s" color={colors.white}>
              {t('smartLogFood:reportIssueTooltip')}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary[100] },
  content: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: spacings.m },
  tabs: { gap: spacings.xs, paddingTop: spacings.s },
  tooltip: {
    position: 'absolute',
    right: spacings.m,
    maxWidth: 220,
    backgroundColor: colors.secondary.main,
    borderRadius: 8,
    paddingHorizontal: spacings.s,
    paddingVertical: spacings.xs,
  },
});
