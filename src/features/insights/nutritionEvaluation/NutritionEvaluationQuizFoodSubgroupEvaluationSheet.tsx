/*
 * Asks two questions about one food in a single sheet, first the frequency, then the amount and
 * its measure. The lists come in through the route's parameters and are checked before use;
 * without usable ones the button stays disabled. Three indexes hold the picks while the step
 * decides which pickers are drawn, and moving between steps slides the content in from the
 * matching side. Saving builds one answer, closes the sheet and navigates back to the page with
 * that answer in its parameters.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { nativeDriver } from '@/components/animation';
import { Button } from '@/components/Button';
import { ListPicker } from '@/components/pickers/ListPicker';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { measureName } from '@/features/nutrition/measureName';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { canEvaluateSubgroup, evaluatedSubgroupOf } from './evaluationRules';
import { usePressThrottle } from './pressThrottle';
import type { EvaluationSubgroup, FrequencyOption, ServingSizeOption } from './types';

/** Presses within this time of an acted press are ignored. */
export const SHEET_PRESS_THROTTLE_MS = 500;

type Step = 'frequency' | 'servingSize';
/**
 * 'none' holds until the first press, so the sheet opens without its content sliding.
 */
type Direction = 'none' | 'forward' | 'back';

// A link may bring anything in place of the lists.
const listOf = <T,>(value: readonly T[] | undefined): T[] => (Array.isArray(value) ? value : []);

function subgroupOf(value: EvaluationSubgroup | undefined): EvaluationSubgroup | undefined {
  // typeof null is 'object', hence the separate test. A food without a numeric id counts as
  // missing, since the page files the answer under that id.
  if (typeof value !== 'object' || value === null || typeof value.id !== 'number') return undefined;
  // Copies the food so that measurements can be replaced by an empty list without changing the
  // route's own object.
  return { ...value, measurements: listOf(value.measurements) };
}

/** How often and how much of one food; hands the answer back to the page that opened it. */
export function NutritionEvaluationQuizFoodSubgroupEvaluationSheet({
  route,
  navigation,
}: ScreenProps<'NutritionEvaluationQuizFoodSubgroupEvaluation'>) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  const subgroup = subgroupOf(route.params?.subgroup);
  const frequencies = listOf<FrequencyOption>(route.params?.frequencyOptions);
  const servingSizes = listOf<ServingSizeOption>(route.params?.servingSizes);
  const usable = canEvaluateSubgroup(subgroup, frequencies, servingSizes);

  const [step, setStep] = useState<Step>('frequency');
  const [direction, setDirection] = useState<Direction>('none');
  // Held here and not in the pickers, which are rebuilt as the step changes, so going back shows
  // the earlier pick. Starting at 0 means that pressing on without scrolling takes the first
  // entry.
  const [frequencyIndex, setFrequencyIndex] = useState(0);
  const [servingIndex, setServingIndex] = useState(0);
  const [measurementIndex, setMeasurementIndex] = useState(0);

  // The throttle's window starts afresh with each step or pick.
  const mayAct = usePressThrottle(
    SHEET_PRESS_THROTTLE_MS,
    `${step}:${frequencyIndex}:${servingIndex}:${measurementIndex}`,
  );

  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // The sheet can close with a timer still waiting; clearing it keeps the step from being set
      // after the unmount.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  // Holds at most one waiting action, a newer one replacing the older.
  const nextTurn = (action: () => void) => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(action, 0);
  };

  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (direction === 'none') return;
    // Going forward enters from the right, going back from the left; both settle at 0.
    slide.setValue(direction === 'forward' ? getWidth() : -getWidth());
    const animation = Animated.spring(slide, {
      toValue: 0,
      mass: 0.5,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [step, direction, slide]);

  const onPress = () => {
    if (!mayAct() || !subgroup) return;
    // The direction changes now and the step a turn later. Both are dependencies of the slide's
    // effect, so the slide starts over once the new step is drawn.
    setDirection('forward');
    if (step === 'frequency') {
      nextTurn(() => setStep('servingSize'));
      return;
    }
    const answer = evaluatedSubgroupOf(
      subgroup,
      frequencies[frequencyIndex],
      servingSizes[servingIndex],
      measurementIndex,
    );
    if (!answer) return;
    // merge keeps the page's savedSubgroups beside the new answer. Without it the parameters would
    // be replaced, and the page, which reads its groups from them, would find none.
    sheet.current?.close(() =>
      navigation.dispatch(
        CommonActions.navigate(
          RouteName.NutritionEvaluationQuizFoodGroupsWithSubgroups,
          { evaluatedSubgroup: answer },
          { merge: true },
        ),
      ),
    );
  };

  // Keeps the picks and, unlike the main button, is not held back by the throttle.
  const onBack = () => {
    setDirection('back');
    nextTurn(() => setStep('frequency'));
  };

  // The measure names are worked out from the picked serving size too, so that column's labels can
  // change when the other one moves.
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      onPressBackArrow={step === 'servingSize' ? onBack : undefined}
      testID="subgroupEvaluationSheet"
    >
      <Animated.View style={[styles.content, { transform: [{ translateX: slide }] }]}>
        <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
          {t(
            step === 'frequency'
              ? 'nutritionEvaluationQuiz:frequencyTitle'
              : 'nutritionEvaluationQuiz:servingSizeTitle',
          )}
        </Text>
        <Text color={theme.colors.secondary[600]} style={styles.title}>
          {t('nutritionEvaluationQuiz:selectAnswer')}
        </Text>
        <View style={styles.picker}>
          {step === 'frequency' ? (
            <ListPicker visibleRest={2} key="frequency">
              <ListPicker.Column
                options={frequencies}
                selectedIndex={frequencyIndex}
                resolveLabel={(option) => option.label}
                onChange={setFrequencyIndex}
                testID="frequencyPicker"
              />
            </ListPicker>
          ) : (
            <ListPicker visibleRest={2} key="servingSize">
              <ListPicker.Column
                options={servingSizes}
                selectedIndex={servingIndex}
                resolveLabel={(option) => option.label}
                onChange={setServingIndex}
                testID="servingSizePicker"
              />
              <ListPicker.Column
                options={subgroup?.measurements ?? []}
                selectedIndex={measurementIndex}
                resolveLabel={(option) => measureName(option.key, servingSizes[servingIndex]?.key)}
                onChange={setMeasurementIndex}
                testID="measurementPicker"
              />
            </ListPicker>
          )}
        </View>
        <Button
          text={t(step === 'frequency' ? 'common:next' : 'common:save')}
          disabled={!usable}
          onPress={onPress}
          testID={step === 'frequency' ? 'subgroupSheetNext' : 'subgroupSheetSave'}
        />
      </Animated.View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { textAlign: 'center', marginBottom: 8 },
  picker: { marginVertical: 16 },
});
