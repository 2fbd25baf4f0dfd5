/*
 * Draws the action bar of a plan meal and keeps no state of its own. The day and status flags go
 * through mealActionsFooterForm, whose result picks one of three layouts: an undo for a logged
 * meal, an undo for a skipped one, or three joined buttons. That same result says which of the
 * joined buttons can be pressed. A press only calls back to the parent, which owns the meal's
 * status and reports running requests through the updating flags.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { MealTimeButton } from '../mealTime';
import { mealActionsFooterForm } from './mealViewRules';

export interface MealActionsFooterProps {
  /** The meal's day, as a rule "yyyy-MM-dd". */
  date?: string | null;
  isFromPlan: boolean;
  isCompleted: boolean;
  isSkipped: boolean;
  hasRelatedCustomMeal: boolean;
  mealTime: Date;
  openMealTimeSheet: () => void;
  updatingMealDone: boolean;
  updatingMealSkip: boolean;
  onDonePress: () => void;
  onSkipPress: () => void;
  onChangePress: () => void;
}

const { colors } = theme;

/**
 * disabled means the action isn't available for this meal, loading that its request is running.
 * They are kept apart because they look different, though both block presses.
 */
interface FooterButtonProps {
  text: string;
  onPress: () => void;
  disabled: boolean;
  loading?: boolean;
  position: 'first' | 'middle' | 'last';
  testID: string;
}

/** One of the three joined buttons. */
function FooterButton({
  text,
  onPress,
  disabled,
  loading = false,
  position,
  testID,
}: FooterButtonProps) {
  // A loading button keeps its coloured background and swaps its text for a spinner, while a
  // disabled one turns grey. The order of the styles matters: joinedDisabled comes last so that
  // its background overrides the one from joined.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      activeOpacity={DefaultActiveOpacity}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.joined,
        position === 'first' && styles.first,
        position === 'middle' && styles.middle,
        position === 'last' && styles.last,
        disabled && styles.joinedDisabled,
      ]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} testID={`${testID}_loader`} />
      ) : (
        <Text weight="semiBold" color={disabled ? colors.secondary[400] : colors.white}>
          {text}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** The action bar of a plan meal: swap, skip and log, or the undo of a log or a skip. */
export function MealActionsFooter({
  date,
  isFromPlan,
  isCompleted,
  isSkipped,
  hasRelatedCustomMeal,
  mealTime,
  openMealTimeSheet,
  updatingMealDone,
  updatingMealSkip,
  onDonePress,
  onSkipPress,
  onChangePress,
}: MealActionsFooterProps) {
  const { t } = useTranslation();
  // The form field decides which other fields apply: undo is read only for a logged meal, and
  // swap, skip and log only once both undo forms have returned below.
  const state = mealActionsFooterForm({
    date,
    isFromPlan,
    isCompleted,
    isSkipped,
    hasRelatedCustomMeal,
  });

  // Undoing a log isn't always the done action. When the rules give undo as "skip", as for a done
  // meal linked to a custom meal, the button calls onSkipPress; otherwise it calls onDonePress.
  if (state.form === 'logged') {
    return (
      <View style={styles.undo} testID="mealActionsFooter">
        <MealTimeButton date={mealTime} onPress={openMealTimeSheet} />
        <Button
          text={t('mealActions:undoLog')}
          onPress={state.undo === 'skip' ? onSkipPress : onDonePress}
          loading={updatingMealDone}
          style={styles.dark}
          testID="undoLogButton"
        />
      </View>
    );
  }
  // The same callback skips a meal and undoes the skip, so the parent has to tell the two apart by
  // the meal's current state.
  if (state.form === 'skipped') {
    return (
      <View style={styles.undo} testID="mealActionsFooter">
        <Button
          text={t('mealActions:undoSkip')}
          onPress={onSkipPress}
          loading={updatingMealSkip}
          style={styles.dark}
          testID="undoSkipButton"
        />
      </View>
    );
  }
  // The fields state what is allowed, hence the negation for disabled. Buttons that don't apply
  // stay in place greyed out, so the bar keeps its shape: a meal of yesterday has swap disabled
  // but can still be skipped or logged.
  return (
    <View style={styles.row} testID="mealActionsFooter">
      <FooterButton
        text={t('mealActions:swap')}
        onPress={onChangePress}
        disabled={!state.swap}
        position="first"
        testID="swapMealButton"
      />
      <FooterButton
        text={t('mealActions:skip')}
        onPress={onSkipPress}
        disabled={!state.skip}
        loading={updatingMealSkip}
        position="middle"
        testID="skipMealButton"
      />
      <FooterButton
        text={t('mealActions:log')}
        onPress={onDonePress}
        disabled={!state.log}
        loading={updatingMealDone}
        position="last"
        testID="logMealButton"
      />
    </View>
  );
}

/**
 * Applied to the outer corners of the first and last button only, so the three read as one bar.
 */
const RADIUS = 12;

/**
 * The white side borders of the middle button are what separates the three joined buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  joined: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary.main,
    paddingHorizontal: 8,
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  middle: { borderLeftWidth: 2, borderRightWidth: 2, borderColor: colors.white },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  joinedDisabled: { backgroundColor: colors.secondary[100] },
  undo: { gap: 12 },
  dark: { backgroundColor: colors.secondary.main },
});
