/*
 * Walks the user through up to three steps and then replaces itself with the glucose entry modal
 * or the device list. The steps are derived from the store on each render; a local index picks
 * one, and a map supplies its header, body and footer. Moves go through a zero timeout, so that
 * the slide direction is rendered before the step changes. Both forward exits set the introduced
 * flag first, while going back from the first step leaves it alone.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appName } from '@/core/config';
import { useBackHandler } from '@/core/hooks';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Header, StickyButtonFooter, Text } from '@/components';
import {
  GlucoseLoggingOnboarding1Image,
  GlucoseLoggingOnboarding2Image,
  GlucoseLoggingOnboarding3Image,
  type NativeImageSource,
} from '@/components/images';
import { theme } from '@/components/theme';
import { hasLinkedDevice } from '@/features/bluetooth/selectors';
import { SlidingQuestion, type SlideDirection } from '@/features/quiz/components/SlidingQuestion';
import { getName } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import { getLastGlucoseValue } from '../selectors';
import { GlucoseRangeSlider } from './GlucoseRangeSlider';

type StepKey = 'welcome' | 'range' | 'device';

/** The steps a user sees: welcome without a logged value, device without a linked meter. */
export function onboardingSteps(hasLastValue: boolean, hasMeter: boolean): StepKey[] {
  // The range step is unconditional, so the list is never empty and the first index always has a
  // step. A user with a value and no meter gets ['range', 'device'].
  return [
    ...(hasLastValue ? [] : ['welcome' as const]),
    'range' as const,
    ...(hasMeter ? [] : ['device' as const]),
  ];
}

const { colors } = theme;

/**
 * The scrolling body that the steps share; children, such as the range slider, go below the text.
 */
function StepContent({
  image,
  title,
  text,
  children,
}: {
  image: NativeImageSource;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={image} style={styles.image} resizeMode="contain" />
      <Text size="xxl" weight="semiBold" style={styles.title}>
        {title}
      </Text>
      <Text size="m" color={colors.secondary[600]} style={styles.text}>
        {text}
      </Text>
      {children}
    </ScrollView>
  );
}

/**
 * Stands before the first glucose logging: a welcome, the target range and a suggestion to
 * connect a glucometer, each only when it applies. It ends in the entry modal or the meter list.
 */
