/*
 * Introduces the evaluation on a scrolling page with two ways on: straight to the food groups, or
 * to a sheet with more about it. Starting replaces this screen in the stack, while learning more
 * navigates without replacing it. A listener on the screen's removal records in the store that the
 * introduction has been seen, so neither button has to do so itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { BackButton } from '@/components/controls/BackButton';
import { NutritionEvaluationQuizExplainerIllustration1Svg } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

const { colors } = theme;

/** What the nutrition evaluation is, shown before the first one. */
export function NutritionEvaluationQuizExplainerView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();

  // However the explainer goes, it is not shown again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // beforeRemove comes with goBack as well as with the replace below, but not when another
        // screen merely covers this one. The effect hands back the listener's unsubscribe
        // function, which React calls on unmount.
        dispatch(uiActions.setIntroduced('nutritionEvaluationQuizExplainer')(true));
      }),
    [navigation, dispatch],
  );

  // Starting uses replace, so going back from the food groups does not return to this explainer.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="nutritionEvaluationExplainer"
    >
      <View style={styles.back}>
        <BackButton onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.drawing}>
        <NutritionEvaluationQuizExplainerIllustration1Svg width={260} height={220} />
      </View>
      <Text size="xxxl" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
        {t('nutritionEvaluationQuiz:explainer:title')}
      </Text>
      <Text color={colors.secondary[600]} style={[styles.centred, styles.subtitle]}>
        {t('nutritionEvaluationQuiz:explainer:subtitle')}
      </Text>
      <Button
        text={t('nutritionEvaluationQuiz:explainer:startEvaluation')}
        onPress={() =>
          navigation.dispatch(StackActions.replace(RouteName.NutritionEvaluationQuizFoodGroups))
        }
        testID="explainerStartEvaluation"
      />
      <Button
        type={ButtonType.Tertiary}
        text={t('common:learnMore')}
        onPress={() => navigate(RouteName.NutritionEvaluationQuizExplainerLearnMore)}
        style={styles.learnMore}
        testID="explainerLearnMore"
      />
    </ScrollView>
  );
}

/**
 * The back button scrolls with the content here, so the top padding has to leave the header's
 * height free, plus 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingTop: theme.header + 8, paddingBottom: 32 },
  back: { alignItems: 'flex-start' },
  drawing: { alignItems: 'center', marginVertical: 24 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 12, marginBottom: 32 },
  learnMore: { marginTop: 12 },
});
