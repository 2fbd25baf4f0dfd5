/*
 * Pages through the streak cards, whose number depends on whether the reader has seen them before
 * and has logged anything today. Today's progress comes from the store and is fetched when absent,
 * so the page count can change while the screen is open. One index picks the image, the card, the
 * progress and the button text, and moveTo changes it together with the slide. Every way out of
 * the close and next handlers sets the seen flag and reports before it goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { endOfDay, startOfDay } from 'date-fns';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/types';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import {
  streaksOnboarding1Image,
  streaksOnboarding2Image,
  streaksOnboarding3Image,
  streaksOnboarding4Image,
  streaksOnboarding5Image,
} from '@/components/images';
import { ProgressBarV2 } from '@/components/progress/ProgressBarV2';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';
import { DatePattern, formatDate, now } from '@/utils/time';

import { getStreakProgressInterval } from '../selectors';
import { diaryActions } from '../slice';
import { onboardingPageCount, type OnboardingCard } from './onboarding';

/**
 * In page order, like the translated cards: both are read with the same index, so a page added or
 * moved must change in both.
 */
const IMAGES = [
  streaksOnboarding1Image,
  streaksOnboarding2Image,
  streaksOnboarding3Image,
  streaksOnboarding4Image,
  streaksOnboarding5Image,
];
/**
 * Zero-based, so the fifth page; it is reached only when the count is 5.
 */
const WATER_PAGE = 4;

/** Today's progress; null while today is not loaded. */
function useTodaysProgress(day: string) {
  // Built once per day, so renders of the same day reuse one selector and whatever it remembers.
  // The noon time makes the string parse as local time; a date alone is read as UTC and could fall
  // on the previous day.
  const select = useMemo(() => {
    const date = new Date(`${day}T12:00:00`);
    return getStreakProgressInterval({
      start: startOfDay(date).getTime(),
      end: endOfDay(date).getTime(),
    });
  }, [day]);
  // A loaded day with nothing logged gives 0, which ?? keeps apart from null for a day not loaded.
  return useSelector((state: RootState) => select(state)?.[0]?.actual ?? null);
}