export function GlucoseLoggingOnboardingView() {
  const { params } = useRoute<ScreenRoute<'GlucoseLoggingOnboarding'>>();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const name = useSelector(getName);
  // The double negation counts a value of 0 as none, just like null or undefined.
  const hasLastValue = !!useSelector(getLastGlucoseValue);
  const hasMeter = useSelector(hasLinkedDevice);
  // Recomputed from live selectors, so the list can change length while the screen is open, for
  // example when a meter gets linked.
  const steps = onboardingSteps(hasLastValue, hasMeter);
  const [index, setIndex] = useState(0);
  const [direction, setDirection] = useState<SlideDirection>('none');
  // Clamps the index in case the list has shrunk since the last move: index 2 with two steps left
  // picks steps[1] instead of undefined.
  const step = steps[Math.min(index, steps.length - 1)];
  const isFirst = index === 0;

  // Keeps the pending step change so that the effect below can cancel it on unmount; its empty
  // dependency list means the clean-up runs only then.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // The direction renders first, so both views slide the way the user moved.
  const move = useCallback((by: 1 | -1) => {
    setDirection(by === 1 ? 'forward' : 'back');
    // Called together, the two setters would be batched into one render; the timeout puts the
    // index change into a later one. The updater form adds to the index as it is by then, not as
    // it was at the press.
    timer.current = setTimeout(() => setIndex((current) => current + by), 0);
  }, []);

  // The first call picks the flag and the second gives its value, which yields the action to
  // dispatch.
  const finish = () => dispatch(uiActions.setIntroduced('glucoseLoggingOnboarding')(true));
  // With three steps, indices 0 and 1 move on and index 2 finishes. When only the range step
  // applies, the first press finishes.
  const next = () => {
    if (index < steps.length - 1) {
      move(1);
      return;
    }
    finish();
    // Replacing rather than pushing takes the onboarding off the stack, so closing the modal
    // returns to the opener. The opener's params are handed on as they came, undefined where none
    // were given.
    navigation.dispatch(
      StackActions.replace(RouteName.LogGlucoseModal, {
        navigateToAfterSaving: params?.navigateToAfterSaving,
        date: params?.date,
        diaryReminderId: params?.diaryReminderId,
      }),
    );
  };
  // Choosing to connect a device also counts as having finished the onboarding. Unlike the entry
  // modal, the device list gets none of the opener's params.
  const connect = () => {
    finish();
    navigation.dispatch(StackActions.replace(RouteName.Devices));
  };
  // Serves both the header button and the hardware back key, so the two behave alike: a step back,
  // or out of the screen from the first step.
  const back = useCallback(() => {
    if (isFirst) navigation.goBack();
    else move(-1);
  }, [isFirst, navigation, move]);
  useBackHandler(back, isFirst);

  // All three entries are built on each render, but only the current one is mounted. The Record
  // type makes the compiler demand an entry for a step key added later.
  const views: Record<StepKey, { header: string; body: ReactNode; footer: ReactNode }> = {
    welcome: {
      header: t('dataSettingsGlucose:onboarding:welcome'),
      body: (
        <StepContent
          image={GlucoseLoggingOnboarding1Image}
          title={
            name
              ? t('dataSettingsGlucose:onboarding:welcomeTitle', { name })
              : t('dataSettingsGlucose:onboarding:welcomeTitleWithoutName')
          }
          text={t('dataSettingsGlucose:onboarding:welcomeDescription')}
        />
      ),
      footer: <StickyButtonFooter text={t('common:next')} onPress={next} testID="nextButton" />,
    },
    range: {
      header: t('dataSettingsGlucose:title'),
      body: (
        <StepContent
          image={GlucoseLoggingOnboarding2Image}
          title={t('dataSettingsGlucose:onboarding:glucoseRangeTitle')}
          text={t('dataSettingsGlucose:onboarding:glucoseRangeSubtitle')}
        >
          <GlucoseRangeSlider />
        </StepContent>
      ),
      footer: (
        <StickyButtonFooter
          text={t('dataSettingsGlucose:onboarding:saveGlucoseRange')}
          onPress={next}
          testID="saveRangeButton"
        />
      ),
    },
    device: {
      header: t('connectDeviceSuggestion:title'),
      body: (
        <StepContent
          image={GlucoseLoggingOnboarding3Image}
          title={t('connectDeviceSuggestion:heading')}
          text={t('connectDeviceSuggestion:description', { brand: appName })}
        />
      ),
      footer: (
        <View style={styles.footer}>
          <Button
            text={t('connectDeviceSuggestion:primaryButton')}
            onPress={connect}
            testID="connectDeviceButton"
          />
          <Button
            type={Button.Type.Tertiary}
            text={t('devices:logGlucose')}
            onPress={next}
            style={styles.secondButton}
            testID="logManuallyButton"
          />
        </View>
      ),
    },
  };
  // The header text also serves as the slide's key below, so two steps with the same title would
  // share a key.
  const view = views[step];

  return (
    <View style={styles.screen} testID="glucoseLoggingOnboarding">
      <Header title={view.header} onPress={back} />
      <SlidingQuestion questionKey={view.header} direction={direction}>
        {view.body}
      </SlidingQuestion>
      {view.footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  image: { width: '100%', height: 200, marginBottom: 24 },
  title: { textAlign: 'center', color: colors.secondary.main },
  text: { textAlign: 'center', marginTop: 8, marginBottom: 24 },
  footer: {
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: theme.footer,
    borderTopWidth: 1,
    borderTopColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  secondButton: { marginTop: 8 },
});
