/*
 * Shows the survey summary as a row of cards with a counter, a progress bar and one button that
 * moves on. The stored summary and the quiz answers decide which cards there are, and a position
 * in that list decides which one shows. Moves in both directions go through `moveTo`, which sets
 * the slide direction first and the position a turn later. Before the first card lies a confirmed
 * sign-out, after the last one the next onboarding screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isOrvanta } from '@/core/config';
import { useBackHandler } from '@/core/hooks';
import { useRegistrationRouting } from '@/features/user/registrationRouting';
import { navigate, resetNavigationState } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Header, ProgressBar, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { getAnswers } from '@/features/quiz/selectors';
import { SlidingQuestion, type SlideDirection } from '@/features/quiz/components/SlidingQuestion';
import { getSurveySummary } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import type { SurveySummary } from '@/features/user/types';
import { replaceAmbrelWithOrvanta, useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { BmiCard, DiabetesCausesCard, PrediabetesRiskCard } from './cards/HealthCards';
import {
  CalorieIntakeCard,
  DailyMacronutrientsCard,
  ExerciseCard,
  MealsCountCard,
  WaterIntakeCard,
  WeightLossForecastCard,
} from './cards/PlanCards';
import { WeightLossSummary } from './cards/WeightLossSummary';
import { roundHalfUp } from './figures';
import { summaryCardsOf, SummaryCardType } from './sequence';

/**
 * One shared frozen object, so a missing summary has the same identity on every render.
 */
const EMPTY_SUMMARY: SurveySummary = Object.freeze({});
const SLIDE_TEST_IDS = { shown: 'summaryCard', leaving: 'summaryLeavingCard' };

/**
 * Figures that are missing become 0 here, and two are rounded before their cards see them: a
 * monthly loss of 3.456 is passed as 3.46, a water intake of 2.46 as 2.5. WeightLossSummary takes
 * the whole summary and so gets the unrounded loss.
 */
function SummaryCard({ type, summary }: { type: SummaryCardType; summary: SurveySummary }) {
  switch (type) {
    case SummaryCardType.WeightLossSummary:
      return <WeightLossSummary surveySummary={summary} />;
    case SummaryCardType.PrediabetesRisk:
      return <PrediabetesRiskCard />;
    case SummaryCardType.Bmi:
      return <BmiCard bmi={summary.bmi ?? 0} />;
    case SummaryCardType.DiabetesCauses:
      return <DiabetesCausesCard />;
    case SummaryCardType.WeightLossForecast:
      return (
        <WeightLossForecastCard weightLoss={roundHalfUp(summary.weightLossInOneMonth ?? 0, 2)} />
      );
    case SummaryCardType.DailyMacronutrients:
      return <DailyMacronutrientsCard />;
    case SummaryCardType.Exercise:
      return <ExerciseCard />;
    case SummaryCardType.CalorieIntake:
      return <CalorieIntakeCard calories={summary.caloriesRange} />;
    case SummaryCardType.WaterIntake:
      return (
        <WaterIntakeCard
          value={roundHalfUp(summary.waterIntake ?? 0, 1)}
          unit={summary.waterIntakeUnit}
        />
      );
    case SummaryCardType.MealsCount:
      return <MealsCountCard />;
  }
}

/** Pages through the cards of the new user's survey summary, one at a time. */
export function SummaryView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const summary = useSelector(getSurveySummary) ?? EMPTY_SUMMARY;
  const answers = useSelector(getAnswers);
  const { OnboardingStartRouteName } = useRegistrationRouting();
  const cards = summaryCardsOf(summary, answers);
  const [index, setIndex] = useState(0);
  const [direction, setDirection] = useState<SlideDirection>('none');
  const total = cards.length;
  // The list is worked out again on each render and may get shorter while the screen is open. With
  // the index at 5 and five cards left, position 4 is shown.
  const shown = Math.min(index, total - 1);
  const isLast = shown === total - 1;

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set stays the same object for the life of the screen, so the cleanup also finds timers
    // added after this effect ran. Clearing them keeps a late move from setting state after
    // unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // The direction renders a turn before the index, so the leaving card already moves right.
  const moveTo = useCallback((next: SlideDirection, target: number) => {
    setDirection(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The target is a position, not a step: two quick presses on the first card both set 1, so
      // the screen moves once.
      setIndex(target);
    }, 0);
    timers.current.add(timer);
  }, []);

  const confirmExit = useCallback(() => {
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('createAccountEmail:goBack'),
          subtitle: t('createAccountEmail:goBackBody'),
        },
        // Nothing is signed out until the user confirms. Declining leaves the summary on the card
        // it was on.
        onPrimaryPress: () => {
          dispatch(userActions.logOut());
          resetNavigationState();
        },
      }),
    );
  }, [dispatch, t]);

  // Counts from the position shown, not the stored index, so a step back is one visible card even
  // after the list got shorter. The header button and the hardware back share this handler.
  const back = useCallback(() => {
    if (shown === 0) confirmExit();
    else moveTo('back', shown - 1);
  }, [confirmExit, moveTo, shown]);
  useBackHandler(back, false);

  const next = () => {
    if (!isLast) {
      moveTo('forward', shown + 1);
      return;
    }
    // Reached on the last card only. The summary stays on the stack under the screen opened here.
    navigate(isOrvanta ? OnboardingStartRouteName : RouteName.WelcomeOnboarding);
  };

  // Counter, bar and slide key all follow `shown`, so they change together: the third of five
  // cards has key 2 and reads 3 of 5.
  return (
    <View style={styles.screen} testID="summaryView">
      <Header
        title={t('surveySummaryView2:headerTitle')}
        onPress={back}
        renderRightView={() => (
          <Text size="s" color={theme.colors.secondary[600]} testID="summaryStep">
            {t('common:xOfX', { current: shown + 1, total })}
          </Text>
        )}
        renderBottomView={() => (
          <ProgressBar
            value={shown + 1}
            maxValue={total}
            barWidth={getWidth() - 32}
            barHeight={4}
            style={styles.bar}
          />
        )}
      />
      <SlidingQuestion
        questionKey={String(shown)}
        direction={direction}
        slideInFirst
        testIDs={SLIDE_TEST_IDS}
      >
        <ScrollView
          alwaysBounceVertical={false}
          contentContainerStyle={styles.card}
          testID={`summaryCard_${cards[shown]}`}
        >
          <SummaryCard type={cards[shown]} summary={summary} />
        </ScrollView>
      </SlidingQuestion>
      <StickyButtonFooter
        text={
          isLast ? replaceAmbrelWithOrvanta(t('surveySummaryView2:getAmbrel')) : t('common:next')
        }
        onPress={next}
        testID="nextButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  bar: { marginTop: theme.spacings.s },
  card: { padding: theme.spacings.m, paddingBottom: theme.spacings.xl },
});
