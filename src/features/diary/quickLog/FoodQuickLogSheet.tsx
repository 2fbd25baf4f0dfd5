/*
 * Offers two cards in a bottom sheet and gives the chosen navigation to the sheet's `close` as a
 * callback, so a press never navigates directly.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuickLogFood } from '@/features/shortcuts/navigationShortcuts';
import { CategoryTypeCard } from '@/components/cards/CategoryTypeCard';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/** Two ways to log food; the sheet closes before either opens. */
export function FoodQuickLogSheet() {
  const { t } = useTranslation();
  // The handlers reach `close` through this ref. While it is null a press does nothing at all: the
  // navigation is only an argument of the skipped call, so it is skipped too.
  const sheet = useRef<BottomSheetHandle>(null);
  const { navigateToFoodLogging, navigateToMealPlanLogging } = useQuickLogFood();
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="foodQuickLogSheet">
        <CategoryTypeCard
          title={t('home:quickAdd:logMealPlan')}
          onPress={() => sheet.current?.close(navigateToMealPlanLogging)}
          testID="foodQuickLogPlan"
        />
        <CategoryTypeCard
          title={t('home:quickAdd:logOtherFood')}
          onPress={() => sheet.current?.close(navigateToFoodLogging)}
          isLast
          testID="foodQuickLogOther"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer },
});
