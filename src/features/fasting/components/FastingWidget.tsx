/*
 * Draws the fasting card: a ring with the counter, the times or a message below it, and a button
 * that starts or ends a fast. Time comes in on two paths: the elapsed seconds count from the last
 * update and fill the ring, while getStatus works out the window from the store and the clock at
 * each drawing. The tick of the counter causes the redraws that keep the second path current.
 * Starting and ending go to the slice as actions; goal and time changes are left to the screens
 * the card navigates to.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import { getCurrentRouteName, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getAppState } from '@/core/store/app/selectors';
import type { RootState } from '@/core/store/types';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { SemiCircleProgressBar } from '@/components/progress/SemiCircleProgressBar';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { formatCountdown } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { elapsedSecondsSince, fastingDayWord, fastingProgressShare, fastingTime } from '../rules';
import { getFastingGoal, getLastUpdateDate, getStatus, isStarted } from '../selectors';
import { fastingActions } from '../slice';

/**
 * Has to stay one second, because each tick adds exactly 1 to the elapsed seconds.
 */
export const FASTING_TICK_MS = 1000;
const RING_RADIUS = 92;
/**
 * Caps how far the system font setting enlarges the texts in the ring and the time columns, where
 * room is short.
 */
const TEXT_SCALE_LIMIT = 1.1;

/** Whether the named route is the one shown, followed as the navigation changes. */
function useIsCurrentRoute(name: string): boolean {
  const [current, setCurrent] = useState(() => getCurrentRouteName() === name);
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup,
  // so the listener does not outlive the component.
  useEffect(
    () => navigationRef.addListener('state', () => setCurrent(getCurrentRouteName() === name)),
    [name],
  );
  return current;
}

/**
 * Seconds since the last update: re-read from the clock whenever it starts running, then one
 * more each second while there is a last update, the screen is focused and the app active.
 */
function useElapsedSeconds(lastUpdate: string | null): number {
  const focused = useIsFocused();
  const appState = useSelector(getAppState);
  const running = lastUpdate !== null && focused && appState === 'active';
  const [elapsed, setElapsed] = useState(() => elapsedSecondsSince(lastUpdate, now()));
  useEffect(() => {
    if (!running) return undefined;
    // The interval stands still while the screen is out of focus or the app inactive, so the count
    // is taken from the clock again: paused at 10 seconds and resumed 300 later, it goes on from
    // 310, not 10.
    setElapsed(elapsedSecondsSince(lastUpdate, now()));
    // The updater form adds to the latest count; reading elapsed from the closure would add to the
    // same old value at every tick.
    const interval = setInterval(() => setElapsed((seconds) => seconds + 1), FASTING_TICK_MS);
    // Runs when running or lastUpdate changes and on unmount; a leftover interval beside a new one
    // would count two seconds for each real one.
    return () => clearInterval(interval);
  }, [running, lastUpdate]);
  // Without a last update the effect returns early and leaves the state as it was, so a count from
  // before has to be hidden here.
  return lastUpdate === null ? 0 : elapsed;
}

interface TimeColumnProps {
  label: string;
  time: string;
  /**
   * Turns the column into a button with an edit icon; when false the press is disabled and onPress
   * is not called.
   */
  editable: boolean;
  onPress: () => void;
  testID: string;
}

function TimeColumn({ label, time, editable, onPress, testID }: TimeColumnProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!editable}
      accessibilityRole={editable ? 'button' : undefined}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
      testID={testID}
    >
      <Text size="s" color={theme.colors.secondary[600]} maxFontSizeMultiplier={TEXT_SCALE_LIMIT}>
        {label}
      </Text>
      <View style={styles.timeRow}>
        <Text size="m" weight="semiBold" maxFontSizeMultiplier={TEXT_SCALE_LIMIT}>
          {time}
        </Text>
        {editable ? <Icon name="edit-outline" size={15} color={theme.colors.primary.main} /> : null}
      </View>
    </Pressable>
  );
}

export interface FastingWidgetProps {
  style?: StyleProp<ViewStyle>;
}

