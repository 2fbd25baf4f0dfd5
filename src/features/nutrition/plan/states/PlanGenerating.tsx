/*
 * Shows a turning wheel of meals while the plan is being made and asks for the plan again on a
 * timer. The two effects are independent: one drives the animation, the other dispatches
 * fetchNutritionData, and each cleans up after itself on unmount. The page never decides that the
 * plan is ready; a reply changes the store, and the parent then chooses another view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { buildFlags } from '@/core/config';
import { nativeDriver } from '@/components/animation';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { RotatingMealsWheelImage } from '@/components/images/nativeImages';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { nutritionActions } from '../../slice';
import { generatingPollInterval } from '../planRules';
import { MealPlanToolbar } from '../toolbar/MealPlanToolbar';

/** One full turn of the wheel. */
export const WHEEL_TURN_MS = 15000;

/** Shown while the server builds the plan; asks for it again at an interval until it is there. */
export function PlanGenerating() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The ref keeps the first Animated.Value across renders, so a new card width does not set the
  // wheel back to its start.
  const turn = useRef(new Animated.Value(0)).current;
  // A first guess until the layout is measured: the window's width less the card's margins of 16
  // on each side.
  const [cardWidth, setCardWidth] = useState(getWidth() - 32);

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: WHEEL_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // The first request one interval after showing; the worker drops one asked while one runs.
  useEffect(() => {
    // Without the cleanup below, the requests would go on after the page has closed.
    const timer = setInterval(
      () => dispatch(nutritionActions.fetchNutritionData()),
      generatingPollInterval(buildFlags.devPanel),
    );
    return () => clearInterval(timer);
  }, [dispatch]);

  // The value runs evenly from 0 to 1, so after 3750 of 15000 ms it is 0.25 and the wheel stands
  // at 90 degrees. 360 degrees looks like 0, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // On a card 360 wide the wheel is 720 square and moved left by 180, which puts its centre at
  // 180, the middle of the card. The window is 216 high and cuts off the rest.
  const wheel = cardWidth * 2;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="planGenerating">
      <MealPlanToolbar isNutritionPlanGenerated={false} />
      <RoundedCardWrapper containerStyle={styles.card}>
        <View
          onLayout={(event) => {
            const width = event.nativeEvent.layout.width;
            // A width of zero is ignored, since it would shrink the wheel and its window to
            // nothing.
            if (width > 0) setCardWidth(width);
          }}
        >
          <View style={styles.texts}>
            <Text
              size="xl"
              weight="semiBold"
              color={theme.colors.secondary.main}
              maxFontSizeMultiplier={1.1}
            >
              {t('nutritionView:generatingPlanCardHeading')}
            </Text>
            <Text color={theme.colors.secondary[800]}>
              {t('nutritionView:generatingPlanCardText')}
            </Text>
          </View>
          {/* Twice the card's width, so the card shows the top of the turning wheel. */}
          <View style={[styles.wheelWindow, { height: cardWidth * 0.6 }]}>
            <Animated.Image
              source={RotatingMealsWheelImage}
              testID="mealsWheel"
              style={{
                width: wheel,
                height: wheel,
                left: -cardWidth / 2,
                transform: [{ rotate }],
              }}
            />
          </View>
        </View>
      </RoundedCardWrapper>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8, gap: 16 },
  card: { marginHorizontal: 16 },
  texts: { padding: 16, gap: 8 },
  wheelWindow: { overflow: 'hidden' },
});
