/*
 * Runs the quick log menu from one animated value, which fades the backdrop, lifts the cards and
 * turns the close button. Mounting takes it from 0 to 1. The backdrop, the close button, the back
 * key and the cards all leave through `handlePressClose`, which takes it back to 0, hides the
 * global modal and then runs the card's action, if there is one. `buildQuickLogCards` makes the
 * cards from the settings and the callbacks defined here, so this component holds the navigation
 * targets.
 */
import { format } from 'date-fns';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  useNavigateToActivityLogging,
  useNavigateToGlucoseLogging,
} from '@/features/shortcuts/navigationShortcuts';
import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { TAB_BAR_HEIGHT } from '@/core/navigation/tabBar';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';
import { scriptDriver } from '@/components/animation';
import { theme } from '@/components/theme';
import { getSettings } from '@/features/data/selectors';
import { WeightType } from '@/features/data/constants';
import { isMealPlanActiveOnDate } from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import { hardwareBack } from '@/platform/hardwareBack';
import { useTranslation } from '@/utils/i18n';

import { CloseButton } from './CloseButton';
import { QuickLogCard } from './QuickLogCard';
import { buildQuickLogCards, type QuickLogActions } from './quickLogCards';

/** Length of the menu's opening and closing runs. */
export const QUICK_LOG_ANIMATION_MS = 300;
/**
 * How far below their place the cards start; at half of the run they are still 17.5 lower.
 */
const RISE = 35;

/**
 * The add tab's menu of logging shortcuts, drawn bare by the modal host: it dims the screen,
 * raises its cards and closes itself before a card's flow opens.
 */
export function QuickLogModal() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const settings = useSelector(getSettings);
  // The local date, used both to look for an active plan and as the date selected for it, so the
  // two cannot name different days.
  const today = format(new Date(), 'yyyy-MM-dd');
  const planActiveToday = useSelector((state: RootState) => isMealPlanActiveOnDate(today)(state));
  const { navigateToGlucoseLogging } = useNavigateToGlucoseLogging();
  const { navigateToActivityLogging } = useNavigateToActivityLogging();

  const anim = useRef(new Animated.Value(0)).current;
  // Holds back the backdrop, the space above the cards and the close button until the menu is
  // open. The cards and the back key work from the start.
  const [loaded, setLoaded] = useState(false);
  // A ref and not state, because a second press can arrive before the next render.
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(anim, {
      toValue: 1,
      duration: QUICK_LOG_ANIMATION_MS,
      useNativeDriver: scriptDriver,
    }).start(({ finished }) => {
      // A close during the opening stops this run with `finished` false, so the backdrop and the
      // close button stay disabled.
      if (finished) setLoaded(true);
    });
  }, [anim]);

  const handlePressClose = useCallback(
    (followUp?: () => void) => {
      // One close at a time: a second press must not drop the next queued modal.
      if (closing.current) return;
      closing.current = true;
      // The closing run starts from the value reached so far. A card pressed 100 ms into the
      // opening fades from there, still over the full 300 ms.
      anim.stopAnimation();
      Animated.timing(anim, {
        toValue: 0,
        duration: QUICK_LOG_ANIMATION_MS,
        useNativeDriver: scriptDriver,
      }).start(() => {
        // Not tied to `finished`, so the modal goes even if the run is cut short. It is hidden
        // before the follow-up navigates, so the new screen does not open beneath the menu.
        dispatch(uiActions.hideGlobalModal());
        followUp?.();
      });
    },
    [anim, dispatch],
  );

  useEffect(
    () =>
      hardwareBack.addListener(() => {
        // Also closes during the opening. Returning true marks the press as handled, so the screen
        // below does not go back as well.
        handlePressClose();
        return true;
      }),
    [handlePressClose],
  );

  // `returnTo` is the screen to show after saving. The flows expect it under different parameter
  // names, so each action maps it itself.
  const actions: QuickLogActions = {
    logMealPlan: () => {
      if (planActiveToday) {
        // Dispatched before navigating, so the day screen finds today selected when it opens.
        dispatch(nutritionActions.selectedDateChanged(today));
        navigate(RouteName.NutritionPlanDayQuickLog);
      } else {
        navigate(RouteName.LoggedInFlow, { screen: RouteName.NutritionTab });
      }
    },
    logOtherFood: (now, returnTo) =>
      navigate(RouteName.ChooseMeal, {
        meta: { date: now, navigateToAfterSaving: returnTo, isDiaryEntry: true },
      }),
    logGlucose: (returnTo) => navigateToGlucoseLogging(returnTo),
    logHemoglobin: (now, returnTo) =>
      navigate(RouteName.HemoglobinDataEntryView, {
        data: { datetime: now },
        navigateToScreen: returnTo,
      }),
    logWater: (now) => navigate(RouteName.WaterIntakeSelector, { date: now }),
    logActivity: (now) => navigateToActivityLogging({ date: now }),
    logWeight: (returnTo) =>
      navigate(RouteName.UpdateWeight, { type: WeightType.Current, navigateTo: returnTo }),
    logBloodPressure: (now, returnTo) =>
      navigate(RouteName.PressureEnterValue, {
        data: { datetime: now },
        navigateToAfterSaving: returnTo,
      }),
    addNote: () => navigate(RouteName.NoteEntry),
  };
  // Built again at each render, so `now` is the moment of the last render, not of the press.
  const cards = buildQuickLogCards({
    settings,
    t,
    actions,
    currentRoute: getCurrentRouteName(),
    now: new Date().toISOString(),
  });

  const translateY = anim.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  // Drops the press event. Passed straight to `onPress`, `handlePressClose` would take the event
  // for its follow-up and call it.
  const closeOutside = () => handlePressClose();
  return (
    <View style={styles.overlay} testID="quickLogModal">
      <Animated.View style={[styles.backdrop, { opacity: anim }]}>
        <Pressable
          style={styles.fill}
          onPress={closeOutside}
          disabled={!loaded}
          testID="quickLogBackdrop"
        />
      </Animated.View>
      <Animated.View style={[styles.area, { opacity: anim, transform: [{ translateY }] }]}>
        <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
          <Pressable style={styles.space} onPress={closeOutside} disabled={!loaded} />
          <View style={styles.grid}>
            {cards.map((card) => (
              <QuickLogCard
                key={card.key}
                title={card.title}
                iconName={card.iconName}
                iconColor={card.iconColor}
                onPress={() => handlePressClose(card.action)}
                testID={`quickLogCard_${card.key}`}
              />
            ))}
          </View>
        </ScrollView>
      </Animated.View>
      <CloseButton onPress={closeOutside} anim={anim} isDisabled={!loaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  fill: { flex: 1 },
  area: {
    position: 'absolute',
    top: theme.header,
    left: 0,
    right: 0,
    bottom: TAB_BAR_HEIGHT,
  },
  scroll: { flexGrow: 1 },
  space: { flexGrow: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    paddingBottom: 16,
  },
});
