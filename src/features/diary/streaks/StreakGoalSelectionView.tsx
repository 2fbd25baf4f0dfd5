/*
 * Draws a radio list of the day counts in STREAK_GOALS and lets the user commit to one or leave. A
 * press on a row dispatches the choice at once, so the selection lives in the store, and the
 * checked row, the note under the card and the commit button follow from that one value.
 * Committing logs an event and moves on to the accepted screen; the later button and the back
 * handler share one way out, which logs a dismissal.
 */
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { RouteName } from '@/core/navigation/routeNames';
import { Button, ButtonType } from '@/components/Button';
import { RadioButtonIndicator } from '@/components/controls/RadioButtonIndicator';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { STREAK_GOALS } from '../constants';
import { getStreakGoal } from '../selectors';
import { diaryActions } from '../slice';

/** A note of the goal's position in the goals, from a translated list. */
export function goalText(list: unknown, goal: number | undefined): string | null {
  // Without the array check a plain string would be indexed by character and pass the string test
  // below.
  if (goal === undefined || !Array.isArray(list)) return null;
  // The translated list must keep the order of STREAK_GOALS: the goal at index 2 takes list[2]. An
  // unknown goal gives index -1, which reads undefined and ends as null.
  const text = list[STREAK_GOALS.indexOf(goal)];
  return typeof text === 'string' ? text : null;
}

/** Offered after a streak's first day: the user may commit to a number of days. */
export function StreakGoalSelectionView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const goal = useSelector(getStreakGoal);
  // The result is a string or null, so the effect below compares it by value and a list rebuilt on
  // a later render does not restart the fade.
  const note = goalText(t('streaks:streakGoalNotes', { returnObjects: true }), goal);
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Also runs on mount when a goal is already stored. The reset to 0 makes a changed note fade
    // in from the start instead of staying opaque.
    if (!note) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [note, fade]);

  // Leaves a goal picked on this screen in the store; nothing here takes the choice back.
  const dismiss = () => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.StreakGoalDismissed);
    navigation.goBack();
  };
  useBackHandler(dismiss);
  const commit = () => {
    // The button is disabled in this case too; the check also narrows the type for the event's
    // length.
    if (goal === undefined) return;
    Analytics.maybeLogCustomEvent(AnalyticsEvent.StreakGoalSelected, { length: goal });
    // Replacing instead of pushing keeps this screen off the stack, so going back from the
    // accepted screen does not return to the choice.
    navigation.dispatch(StackActions.replace(RouteName.StreakGoalAccepted));
  };

  return (
    <View style={styles.screen} testID="streakGoalSelectionView">
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="xxl" weight="semiBold" color={theme.colors.secondary.main}>
          {t('streaks:selectStreakGoalTitle')}
        </Text>
        <Text size="m" color={theme.colors.secondary[800]}>
          {t('streaks:selectStreakGoalBody')}
        </Text>
        <View style={styles.card}>
          {STREAK_GOALS.map((days, index) => (
            <Pressable
              key={days}
              onPress={() => dispatch(diaryActions.streakGoalSelected(days))}
              style={[styles.row, index > 0 ? styles.divider : null]}
              accessibilityRole="radio"
              accessibilityState={{ checked: goal === days }}
              testID={`streakGoal_${days}`}
            >
              <Text size="m" weight="medium" color={theme.colors.secondary.main}>
                {`${days} ${t('common:days', { count: days })}`}
              </Text>
              <RadioButtonIndicator isSelected={goal === days} />
            </Pressable>
          ))}
        </View>
        {note ? (
          <Animated.View style={{ opacity: fade }}>
            <Text size="m" color={theme.colors.secondary[800]} testID="streakGoalNote">
              {note}
            </Text>
          </Animated.View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text={t('streaks:commitToGoalAction')}
          disabled={goal === undefined}
          onPress={commit}
          testID="streakGoalCommit"
        />
        <Button
          type={ButtonType.Ghost}
          text={t('common:maybeLater')}
          onPress={dismiss}
          testID="streakGoalMaybeLater"
        />
      </View>
    </View>
  );
}

/**
 * The full-height screen gives the scroll view the space above the footer, so both buttons stay in
 * view while a long list scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200], paddingTop: theme.header },
  content: { padding: 16, paddingTop: 32, gap: 12 },
  card: { backgroundColor: theme.colors.white, borderRadius: 12, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  divider: { borderTopWidth: 1, borderTopColor: theme.colors.secondary[100] },
  footer: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 8 },
});
