import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { copyMealParams } from '@/features/nutrition/mealHooks';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { MealActionSheetParams } from '../params';
import type { ScreenProps } from '@/core/navigation/types';
import { ListButton } from '@/components/controls/ListButton';
import { Icon, type IconName } from '@/components/Icon';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { readMealActionSheetParams } from '../linkParams';
import { mealActionRows, type MealActionKey } from '../meal/mealViewRules';
import { nutritionActions } from '../slice';

const ROWS: Record<MealActionKey, { label: string; icon: IconName }> = {
  log: { label: 'nutritionView:logMeal', icon: 'done-circle-outline' },
  skip: { label: 'nutritionView:skipMeal', icon: 'skipped-outline' },
  swap: { label: 'nutritionView:swapMeal', icon: 'change-outline' },
  copy: { label: 'nutritionView:copyToOtherDays', icon: 'copy-outline' },
};

/** The action menu of a plan meal: log, skip, swap and copy to other days. */
export function MealActionSheet({ route }: ScreenProps<'MealActions'>) {
  const params = useLinkedParams(route.params, readMealActionSheetParams, RouteName.Nutrition);
  return params ? <MealActionSheetOf params={params} /> : null;
}

function MealActionSheetOf({ params }: { params: MealActionSheetParams }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const { meal, dateToLogAt } = params;

  const actions: Record<MealActionKey, () => void> = {
    log: () => navigate(RouteName.MealEditingRequest, { meal }),
    skip: () => dispatch(nutritionActions.markMealAsSkipped(meal.id, { showToast: true })),
    swap: () => navigate(RouteName.ReplaceMeal, { mealId: meal.id }),
    copy: () => navigate(RouteName.CopyMeal, copyMealParams(meal)),
  };

  const rows = mealActionRows(meal, dateToLogAt ?? meal.date);
  return (
    <BottomSheet ref={sheet} isDynamicHeight testID="mealActionSheet">
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <ListButton
            key={row.key}
            label={t(ROWS[row.key].label)}
            isDisabled={!row.enabled}
            isLast={index === rows.length - 1}
            // The next screen opens from the screen below, once this sheet is gone.
            onPress={() => sheet.current?.close(actions[row.key])}
            rightElement={
              <Icon
                name={ROWS[row.key].icon}
                size={20}
                color={row.enabled ? theme.colors.primary.main : theme.colors.secondary[400]}
              />
            }
            testID={`mealAction_${row.key}`}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: theme.footer },
});
