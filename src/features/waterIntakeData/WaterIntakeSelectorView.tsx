/*
 * Shows one day's water against the goal and lets the user add servings before saving them as a
 * single entry. The day's stored total comes from the store and the additions live in local state;
 * waterProgress joins the two, and its result drives the circle, the title and the confetti. The
 * entry's time is settled first, because the day taken from it picks both the total that is read
 * and the one that is fetched. Save sends the additions alone, not the new total, and the screen
 * is left from the success callback.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePendingSave } from '@/core/hooks/pendingSave';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { readSlotId } from '@/features/diary/slotId';
import confetti from '@/assets/animations/confetti.json';
import { Header, ListButton, RoundedCardWrapper, StickyButtonFooter, Text } from '@/components';
import { ToastVariant } from '@/components/enums';
import { LottiePlayer, type LottieAnimation } from '@/components/progress/LottiePlayer';
import { theme } from '@/components/theme';
import { formatToDateShort } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, now } from '@/utils/time';

import { waterProgress } from './logWater';
import {
  getFormattedWaterIntakeServingSize,
  getWaterIntakeCustomGoal,
  getWaterIntakeOfDate,
  getWaterIntakeServingType,
} from './selectors';
import { waterIntakeDataActions } from './slice';
import { useWaterUnits } from './useWaterUnits';
import { WaterIntakeProgressCircle } from './WaterIntakeProgressCircle';
import { WaterIntakeSelector } from './WaterIntakeSelector';

/** Logs water for one day: servings added to the day's saved total, saved as one entry. */
export function WaterIntakeSelectorView() {
  const { params } = useRoute<ScreenRoute<'WaterIntakeSelector'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { amount } = useWaterUnits();
  // Logged from a diary slot, the entry closes it whatever the hour.
  const diaryReminderId = readSlotId(params?.diaryReminderId);

  // Without a date the entry is logged now, however long the screen stays open: at the first
  // press of Save, which its retries keep.
  const pending = usePendingSave<string>();
  // The route's date wins, then the time kept from a press of Save, and until there is one the
  // clock, read again on each render. A screen left open past midnight therefore moves to the new
  // day with its next render.
  const entryTime = params?.date ?? pending.filled ?? now().toISOString();
  const day = formatToDateShort(convertStringToDate(entryTime));
  // Undefined means that the day's total is not known yet. The fetch below must tell that from a
  // known 0, while the figures on screen take both as 0.
  const stored = useSelector(getWaterIntakeOfDate(day));
  const saved = stored ?? 0;
  const goal = useSelector(getWaterIntakeCustomGoal);
  const servingType = useSelector(getWaterIntakeServingType);
  // The size each press adds, so the row never names another one.
  const servingSize = useSelector(getFormattedWaterIntakeServingSize);
  const saving = useSelector(getOnSync('waterIntakeDataSave'));
  // Millilitres added in this visit. They stay out of the store until Save, so leaving the screen
  // without saving drops them.
  const [added, setAdded] = useState(0);

  // A day asked for once is not asked again while the screen is open, even when it failed.
  const asked = useRef(new Set<string>());
  // The day is noted before the dispatch, so a later run for the same day stops at the check. A
  // stored 0 is a known total and causes no fetch.
  useEffect(() => {
    if (stored !== undefined || asked.current.has(day)) return;
    asked.current.add(day);
    dispatch(waterIntakeDataActions.fetchWaterIntakeByDate({ date: day }));
  }, [day, stored, dispatch]);

  // A new figure for the day, or another serving size, starts the visit's additions afresh.
  useEffect(() => setAdded(0), [stored, servingSize]);

  // With 1900 ml saved, 335 added and a goal of 2000, the progress is capped at 1 and newlyReached
  // is true. Once the saved total itself is 2000 or more, newlyReached is false and the confetti
  // is unmounted.
  const shown = waterProgress(saved, added, goal);

  // Only the reached title carries a figure. The other values of shown.title are used directly as
  // translation keys, so renaming one in waterProgress means renaming its text as well.
  const title =
    shown.title === 'goalReached'
      ? t('waterIntakeView:titles.goalReached', { waterIntakeGoal: amount(goal) })
      : t(`waterIntakeView:titles.${shown.title}`);

  const save = () => {
    // Without a route date the time comes from this attempt and not from entryTime, which was
    // worked out during the last render, before the press.
    const attempt = pending.attempt({ added, date: params?.date }, () => now().toISOString());
    dispatch(
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { value: added, datetime: params?.date ?? attempt.filled }, diaryReminderId },
        {
          saveKey: attempt.key,
          // The toast and the way back wait for success; no error callback is passed, so a failed
          // save does not close the screen from here.
          onSuccess: () => {
            dispatch(
              uiActions.showToast({
                message: t('waterIntakeView:toasts.logged'),
                variant: ToastVariant.Success,
              }),
            );
            goBack();
          },
        },
      ),
    );
  };

  // The selector gets the additions as its value and the saved total as its starting point, and
  // writes back only the additions. Save stays disabled while they are 0, so an empty entry cannot
  // be sent. Picking another serving size through the first row changes servingSize, which clears
  // the additions.
  return (
    <View style={styles.screen} testID="waterIntakeSelectorView">
      <Header title={t('waterIntakeView:title')} isModal renderLeftView={() => null} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.circle}>
          <WaterIntakeProgressCircle progress={shown.progress} />
          {/* Mounted anew each time the goal is reached, so it plays once each time. */}
          {shown.newlyReached ? (
            <LottiePlayer
              source={confetti as LottieAnimation}
              loop={false}
              style={styles.confetti}
              testID="waterConfetti"
            />
          ) : null}
        </View>
        <Text
          size="xl"
          weight="semiBold"
          numberOfLines={2}
          style={styles.title}
          testID="waterIntakeTitle"
        >
          {title}
        </Text>
        <WaterIntakeSelector
          goal={goal}
          value={added}
          initialValue={saved}
          onValueChanged={setAdded}
          style={styles.stepper}
        />
        <RoundedCardWrapper containerStyle={styles.rows}>
          <ListButton
            label={t('waterIntakeView:servingSize')}
            value={`${t(`waterIntakeTracker:${servingType}`)} ${amount(servingSize)}`}
            onPress={() => navigate(RouteName.WaterIntakeServingSize)}
            testID="servingSizeRow"
          />
          <ListButton
            label={t('waterIntakeTracker:dailyGoal')}
            value={amount(goal)}
            onPress={() => navigate(RouteName.WaterIntakeDetails)}
            isLast
            testID="dailyGoalRow"
          />
        </RoundedCardWrapper>
      </ScrollView>
      <StickyButtonFooter
        text={t('common:save')}
        disabled={added <= 0}
        loading={saving}
        onPress={save}
        testID="saveWaterButton"
      />
    </View>
  );
}

/**
 * The confetti is laid over the 200 by 200 box of the circle, its parent, and not over the whole
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m, paddingBottom: theme.spacings.xl },
  circle: { width: 200, height: 200, alignSelf: 'center' },
  confetti: { ...StyleSheet.absoluteFill },
  title: {
    textAlign: 'center',
    color: theme.colors.secondary[800],
    marginVertical: theme.spacings.m,
  },
  stepper: { marginBottom: theme.spacings.m },
  rows: {},
});
