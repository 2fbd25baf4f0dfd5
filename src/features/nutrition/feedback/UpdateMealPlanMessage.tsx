/*
 * Asks the user once whether the plan suits them. The visit counter, the answered flag and the
 * plan's expiry come from the Redux store, and one flag for the thanks is local;
 * mealPlanMessageState turns the four into the card to show. Each button of the prompt sets the
 * stored flag through answer(), so the prompt does not come back while that flag holds. Liking the
 * plan also raises the local flag for the thanks card, and disliking it opens the feedback route.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getCounter, getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { SuccessCard } from '@/components/cards/SuccessCard';
import { IconButton } from '@/components/controls/IconButton';
import { UpdateMealPlanSaladImage } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { mealPlanMessageState } from '../meal/mealViewRules';
import { isMealPlanExpired } from '../selectors';

const { colors } = theme;

/** The plan's one question whether the user likes it, asked after the second recipe visit. */
export function UpdateMealPlanMessage() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // A counter that was never set counts as 0 visits.
  const visits = useSelector(getCounter('mealViewVisitedCount')) ?? 0;
  const answered = useSelector(getIntroduced('updateMealPlan'));
  const expired = useSelector(isMealPlanExpired);
  // Lives as long as the card is on screen.
  const [thanked, setThanked] = useState(false);
  // The flag lives in the store, so the answer outlasts this component, unlike thanked.
  const answer = () => dispatch(uiActions.setIntroduced('updateMealPlan')(true));

  const state = mealPlanMessageState({ visits, answered, expired, thanked });
  if (state === 'thanks') {
    return (
      <SuccessCard
        title={t('nutritionView:thankYouCardHeading')}
        subtitle={t('nutritionView:thankYouCardBody')}
        onClose={() => setThanked(false)}
        containerStyle={styles.card}
      />
    );
  }
  if (state !== 'prompt') return null;
  return (
    <RoundedCardWrapper containerStyle={styles.card} testID="updateMealPlanMessage">
      <Image source={UpdateMealPlanSaladImage} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <View style={styles.headingRow}>
          <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.heading}>
            {t('nutritionView:mealPlanFeedbackHeading')}
          </Text>
          <IconButton
            iconName="close"
            size={16}
            iconColor={colors.secondary[600]}
            onPress={answer}
            accessibilityLabel={t('nutritionView:closeMealPlanFeedback')}
            testID="updateMealPlanClose"
          />
        </View>
        <Text color={colors.secondary[800]}>{t('nutritionView:mealPlanFeedbackBody')}</Text>
        <View style={styles.buttons}>
          <Button
            text={t('nutritionView:iLikeIt')}
            size={ButtonSize.Small}
            onPress={() => {
              // Set ahead of the store flag, so a render caused by answer() already finds thanked
              // true and the thanks card replaces the prompt without a gap.
              setThanked(true);
              answer();
            }}
            style={styles.button}
            testID="iLikeItButton"
          />
          <Button
            text={t('nutritionView:iDontLikeIt')}
            type={ButtonType.Tertiary}
            size={ButtonSize.Small}
            onPress={() => {
              // thanked stays false here, so the card goes without thanks while the feedback route
              // opens.
              navigation.navigate(RouteName.MealPlanFeedback);
              answer();
            }}
            style={styles.button}
            testID="iDontLikeItButton"
          />
        </View>
      </View>
    </RoundedCardWrapper>
  );
}

/**
 * The picture fills the card's width and takes its height from the ratio: 284 wide gives 100 high.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  picture: { width: '100%', aspectRatio: 2.84, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { padding: 16, gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  heading: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
});
