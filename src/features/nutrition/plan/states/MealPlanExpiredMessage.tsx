/*
 * Draws the page for a plan whose days are over: one card leads to the favourite recipes, the
 * other explains the end and opens the settings quiz. It takes no props and reads nothing from the
 * store, so the caller must already have settled that the plan has expired; chooseDayView makes
 * that choice after ruling out a completed challenge and a running generation. Both buttons just
 * navigate, so the old plan stays as it is while this page shows.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { Button } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { ListButton } from '@/components/controls/ListButton';
import { Icon } from '@/components/Icon';
import { UpdateMealPlanSaladImage } from '@/components/images/nativeImages';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { SALAD_ASPECT_RATIO } from './NutritionPreferencesMissingCard';

/** The plan's days are over: the favourites stay, and a new plan is a quiz away. */
export function MealPlanExpiredMessage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="mealPlanExpired">
      <RoundedCardWrapper containerStyle={styles.card}>
        <ListButton
          label={t('nutritionView:favoriteRecipes')}
          leftView={<Icon name="favorite-outline" size={20} color={theme.colors.danger.main} />}
          isLast
          onPress={() => navigation.navigate(RouteName.Favourites)}
          testID="favoriteRecipesButton"
        />
      </RoundedCardWrapper>
      <RoundedCardWrapper containerStyle={styles.card}>
        <View style={styles.texts}>
          <Text
            size="xl"
            weight="semiBold"
            color={theme.colors.secondary.main}
            style={styles.centred}
          >
            {t('nutritionView:planEnded')}
          </Text>
          <Text color={theme.colors.secondary[800]} style={styles.centred}>
            {t('nutritionView:updateFinishedMealPlanBody')}
          </Text>
          <Button
            text={t('nutritionView:updateMealPlan')}
            onPress={() => navigation.navigate(RouteName.NutritionSettingsQuiz)}
            style={styles.button}
            testID="createNewMealPlanButton"
          />
        </View>
        <Image source={UpdateMealPlanSaladImage} style={styles.salad} resizeMode="contain" />
      </RoundedCardWrapper>
    </ScrollView>
  );
}

/**
 * The salad has no height here: it follows from the card's width and the ratio, so at 284 points
 * wide it is 284 / 2.84 = 100 high. The preferences card shows the same picture with the same
 * constant, so a picture of other proportions needs one change for both.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 8, gap: 16 },
  card: { marginHorizontal: 16 },
  texts: { padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
  button: { marginTop: 8, alignSelf: 'stretch' },
  salad: { width: '100%', aspectRatio: SALAD_ASPECT_RATIO },
});
