/*
 * Shows a short run of translated pages in a bottom sheet and leads from the last one into the
 * evaluation. The page list is read from the translations on each render, and a single index picks
 * the text, the drawing and the pagination dot. Pressing the button raises the index, which swaps
 * the page and restarts the slide-in; on the last page it closes the sheet and hands it the
 * navigation to the food groups.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { nativeDriver } from '@/components/animation';
import { Button } from '@/components/Button';
import {
  NutritionEvaluationQuizExplainerIllustration2Svg,
  NutritionEvaluationQuizExplainerIllustration3Svg,
  NutritionEvaluationQuizExplainerIllustration4Svg,
  type Drawing,
} from '@/components/images';
import { Pagination } from '@/components/progress/Pagination';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

/**
 * Paired with the pages by position, so the order here must follow the translated list; a fourth
 * page would show its text without a drawing.
 */
const DRAWINGS: readonly Drawing[] = [
  NutritionEvaluationQuizExplainerIllustration2Svg,
  NutritionEvaluationQuizExplainerIllustration3Svg,
  NutritionEvaluationQuizExplainerIllustration4Svg,
];

interface LearnMorePage {
  title: string;
  subtitle: string;
}

/** The pages of the translated list; anything else in it is left out. */
export function learnMorePagesOf(value: unknown): LearnMorePage[] {
  // Anything but a list gives no pages, so the flatMap below cannot fail on a plain string.
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) =>
    typeof item === 'object' &&
    item !== null &&
    'title' in item &&
    'subtitle' in item &&
    typeof item.title === 'string' &&
    typeof item.subtitle === 'string'
      ? [{ title: item.title, subtitle: item.subtitle }]
      : [],
  );
}

/** The evaluation's three steps, page by page, ending in its start. */
export function NutritionEvaluationQuizExplainerLearnMoreSheet() {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  const pages = learnMorePagesOf(
    t('nutritionEvaluationQuiz:explainer:learnMore', { returnObjects: true }),
  );
  const [index, setIndex] = useState(0);
  // Starts a full width to the right, so the first page is not seen in place before the effect
  // sets it moving.
  const slide = useRef(new Animated.Value(getWidth())).current;

  useEffect(() => {
    // One value serves all pages and rests at 0 after a spring, so it must go back to the full
    // width for the next page to slide in.
    slide.setValue(getWidth());
    const animation = Animated.spring(slide, {
      toValue: 0,
      mass: 0.5,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    // Stops the running spring when the index changes or the sheet unmounts, so two springs don't
    // drive the same value.
    return () => animation.stop();
  }, [index, slide]);

  // With three pages this turns true at index 2; with none, 0 >= -1 makes it true at once and the
  // button starts the evaluation.
  const last = index >= pages.length - 1;
  const page = pages[index];
  const PageDrawing = DRAWINGS[index];
  const onPress = () => {
    if (!last) {
      setIndex(index + 1);
      return;
    }
    sheet.current?.close(() => navigate(RouteName.NutritionEvaluationQuizFoodGroups));
  };

  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      isContainerScrollable
      testID="nutritionEvaluationLearnMore"
    >
      <View style={styles.content}>
        <Animated.View
          key={index}
          style={[styles.page, { transform: [{ translateX: slide }] }]}
          testID={`learnMorePage_${index}`}
        >
          {PageDrawing ? <PageDrawing width={220} height={160} /> : null}
          <Text
            size="xxl"
            weight="semiBold"
            color={theme.colors.secondary.main}
            style={styles.title}
          >
            {page?.title}
          </Text>
          <Text color={theme.colors.secondary[600]} style={styles.subtitle}>
            {page?.subtitle}
          </Text>
        </Animated.View>
        <Pagination length={pages.length} current={index} containerStyle={styles.dots} />
        <Button
          text={t(last ? 'nutritionEvaluationQuiz:explainer:startEvaluation' : 'common:next')}
          onPress={onPress}
          testID="learnMoreButton"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  page: { alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  dots: { marginVertical: 24 },
});
