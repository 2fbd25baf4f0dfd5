/*
 * Asks for a store rating in one of two layouts, picked by a remote-config flag. The two contents
 * only draw and report presses; the modal around them turns each answer into store actions, an
 * analytics event and, where needed, a next step. That next step, the system review dialog or the
 * feedback sheet, is passed to the close function rather than started directly. What is stored on
 * a refusal comes from the helpers in `rateApp`, which look at whether the prompt was put off
 * before.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appName } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
// The kit's own modules: the modal host loads this file.
import { Button, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { AppIconSvg } from '@/components/images/brandDrawings';
import { RateAppImage } from '@/components/images/nativeImages';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { isAppReviewABTestVariation } from '@/features/remoteConfig/selectors';
import { getRateAppModalSkipDate } from '@/features/user/selectors';
import { inAppReview } from '@/platform/inAppReview';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/timeBasics';

import { markAsIntroduced, postponeModal } from './rateApp';

const { colors, spacings } = theme;

interface ContentBProps {
  onAccept(): void;
  onReject(): void;
  /**
   * The close icon, kept apart from a "no": a dismissal may bring the prompt back, a "no" ends it.
   */
  onDismiss(): void;
}

/** The variation: a yes-or-no question under the app icon. */
export function RateAppModalContent_B({ onAccept, onReject, onDismiss }: ContentBProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.cardB} testID="rateAppModalB">
      <IconButton
        iconName="close"
        size={16}
        iconColor={colors.primary.main}
        accessibilityLabel={t('common:close')}
        onPress={onDismiss}
        style={styles.close}
        testID="rateAppClose"
      />
      <AppIconSvg width={64} height={64} />
      <Text size="xl" weight="semiBold" style={styles.title}>
        {t('rateApp2:title', { brand: appName })}
      </Text>
      <View style={styles.buttons}>
        <Button text={t('common:yes')} onPress={onAccept} testID="rateAppYes" />
        <Button
          text={t('common:no')}
          type={ButtonType.Tertiary}
          onPress={onReject}
          testID="rateAppNo"
        />
      </View>
    </View>
  );
}

interface ContentAProps {
  onAccept(): void;
  /**
   * Called when the content moves on to its feedback step, so the handler must leave the modal
   * open.
   */
  onReject(): void;
  onAcceptFeedback(): void;
  onRejectFeedback(): void;
}

/** The control: a rate-us step and, after a refusal, an ask for feedback. */
export function RateAppModalContent_A({
  onAccept,
  onReject,
  onAcceptFeedback,
  onRejectFeedback,
}: ContentAProps) {
  const { t } = useTranslation();
  // Goes one way, from `rate` to `feedback`. It lives in this component, so the store updates made
  // by `onReject` re-render the modal without losing the step.
  const [step, setStep] = useState<'rate' | 'feedback'>('rate');
  const rate = step === 'rate';
  return (
    <View style={styles.cardA} testID={rate ? 'rateAppRateStep' : 'rateAppFeedbackStep'}>
      {rate ? <Image source={RateAppImage} style={styles.picture} /> : null}
      <Text size="xl" weight="semiBold" style={styles.title}>
        {t(rate ? 'rateApp:rateAppTitle' : 'feedbackCollection:giveFeedback')}
      </Text>
      <Text color={colors.secondary[600]} style={styles.text}>
        {t(rate ? 'rateApp:enjoyingAppSubtitle' : 'feedbackCollection:giveFeedbackDescription')}
      </Text>
      <View style={styles.buttons}>
        <Button
          text={t(rate ? 'rateApp:enjoyingAppPositive' : 'feedbackCollection:leaveFeedback')}
          onPress={rate ? onAccept : onAcceptFeedback}
          testID="rateAppMainButton"
        />
        <Button
          text={t(rate ? 'rateApp:enjoyingAppNegative' : 'feedbackCollection:nextTime')}
          type={ButtonType.Ghost}
          onPress={
            rate
              ? () => {
                  // The ghost button refuses the rating here but does not close anything; on the
                  // next step the same button reports the refusal of feedback.
                  setStep('feedback');
                  onReject();
                }
              : onRejectFeedback
          }
          testID="rateAppGhostButton"
        />
      </View>
    </View>
  );
}

export interface RateAppModalProps {
  /**
   * Takes an optional follow-up to run with the closing.
   */
  closeModal?: CloseModal;
}

/** Asks a satisfied user for a store rating; what each answer stores decides if it comes back. */
export function RateAppModal({ closeModal }: RateAppModalProps) {
  const dispatch = useDispatch();
  const variation = useSelector(isAppReviewABTestVariation);
  // Null until the prompt is put off for the first time; a date here makes the next put-off the
  // last one.
  const skipDate = useSelector(getRateAppModalSkipDate);
  // Without a host to close the modal, the follow-up runs at once, so the answers still lead on.
  const close = (then?: () => unknown) => (closeModal ? closeModal(then) : then?.());
  // The helpers return lists of plain actions, dispatched here in list order.
  const putAll = (actions: ReturnType<typeof markAsIntroduced>) => actions.forEach(dispatch);

  // The system's dialog only once the modal is gone; a failed request changes nothing.
  const requestReview = () => {
    // Logged on the press, before the outcome of the request is known; `AppReviewRequested`
    // follows only when the request succeeds.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.RateAppModalPositive);
    close(() =>
      inAppReview.requestReview().then(
        () => {
          // `setIntroduced` takes the name first and returns the action creator, hence the second
          // pair of brackets. A rejected request skips this step, so the prompt is not marked as
          // ended.
          dispatch(uiActions.setIntroduced('rateAppModal')());
          Analytics.maybeLogCustomEvent(AnalyticsEvent.AppReviewRequested);
        },
        () => undefined,
      ),
    );
  };
  const navigateToFeedbackCollection = () => close(() => navigate(RouteName.FeedbackCollection));
  // With no skip date it stores today; with one, such as 2026-06-08, it clears the date and marks
  // the prompt as introduced.
  const postpone = () => putAll(postponeModal(skipDate, now()));

  if (variation) {
    return (
      <RateAppModalContent_B
        onAccept={requestReview}
        onReject={() => {
          // A plain "no" ends the prompt whatever the skip date says, unlike the close icon below.
          putAll(markAsIntroduced());
          navigateToFeedbackCollection();
          Analytics.maybeLogCustomEvent(AnalyticsEvent.RateAppModalNegative, { dismiss: false });
        }}
        onDismiss={() => {
          postpone();
          close();
          Analytics.maybeLogCustomEvent(AnalyticsEvent.RateAppModalNegative, { dismiss: true });
        }}
      />
    );
  }
  return (
    <RateAppModalContent_A
      onAccept={requestReview}
      onReject={() => {
        // Only stores the put-off: the modal stays open for the feedback question. Both answers to
        // that question just close it, one of them on the way to the feedback sheet, and store
        // nothing more.
        postpone();
        Analytics.maybeLogCustomEvent(AnalyticsEvent.RateAppModalNegative);
      }}
      onAcceptFeedback={navigateToFeedbackCollection}
      onRejectFeedback={() => close()}
    />
  );
}

const styles = StyleSheet.create({
  cardB: { alignItems: 'center', padding: spacings.m },
  cardA: { alignItems: 'center', justifyContent: 'center', minHeight: 282, padding: spacings.l },
  close: { alignSelf: 'flex-end' },
  picture: { width: 64, height: 64 },
  title: { marginTop: spacings.m, textAlign: 'center' },
  text: { marginTop: spacings.xs, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: spacings.xs, marginTop: spacings.l },
});