/** What a streak is, in four pages; a fifth leads a reader without entries today to water. */
export function StreakOnboardingView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const seen = useSelector(getIntroduced('streakOnboarding'));
  // Only the first pass reports; the flag as it was when the screen was first drawn decides.
  const firstPass = useRef(!seen).current;
  // A string, so the hooks below compare it by value; a render after midnight moves the selector
  // and the fetch to the new day.
  const today = formatDate(now(), DatePattern);
  const actualToday = useTodaysProgress(today);
  const [index, setIndex] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const direction = useRef(1);

  // The day already asked for: each day is requested once per mount at most, even if the request
  // fails or the progress turns null again.
  const fetchedFor = useRef<string | null>(null);
  useEffect(() => {
    if (actualToday !== null || fetchedFor.current === today) return;
    fetchedFor.current = today;
    const date = new Date(`${today}T12:00:00`);
    dispatch(
      diaryActions.fetchStreakDates({
        start: startOfDay(date).toISOString(),
        end: endOfDay(date).toISOString(),
      }),
    );
  }, [actualToday, today, dispatch]);

  // Only actual is read for the count; the goal of 0 just completes the entry. On a first pass 0
  // logged gives 5 pages and a new entry gives 4. At index 2 the count then drops to 4, but at
  // index 4 it stays max(4, 5) = 5.
  const computed = onboardingPageCount(
    seen,
    actualToday === null ? null : [{ date: today, actual: actualToday, goal: 0 }],
  );
  // An entry arriving meanwhile never takes away the page on screen.
  const count = Math.max(computed, index + 1);
  const cards = t('streaks:onboardingCards', { returnObjects: true });
  // Undefined when the translation is no list or is too short; the page then shows its image with
  // empty texts.
  const card: OnboardingCard | undefined = Array.isArray(cards) ? cards[index] : undefined;

  // The step is the page number counted from 1, or null when the reader went through to the end.
  const report = useCallback(
    (closedOnStep: number | null) => {
      if (!firstPass) return;
      Analytics.maybeLogCustomEvent(AnalyticsEvent.StreaksOnboardingPerformance, {
        length: count,
        closedOnStep,
      });
    },
    [firstPass, count],
  );

  // Takes the target page, not a step, so two quick presses before the timer fires lead to the
  // same page and skip none.
  const moveTo = useCallback(
    (next: number) => {
      direction.current = next > index ? 1 : -1;
      // The direction is set first, so the old page leaves the right way.
      setTimeout(() => {
        // Puts the page one screen width aside before the index changes. At a width of 390, going
        // forward starts at 390 and going back at -390, and the spring brings either to 0.
        slide.setValue(direction.current * getWidth());
        setIndex(next);
        Animated.spring(slide, { toValue: 0, mass: 0.5, useNativeDriver: false }).start();
      }, 0);
    },
    [index, slide],
  );

  // Closing early also counts as seen. On the third page the index is 2, so step 3 is reported.
  const close = useCallback(() => {
    dispatch(uiActions.setIntroduced('streakOnboarding')(true));
    report(index + 1);
    navigation.goBack();
  }, [dispatch, report, index, navigation]);

  // On the first page there is nothing to step back to, so back means close, with its flag and
  // report.
  const back = useCallback(() => {
    if (index === 0) close();
    else moveTo(index - 1);
  }, [index, close, moveTo]);
  useBackHandler(back, index === 0);

  const next = () => {
    // With four pages index 3 is the end; with five it leads on to the water page at index 4.
    if (index < count - 1) {
      moveTo(index + 1);
      return;
    }
    dispatch(uiActions.setIntroduced('streakOnboarding')(true));
    report(null);
    navigation.goBack();
    // This screen is left first, so the water selector opens over the diary tab and not over the
    // onboarding.
    if (index === WATER_PAGE) {
      navigateToScreen(RouteName.DiaryTab);
      navigate(RouteName.WaterIntakeSelector, { date: now().toISOString() });
    }
  };

  // The water page is tested first because it is also the last page and would otherwise get the
  // closing text.
  const mainText =
    index === WATER_PAGE
      ? t('streaks:logWater')
      : index === count - 1
        ? t('streaks:letsGo')
        : t('common:next');

  return (
    <View style={styles.screen} testID="streakOnboardingView">
      <View style={styles.header}>
        <View style={styles.side}>
          {index > 0 ? (
            <IconButton
              accessibilityLabel={t('common:iconButtons:back')}
              iconName="chevron-left"
              size={24}
              iconColor={theme.colors.secondary.main}
              onPress={back}
              testID="streakOnboardingBack"
            />
          ) : null}
        </View>
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
          {t('streaks:streaks')}
        </Text>
        <View style={[styles.side, styles.right]}>
          <IconButton
            accessibilityLabel={t('common:close')}
            iconName="close"
            size={24}
            iconColor={theme.colors.secondary.main}
            onPress={close}
            testID="streakOnboardingClose"
          />
        </View>
      </View>
      <View style={[styles.progress, { width: getWidth() - 32 }]}>
        <ProgressBarV2
          progress={(index + 1) / count}
          height={4}
          testID="streakOnboardingProgress"
        />
      </View>
      <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>
        <ScrollView
          contentContainerStyle={styles.pageContent}
          testID={`streakOnboardingPage_${index}`}
        >
          <Image source={IMAGES[index]} style={styles.image} resizeMode="contain" />
          <Text
            size="xxl"
            weight="semiBold"
            color={theme.colors.secondary.main}
            style={styles.center}
          >
            {card?.title ?? ''}
          </Text>
          <Text size="m" color={theme.colors.secondary[800]} style={styles.center}>
            {card?.body ?? ''}
          </Text>
        </ScrollView>
      </Animated.View>
      <View style={styles.footer}>
        <Button text={mainText} onPress={next} testID="streakOnboardingNext" />
        {index === WATER_PAGE ? (
          <Button
            type={ButtonType.Tertiary}
            text={t('common:maybeLater')}
            onPress={close}
            testID="streakOnboardingMaybeLater"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both header sides keep their width of 40 when the back button is absent, so the title stays
 * centred on the first page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, paddingTop: theme.header },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  progress: { alignSelf: 'center', marginTop: 8, height: 4 },
  page: { flex: 1 },
  pageContent: { paddingHorizontal: 24, paddingTop: 24, gap: 12, alignItems: 'center' },
  image: { width: 260, height: 260 },
  center: { textAlign: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 8 },
});