/** The home card of the fasting tracker: the window that runs, its counter and its controls. */
export function FastingWidget({ style }: FastingWidgetProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const goal = useSelector(getFastingGoal);
  const lastUpdate = useSelector(getLastUpdateDate);
  // Subscribed so the card redraws when a fast starts or ends; the status itself follows the
  // clock, so it is read afresh at every drawing (every tick) rather than through a selector.
  useSelector(isStarted);
  const status = getStatus(store.getState());
  const elapsed = useElapsedSeconds(lastUpdate);
  const timeSheetShown = useIsCurrentRoute(RouteName.FastingTimeSetting);

  const share = fastingProgressShare(elapsed, goal, status.isFasting);
  // The exact comparison works because the share is capped at 100: with a goal of 16 hours, 43,200
  // seconds give 75 and anything from 57,600 on gives 100. Outside a fast the share is 0, so this
  // is false.
  const goalReached = share === 100;

  const toggle = () => {
    // null is kept for the very first start, when there is nothing before it that could have been
    // completed.
    const previousCompleted = status.hasNeverBeenStarted ? null : goalReached;
    if (status.isFasting) dispatch(fastingActions.stopFasting({ stoppedAt: now().toISOString() }));
    else dispatch(fastingActions.startFasting());
    // status was read at the drawing, before the dispatch above, so isFasting being true here
    // means that the fast has just been ended and eating is the new state.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.FastingStateChanged, {
      newState: status.isFasting ? 'eating' : 'fasting',
      previousCompleted,
      fastingGoal: goal,
    });
  };

  const ringLabel = status.hasNeverBeenStarted
    ? t('fasting:widget.fastingNeverStartedLabel')
    : t(status.isFasting ? 'fasting:widget.fastingLabel' : 'fasting:widget.eatingLabel');

  let bottom: React.ReactNode;
  if (status.isFasting) {
    // Only chooses between the two labels for the end. Whether that time can be edited hangs on
    // goalReached, so the column opens the sheet only once the goal is met, though the main button
    // can end the fast at any moment.
    const ended = status.endDate.getTime() < now().getTime();
    bottom = (
      <View style={styles.columns}>
        <TimeColumn
          label={t('fasting:widget.started', { when: fastingDayWord(status.startDate) })}
          time={fastingTime(status.startDate)}
          editable
          onPress={() =>
            navigation.navigate(RouteName.FastingTimeSetting, { isEditingStartTime: true })
          }
          testID="fastingStartTime"
        />
        <View style={styles.rule} />
        <TimeColumn
          label={t(ended ? 'fasting:widget.ended' : 'fasting:widget.end', {
            when: fastingDayWord(status.endDate),
          })}
          time={fastingTime(status.endDate)}
          editable={goalReached}
          onPress={() => navigation.navigate(RouteName.FastingTimeSetting)}
          testID="fastingEndTime"
        />
      </View>
    );
  } else {
    let message: string;
    if (status.hasNeverBeenStarted) {
      message = t('fasting:widget.message.fastingNeverStarted', { goal });
    } else if (status.isCompleted) {
      // The eating window is over but no new fast has begun. With a goal of 16 and a fast ended at
      // noon, this shows after 8 pm; until then the branch below names today and 8 pm as the end.
      message = t('fasting:widget.message.eatingFinished', { goal });
    } else {
      const date = `${fastingDayWord(status.endDate)}, ${fastingTime(status.endDate)}`;
      message = t('fasting:widget.message.eatingStarted', { date });
    }
    bottom = (
      <Text
        size="m"
        color={theme.colors.secondary[800]}
        style={styles.message}
        testID="fastingMessage"
      >
        {message}
      </Text>
    );
  }

  // The percentage is rounded down, so 99.9 reads as 99 and 100 appears only with the goal
  // reached. The goal button is placed absolutely in the corner, outside the column's flow, with a
  // zIndex that keeps it above the ring.
  return (
    <View style={[styles.card, style]} testID="fastingWidget">
      <IconButton
        iconName="edit-outline"
        size={18}
        iconColor={theme.colors.primary.main}
        onPress={() => navigation.navigate(RouteName.FastingGoalSetting)}
        style={styles.goalButton}
        accessibilityLabel={t('fasting:editGoalLabel')}
        testID="fastingSettingsButton"
      />
      <SemiCircleProgressBar
        radius={RING_RADIUS}
        strokeWidth={16}
        progressGapWidth={0}
        circumferenceLengthPercentage={0.9}
        rotationDegrees={-72}
        backgroundColor={theme.colors.secondary[100]}
        activeColor={goalReached ? theme.colors.success.main : theme.colors.primary.main}
        percentageComplete={share}
        showInnerCircle={status.isFasting}
        shouldDisableResetAnimation={timeSheetShown}
        testID="fastingRing"
      >
        <Text size="s" color={theme.colors.secondary[600]} maxFontSizeMultiplier={TEXT_SCALE_LIMIT}>
          {ringLabel}
        </Text>
        <Text
          size="xxxl"
          weight="semiBold"
          maxFontSizeMultiplier={TEXT_SCALE_LIMIT}
          testID="fastingTimer"
        >
          {status.hasNeverBeenStarted ? '--:--:--' : formatCountdown(elapsed)}
        </Text>
        {status.isFasting ? (
          <Text
            size="s"
            color={theme.colors.secondary[600]}
            maxFontSizeMultiplier={TEXT_SCALE_LIMIT}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="fastingPercentage"
          >
            {t('fasting:widget.donePercentage', { percentage: Math.floor(share) })}
          </Text>
        ) : (
          <Icon name="cutlery" size={18} color={theme.colors.secondary[600]} />
        )}
      </SemiCircleProgressBar>
      {bottom}
      <Button
        text={t(status.isFasting ? 'fasting:widget.endButton' : 'fasting:widget.startButton')}
        type={status.isFasting ? ButtonType.Secondary : ButtonType.Primary}
        size={ButtonSize.Small}
        onPress={toggle}
        style={styles.mainButton}
        testID="fastingMainButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    padding: theme.spacings.m,
    alignItems: 'center',
    gap: theme.spacings.s,
    ...theme.shadows.ultraLight,
  },
  goalButton: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  columns: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  pressed: { opacity: DefaultActiveOpacity },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary[200] },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xxs },
  message: { textAlign: 'center' },
  mainButton: { alignSelf: 'stretch' },
});
