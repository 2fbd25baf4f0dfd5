/*
 * Walks the user through deleting the account: a warning, a choice of reason, then a comment and
 * the final confirmation. All three steps are the same route, opened again with another stepKey,
 * so the back gesture and the header work step by step. The chosen reason travels in the route
 * params, while the comment lives in the state of the last step. Nothing reaches the store until
 * that step dispatches the deletion.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button, Header, Icon, NextButton, Text, TextInput } from '@/components';
import { ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { withColon } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import {
  AccountDeletionEntryRoute,
  AccountDeletionReasons,
  AccountDeletionStep,
  type AccountDeletionReason,
} from './constants';
import { userActions } from './slice';

/**
 * Typed for this route so that the steps can call push with checked params.
 */
type Navigation = ScreenProps<'DeleteAccount'>['navigation'];

/** Back to the settings screen that holds the entry; every step leaves the stack with it. */
function leaveFlow() {
  // Relies on the entry lying beneath the steps: from the entry, disclaimer, reasons and feedback,
  // the stack shrinks to the entry alone.
  navigate(AccountDeletionEntryRoute);
}

/**
 * Takes a plain string because the whole content goes into one Text, which wraps beside the icon.
 */
function Bullet({ children }: { children: string }) {
  return (
    <View style={styles.bullet}>
      <Icon name="close" size={17} color={theme.colors.danger.main} style={styles.bulletIcon} />
      <Text color={theme.colors.secondary.main} style={styles.bulletText}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Holds the buttons of a step; its auto top margin takes up the free height above them.
 */
function Actions({ children }: { children: React.ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/**
 * First step. It uses push and not navigate because the target is this same route: navigate would
 * stay on the screen and swap its params, leaving no step to go back to.
 */
function DisclaimerStep({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  // One translation carries several losses, one per line. A text of two lines with a closing line
  // break splits into three parts, and the filter drops the empty last one, which would otherwise
  // draw a bare icon. Each line also serves as its bullet's key, so the lines have to differ.
  const losses = t('accountDeletion:disclaimer:explanation_1').split('\n').filter(Boolean);
  return (
    <>
      <Text size="xxl" weight="semiBold" color={theme.colors.black} style={styles.title}>
        {t('accountDeletion:disclaimer:title')}
      </Text>
      <Text weight="semiBold" color={theme.colors.black} style={styles.heading}>
        {t('accountDeletion:disclaimer:subtitle_1')}
      </Text>
      {losses.map((line) => (
        <Bullet key={line}>{line}</Bullet>
      ))}
      <Text weight="semiBold" color={theme.colors.black} style={styles.heading}>
        {withColon(t('accountDeletion:disclaimer:subtitle_2'))}
      </Text>
      <Bullet>{t('accountDeletion:disclaimer:explanation_2')}</Bullet>
      <Actions>
        <Button
          destructive
          text={t('accountDeletion:disclaimer:buttonTitle')}
          onPress={() =>
            navigation.push(RouteName.DeleteAccount, { stepKey: AccountDeletionStep.Reasons })
          }
          testID="deleteAccountContinue"
        />
        <Button
          type={ButtonType.Tertiary}
          text={t('accountDeletion:disclaimer:cancelButtonTitle')}
          onPress={leaveFlow}
          style={styles.secondAction}
          testID="deleteAccountKeep"
        />
      </Actions>
    </>
  );
}

/**
 * Second step. Pressing a reason both picks it and moves on, so no selection is kept here; going
 * back and pressing another pushes a new feedback step with the new reason. The label key is built
 * from the reason, so an entry added to AccountDeletionReasons needs a translation under the same
 * name.
 */
function ReasonsStep({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  return (
    <>
      <Text size="xxl" weight="semiBold" color={theme.colors.black} style={styles.title}>
        {t('accountDeletion:reasons:title')}
      </Text>
      <Text color={theme.colors.secondary.main} style={styles.subtitle}>
        {t('accountDeletion:reasons:subtitle')}
      </Text>
      {AccountDeletionReasons.map((reason) => (
        <NextButton
          key={reason}
          label={t(`accountDeletion:reasons:options:${reason}`)}
          onPress={() =>
            navigation.push(RouteName.DeleteAccount, {
              stepKey: AccountDeletionStep.Feedback,
              reason,
            })
          }
          style={styles.reason}
          testKey={`deleteAccountReason_${reason}`}
        />
      ))}
    </>
  );
}

/**
 * Last step and the only one that touches the store. The reason comes in as a prop, read from the
 * route by the view.
 */
function FeedbackStep({ reason }: { reason: AccountDeletionReason }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Drives the confirm button's loader, which also keeps it from taking a second press while the
  // deletion runs.
  const deleting = useSelector(getOnSync('deleteAccount'));
  // Belongs to this one screen, so it is lost on going back. It is sent as typed, without
  // trimming, and as an empty string when the user writes nothing.
  const [feedback, setFeedback] = useState('');
  return (
    <>
      <Text size="xxl" weight="semiBold" color={theme.colors.black} style={styles.title}>
        {t('accountDeletion:feedback:title')}
      </Text>
      <Text color={theme.colors.secondary.main} style={styles.subtitle}>
        {t('accountDeletion:feedback:subtitle')}
      </Text>
      <TextInput
        value={feedback}
        onChangeText={setFeedback}
        placeholder={t('accountDeletion:feedback:textInputPlaceholder')}
        multiline
        textAlignVertical="top"
        inputComponentStyles={styles.comment}
        testID="deleteAccountFeedback"
      />
      <Actions>
        <Button
          destructive
          text={t('accountDeletion:feedback:buttonTitle')}
          loading={deleting}
          onPress={() => dispatch(userActions.deleteAccount({ feedback, reason }))}
          testID="deleteAccountConfirm"
        />
        <Button
          type={ButtonType.Tertiary}
          text={t('accountDeletion:feedback:cancelButtonTitle')}
          onPress={leaveFlow}
          style={styles.secondAction}
          testID="deleteAccountChangedMind"
        />
      </Actions>
    </>
  );
}

/** One step of the account deletion per screen; each step pushes the next. */
export function DeleteAccountView() {
  const route = useRoute<ScreenRoute<'DeleteAccount'>>();
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const { stepKey, reason } = route.params;
  let step: React.ReactNode;
  // The step follows from the params alone, so each screen in the stack keeps showing its own step
  // while others lie above it.
  if (stepKey === AccountDeletionStep.Feedback) {
    // The params allow a missing reason, but the action needs one, so 'other' stands in for it.
    step = <FeedbackStep reason={reason ?? 'other'} />;
  } else if (stepKey === AccountDeletionStep.Reasons) {
    step = <ReasonsStep navigation={navigation} />;
  } else {
    // Also catches a stepKey that matches neither of the two above, so the flow then opens with
    // the warning.
    step = <DisclaimerStep navigation={navigation} />;
  }
  // The test ID is built from the param, for example deleteAccount_reasons, which tells apart the
  // mounted screens of this one route.
  return (
    <AccountScreen
      header={<Header title={t('accountDeletion:title')} />}
      testID={`deleteAccount_${stepKey}`}
    >
      {step}
    </AccountScreen>
  );
}

/**
 * The top padding of actions keeps a gap above the buttons even when the content leaves no free
 * height for the auto margin.
 */
const styles = StyleSheet.create({
  title: { marginTop: theme.spacings.l, marginBottom: theme.spacings.m, lineHeight: 28 },
  subtitle: { marginBottom: theme.spacings.l, lineHeight: 21 },
  heading: { marginTop: theme.spacings.m, marginBottom: theme.spacings.xs },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: theme.spacings.xs },
  bulletIcon: { marginTop: 2, marginRight: theme.spacings.xs },
  bulletText: { flex: 1, lineHeight: 21 },
  reason: { marginBottom: theme.spacings.s },
  comment: { minHeight: 120, paddingTop: theme.spacings.s },
  actions: { marginTop: 'auto', paddingTop: theme.spacings.xl },
  secondAction: { marginTop: theme.spacings.s },
});
