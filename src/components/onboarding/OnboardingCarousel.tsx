/*
 * Shows a pager of screen pictures, each with a title and a label, above a page indicator. The
 * pager reports the page it lands on, the component keeps that number as state, and the indicator
 * draws it.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { summaryHome, summaryNutrition, summaryShoppingList } from '../images';
import { Pagination } from '../progress/Pagination';
import { Text } from '../Text';
import { theme } from '../theme';
import { Pager } from '../visuals/Pager';

const HEIGHT = 480;
/**
 * Each key serves as React key, test ID ending and part of the text keys: 'home' reads
 * `onboarding:home.title` and `onboarding:home.label`. A new page therefore needs both texts. The
 * order here is the page order, and the indicator takes its length from this list.
 */
const PAGES = [
  { key: 'home', image: summaryHome },
  { key: 'shoppingList', image: summaryShoppingList },
  { key: 'nutrition', image: summaryNutrition },
] as const;

/** What the app holds besides the plan, one screen picture per page. */
export function OnboardingCarousel() {
  const { t } = useTranslation();
  const [page, setPage] = useState(0);
  // In a window 400 wide the picture is 180 by 360, which leaves 120 of the pager's fixed height
  // of 480 for the two texts.
  const pictureWidth = getWidth() * 0.45;
  return (
    <View testID="onboardingCarousel">
      <Pager onPageSelected={setPage} style={styles.pager}>
        {PAGES.map(({ key, image }) => (
          <View key={key} style={styles.page} testID={`onboardingCarousel_${key}`}>
            <Image
              source={image}
              resizeMode="contain"
              style={[styles.picture, { width: pictureWidth, height: pictureWidth * 2 }]}
            />
            <Text
              size="xl"
              weight="semiBold"
              color={theme.colors.secondary.main}
              style={styles.centred}
            >
              {t(`onboarding:${key}.title`)}
            </Text>
            <Text size="m" color={theme.colors.secondary[600]} style={styles.centred}>
              {t(`onboarding:${key}.label`)}
            </Text>
          </View>
        ))}
      </Pager>
      <Pagination length={PAGES.length} current={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: HEIGHT },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: theme.spacings.m },
  picture: { borderRadius: 16, ...theme.shadows.medium },
  centred: { textAlign: 'center', marginTop: theme.spacings.s },
});
