import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenName } from '@/app/navigation/routeNames';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import type { NutritionMealType } from '@/features/nutrition/enums';

export interface SmartLogViewProps {
  /** True once the user sent a first message, false after a fresh start. */
  onMealSearchStatusChange: (started: boolean) => void;
  /** True once the meal it found is saved. */
  onMealLogStatusChange: (logged: boolean) => void;
  mealType?: NutritionMealType | null;
  navigateToAfterSaving?: ScreenName;
}

// Waiting for the smart log (logging by chat): the log food screen hosts it with these
// properties and hears from it only through the two status callbacks.
export function SmartLogView(_props: SmartLogViewProps) {
  return (
    <View style={styles.body} testID="smartLogView">
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
        SmartLogView
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
