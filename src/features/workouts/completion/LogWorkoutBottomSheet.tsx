/*
 * Shows a sheet in which the user types how many minutes a workout took, and records it as
 * completed. The route's params are checked first, and the form is mounted only with params that
 * passed. A press turns the text into minutes, takes a start time and key from the pending save,
 * and dispatches `completeWorkout` together with a callback. That callback closes the sheet and
 * then pushes the next route.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { subMinutes } from 'date-fns';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePendingSave } from '@/core/hooks/pendingSave';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button } from '@/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { BottomSheetTextInput } from '@/components/sheets/BottomSheetTextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { entryMoment } from '@/utils/entryMoments';
import { removeNonDigitCharacters } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { readWorkoutParams, type WorkoutRouteParams } from '../linkedParams';
import { flattenExercises } from '../player/timing';
import { getWorkoutOfId } from '../selectors';
import { workoutsActions, type NavigateWithReplace } from '../slice';

/**
 * Three digits make 999 minutes the largest value that can be typed.
 */
export const WORKOUT_MINUTES_MAX_LENGTH = 3;

/** Records a workout by the minutes it took, without playing it. */
export function LogWorkoutBottomSheet() {
  const { params } = useRoute<ScreenRoute<'LogWorkoutBottomSheet'>>();
  const checked = useLinkedParams(params, readWorkoutParams, RouteName.Workouts);
  // Keeping the form in its own component lets its hooks count on a checked `id`; until there is
  // one, nothing is rendered.
  return checked ? <LogWorkout {...checked} /> : null;
}

function LogWorkout({ id, selectedDate, navigateToScreen }: WorkoutRouteParams) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  // The workout may not be in the store, in which case the button is disabled and `log` returns
  // early.
  const workout = useSelector(getWorkoutOfId(id));
  const saving = useSelector(getOnSync('completeWorkout'));
  const [text, setText] = useState('');
  const pending = usePendingSave<string>();
  // An empty field counts as 0 minutes, and so does text that is not a number. Leading zeros do no
  // harm: "045" is 45.
  const minutes = Number(text) || 0;

  const log = () => {
    // The same condition that disables the button, repeated here so that nothing is logged or
    // dispatched without a workout and a positive time.
    if (!workout || minutes <= 0) return;
    Keyboard.dismiss();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutFinished, { isQuickLog: true });
    // The sheet closes first; the summary then opens where the sheet stood.
    const navigateWithReplace: NavigateWithReplace = (route, completed) =>
      sheet.current?.close(() =>
        navigation.dispatch(StackActions.push(route, { ...completed, navigateToScreen })),
      );
    // Done just now, unless it was logged for a past day: "now" of the first press, which a
    // retry keeps.
    const attempt = pending.attempt(minutes, () =>
      entryMoment(selectedDate, subMinutes(now(), minutes)),
    );
    // The duration is sent in seconds: 45 typed minutes become 2700. With 45 typed at 10:30, the
    // moment handed to `entryMoment` is 09:45, the start rather than the end. Unknown calories are
    // recorded as 0. The attempt's key goes along with the payload, so the start date and the key
    // sent come from the same attempt.
    dispatch(
      workoutsActions.completeWorkout(
        {
          id,
          difficulty: workout.difficulty,
          exercisesCount: flattenExercises(workout.exercise).length,
          startDate: attempt.filled,
          duration: minutes * 60,
          calories: workout.calories ?? 0,
          title: workout.title,
        },
        { navigateWithReplace, saveKey: attempt.key },
      ),
    );
  };

  // The field shows the text after `removeNonDigitCharacters`, so what is on screen is also what
  // gets counted.
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="logWorkoutSheet">
        <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
          {t('workoutView:logWorkoutTitle')}
        </Text>
        <View style={styles.field}>
          <BottomSheetTextInput
            type={BottomSheetTextInput.Type.Number}
            variant={BottomSheetTextInput.Variant.Underline}
            value={text}
            onChangeText={(changed) => setText(removeNonDigitCharacters(changed))}
            placeholder="0"
            maxLength={WORKOUT_MINUTES_MAX_LENGTH}
            autoFocus
            rightElement={
              <Text size="m" color={theme.colors.secondary[600]}>
                {t('units:min')}
              </Text>
            }
            testID="workoutMinutesInput"
          />
        </View>
        <Button
          text={t('workoutView:logWorkout')}
          onPress={log}
          disabled={minutes <= 0 || !workout}
          loading={saving}
          style={styles.save}
          testID="logWorkoutSubmit"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 16 },
  field: {},
  save: { marginTop: 8 },
});
