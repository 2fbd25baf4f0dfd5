/*
 * Draws the card that sends a user without nutrition preferences to the quiz. chooseDayView picks
 * this page when the plan has no type or start day, nothing failed, is running or is loading, and
 * the preferences are not set. The button opens NutritionQuiz, a different route from the
 * NutritionSettingsQuiz that the expired page uses. The picture's ratio is exported from here
 * because the expired page shows the same salad.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { Button } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { UpdateMealPlanSaladImage } from '@/components/images/nativeImages';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { MealPlanToolbar } from '../toolbar/MealPlanToolbar';

/** The salad's width to its height. */
export const SALAD_ASPECT_RATIO = 2.84;

/** Asks for the nutrition quiz, without which no plan can be made. */
export function NutritionPreferencesMissingCard() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="nutritionPreferencesMissing">
      <MealPlanToolbar isNutritionPlanGenerated={false} />
      <RoundedCardWrapper containerStyle={styles.card}>
        <View style={styles.texts}>
          <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
            {t('nutritionView:nutritionPreferencesMissingCard.header')}
          </Text>
          <Text color={theme.colors.secondary[800]}>
            {t('nutritionView:nutritionPreferencesMissingCard.body')}
          </Text>
          <Button
            text={t('nutritionView:nutritionPreferencesMissingCard.actionButton')}
            onPress={() => navigation.navigate(RouteName.NutritionQuiz)}
            style={styles.button}
            testID="createMealPlanButton"
          />
        </View>
        <Image source={UpdateMealPlanSaladImage} style={styles.salad} resizeMode="contain" />
      </RoundedCardWrapper>
    </ScrollView>
  );
}

/**
 * The salad's height comes from its width: on a card 355 points wide it is 355 / 2.84 = 125 high.
 * Setting a fixed height as well would break that link on other screen widths.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 8, gap: 16 },
  card: { marginHorizontal: 16 },
  texts: { padding: 16, gap: 8 },
  button: { marginTop: 8 },
  salad: { width: '100%', aspectRatio: SALAD_ASPECT_RATIO },
});
