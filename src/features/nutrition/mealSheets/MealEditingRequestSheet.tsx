import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { MealLoggingParams } from '../params';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { Button, ButtonType } from '@/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { useGetDiarySettingsQuery } from '@/features/diary/queries';
import { useTranslation } from '@/utils/i18n';

import { readMealLoggingParams } from '../linkParams';
import { getDefaultLogTimeByMealType, mapMealPlanMealToPendingLoggedMeal } from '../helpers';
import { initialLogTime } from '../meal/mealViewRules';
import { MealTimeButton, useMealTimeSheetContent } from '../mealTime';
import { nutritionActions } from '../slice';

/** Between the wish to log a plan meal and the server: its time, then as planned or edited. */
export function MealEditingRequestSheet({ route, navigation }: ScreenProps<'MealEditingRequest'>) {
  const params = useLinkedParams(route.params, readMealLoggingParams, RouteName.Nutrition);
  return params ? <MealEditingRequestSheetOf params={params} navigation={navigation} /> : null;
}

function MealEditingRequestSheetOf({
  params,
  navigation,
}: { params: MealLoggingParams } & Pick<ScreenProps<'MealEditingRequest'>, 'navigation'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const editing = useRef(false);
  const { meal, dateToLogAt, navigateToAfterSaving } = params;
  const logging = useSelector((state: RootState) =>
    Boolean(getOnSyncById('nutritionMealById')(meal.id)(state)),
  );
  const { data: diarySettings } = useGetDiarySettingsQuery();

  // Worked out again when the diary settings arrive; the picker follows a changed preset.
  const preset = useMemo(
    () =>
      initialLogTime(
        { dateToLogAt, mealDate: meal.date, mealType: meal.type, diarySettings },
        getDefaultLogTimeByMealType,
      ),
    [dateToLogAt, meal.date, meal.type, diarySettings],
  );
  const picker = useMealTimeSheetContent({ initialDate: preset, datePickerMode: 'time' });
  const time = picker.selectedDate;

  const log = () =>
    dispatch(
      nutritionActions.markMealAsDone(meal.id, {
        dateToLogAt: time.toISOString(),
        navigateToAfterSaving,
        onFinish: () => sheet.current?.close(),
      }),
    );
  const edit = () => {
    editing.current = true;
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      animationConfig={{ key: picker.active ? 'picker' : 'main', closing: false }}
      onPressBackArrow={picker.active ? () => picker.setActive(false) : undefined}
      // Edit leaves for the meal summary in this sheet's place; otherwise the sheet goes back.
      onClose={() => {
        if (!editing.current) {
          navigation.goBack();
          return;
        }
        navigation.replace(RouteName.MealSummary, {
          meta: {
            navigateToAfterSaving,
            date: time.toISOString(),
            mealType: meal.type,
            isDiaryEntry: true,
            mealData: mapMealPlanMealToPendingLoggedMeal(meal),
          },
        });
      }}
      testID="mealEditingRequestSheet"
    >
      {picker.active ? (
        picker.content
      ) : (
        <View style={styles.content}>
          <MealTimeButton date={time} onPress={() => picker.setActive(true)} />
          <Button
            text={t('mealEditingRequestView:logAction')}
            loading={logging}
            onPress={log}
            testID="logOriginalRecipeButton"
          />
          <Button
            type={ButtonType.Tertiary}
            text={t('mealEditingRequestView:editAction')}
            disabled={logging}
            onPress={edit}
            testID="editIngredientsButton"
          />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 12 },
});
