/*
 * Pages through a short introduction whose texts come from the translations and whose pictures are
 * matched to them by position. The page index drives the text, picture, progress bar and slide,
 * and moving past either end closes the screen. Where closing leads depends on the route: during
 * the introduction it goes on to the goal setting, otherwise back to the screen before.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useBackHandler, useMountEffect } from '@/core/hooks';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import {
  fastingOnboardingBenefitsImage,
  fastingOnboardingHowtoImage,
  fastingOnboardingWelcomeImage,
  type NativeImageSource,
} from '@/components/images';
import { ProgressBar } from '@/components/progress/ProgressBar';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { SlidingQuestion, type SlideDirection } from '@/features/quiz/components/SlidingQuestion';
import { Trans, useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

/** One page of the introduction as the texts hold it. */
export interface FastingOnboardingPage {
  /**
   * Left out of the page when missing or empty.
   */
  title?: string;
  /**
   * Paragraphs in order. Each text is also its React key, so two equal paragraphs on one page
   * would clash.
   */
  sections?: string[];
  /**
   * Gives the number and keys of the bullets. The text shown is looked up again by page and item
   * index through Trans, which turns the b tags into bold text, so these indexes must match the
   * translation's own order.
   */
  list?: string[];
  /**
   * Label of the footer button; without it the common "next" text is used.
   */
  button?: string;
}

/**
 * In the order of the translated pages: picture 0 belongs to page 0. A page beyond the last
 * picture is shown without one.
 */
const PICTURES: readonly NativeImageSource[] = [
  fastingOnboardingWelcomeImage,
  fastingOnboardingBenefitsImage,
  fastingOnboardingHowtoImage,
];

/**
 * Kept outside the component so that every render passes the same object.
 */
const SLIDE_TEST_IDS = { shown: 'fastingOnboardingPage', leaving: 'fastingOnboardingLeavingPage' };

/** The three pages on what fasting is, what it does and how the tracker follows it. */
export function FastingOnboardingView() {
  const route = useRoute<ScreenRoute<'FastingOnboarding'>>();
  const navigation = useNavigation<ScreenProps<'FastingOnboarding'>['navigation']>();
  // Only a param of exactly true counts, so opening the screen without params is an ordinary
  // visit.
  const isIntroducing = route.params?.isIntroducing === true;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const stored = t('fasting:onboarding', { returnObjects: true });
  // A missing translation yields a string rather than an array. It is treated as no pages: the
  // screen still renders, and the next button closes it because 0 >= -1.
  const pages: FastingOnboardingPage[] = Array.isArray(stored) ? stored : [];
  const [index, setIndex] = useState(0);
  const [direction, setDirection] = useState<SlideDirection>('none');
  // The empty page keeps the optional fields readable when the index has no text.
  const page = pages[index] ?? {};

  useMountEffect(() => {
    // Recorded on opening, not on the last page, so leaving early counts as introduced too. An
    // ordinary visit leaves the flag alone.
    if (isIntroducing) dispatch(uiActions.setIntroduced('fastingOnboarding')(true));
  });

  // Shared by the close button, next on the last page and back on the first, so all three leave
  // the same way.
  const close = () => {
    if (isIntroducing) {
      // Replacing takes this screen off the stack, so going back from the goal setting does not
      // return to the introduction.
      navigation.dispatch(
        StackActions.replace(RouteName.FastingGoalSetting, { isIntroducing: true }),
      );
    } else {
      navigation.goBack();
    }
  };

  // The direction first, the page one turn later, so the slide knows which way to go.
  const move = (to: number, towards: SlideDirection) => {
    // Set together, both values would be batched into one render. The timer puts the new index in
    // a later one, so the old page has its direction before it starts to leave.
    setDirection(towards);
    setTimeout(() => setIndex(to), 0);
  };
  // With three pages, next moves on from index 0 and 1 and closes at 2.
  const next = () => (index >= pages.length - 1 ? close() : move(index + 1, 'forward'));
  // Also closes on the first page, which during the introduction leads forward to the goal setting
  // and not back.
  const back = () => (index === 0 ? close() : move(index - 1, 'back'));
  // On iOS the swipe back only on the first page; Android's back key pages back.
  useBackHandler(back, index === 0);

  // The progress bar counts from one, so the first of three pages already fills a third. The index
  // doubles as the question key, which is how the slide tells one page from the next.
  return (
    <View style={styles.screen} testID="fastingOnboardingView">
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.side}>
            {index > 0 ? (
              <IconButton
                iconName="chevron-left"
                size={20}
                iconColor={theme.colors.primary.main}
                onPress={back}
                accessibilityLabel={t('fasting:previousPage')}
                testID="headerBackButton"
              />
            ) : null}
          </View>
          <Text size="l" weight="semiBold" numberOfLines={1} style={styles.title}>
            {t('fasting:fasting')}
          </Text>
          <View style={[styles.side, styles.right]}>
            <IconButton
              iconName="close"
              size={16}
              iconColor={theme.colors.primary.main}
              onPress={close}
              accessibilityLabel={t('common:close')}
              testID="headerCloseButton"
            />
          </View>
        </View>
        <ProgressBar
          barWidth={getWidth() - 32}
          barHeight={4}
          value={index + 1}
          maxValue={pages.length}
          style={styles.progress}
        />
      </View>
      <SlidingQuestion questionKey={String(index)} direction={direction} testIDs={SLIDE_TEST_IDS}>
        <ScrollView contentContainerStyle={styles.page}>
          {PICTURES[index] ? (
            <Image source={PICTURES[index]} style={styles.picture} resizeMode="contain" />
          ) : null}
          {page.title ? (
            <Text size="xxl" weight="semiBold" color={theme.colors.secondary.main}>
              {page.title}
            </Text>
          ) : null}
          {(page.sections ?? []).map((section) => (
            <Text key={section} size="m" color={theme.colors.secondary[800]}>
              {section}
            </Text>
          ))}
          {(page.list ?? []).map((item, itemIndex) => (
            <Text key={item} size="m" color={theme.colors.secondary[800]}>
              {' • '}
              <Trans
                i18nKey={`fasting:onboarding.${index}.list.${itemIndex}`}
                components={{ b: <Text weight="semiBold" color={theme.colors.secondary.main} /> }}
              />
            </Text>
          ))}
        </ScrollView>
      </SlidingQuestion>
      <View style={styles.footer}>
        <Button text={page.button ?? t('common:next')} onPress={next} testID="nextButton" />
      </View>
    </View>
  );
}

/**
 * Both header sides have the same fixed width, so the title stays centred on the first page, where
 * the back button is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  header: { paddingTop: theme.header, paddingHorizontal: theme.spacings.m },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  side: { width: 44 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  progress: { marginTop: theme.spacings.xs },
  page: { padding: theme.spacings.m, gap: theme.spacings.s },
  picture: { width: '100%', aspectRatio: 1.6 },
  footer: { padding: theme.spacings.m, paddingBottom: theme.footer + theme.spacings.m },
});
