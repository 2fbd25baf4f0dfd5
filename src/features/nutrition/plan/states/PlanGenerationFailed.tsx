/*
 * Tells the user that the plan could not be made and offers two ways on: changing the preferences
 * or contacting support. chooseDayView picks this page just while the plan's type or start day is
 * missing, so a failed status on a plan that has both does not lead here. Nothing is dispatched
 * and no new attempt starts from this page; both buttons only navigate.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { MealPlanToolbar } from '../toolbar/MealPlanToolbar';

/** The server could not make the plan: new preferences, or help. */
export function PlanGenerationFailed() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The preferences button passes Nutrition as the previous route, while the help button passes no
  // parameters. The help row stands outside the empty-state message, so it keeps its own centred
  // line below it.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="planGenerationFailed">
      <MealPlanToolbar isNutritionPlanGenerated={false} />
      <EmptyStateMessage
        iconName="close"
        title={t('nutritionView:generationFailedTitle')}
        description={t('nutritionView:generationFailedSubtitle')}
        style={styles.message}
      >
        <Button
          text={t('nutritionView:generationFailedPreferences')}
          onPress={() =>
            navigation.navigate(RouteName.NutritionSettings, { previousRoute: RouteName.Nutrition })
          }
          style={styles.button}
          testID="adjustPreferencesButton"
        />
      </EmptyStateMessage>
      <View style={styles.help}>
        <Text color={theme.colors.secondary[800]}>{t('moreHome:needHelp')}</Text>
        <Button
          text={t('moreHome:contactUs')}
          type={ButtonType.Tertiary}
          size={ButtonSize.Small}
          onPress={() => navigation.navigate(RouteName.GetHelp)}
          testID="contactUsButton"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8, gap: 16 },
  message: { marginHorizontal: 16, marginTop: 24 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  help: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
