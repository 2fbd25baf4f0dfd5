/*
 * Shows a full-screen notice with two numbered steps and a button that leads to the platform's
 * store. `isIOS` decides both the wording of step 1 and the link behind the button, so the two
 * must change together. The view keeps no state and offers no way past itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { isIOS } from '@/core/device';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { linking } from '@/platform/linking';
import { replaceAmbrelWithOrvanta, Trans, useTranslation } from '@/utils/i18n';

import { UpdateStep } from './UpdateStep';

/**
 * Handles the rejected promise of a failed open, which would otherwise go unhandled.
 */
const ignore = () => undefined;

/** Blocks an app that is too old: what to do, and the way to the store. */
export function AppUpdateRequiredView() {
  const { t } = useTranslation();
  const openStore = () => {
    // Without a store app there is nothing to open; the screen stays as it is.
    linking.openURL(isIOS ? config.APP_STORE_LINK : config.PLAY_STORE_LINK).catch(ignore);
  };
  // A template without content: `Trans` fills it with the text inside the matching numbered tag.
  // The number is the position among the children, so step 1, which begins with the marked words,
  // uses 0, and step 2, where plain text comes first, uses 1. A translation may move the tag but
  // must keep its number.
  const bold = <Text size="m" weight="semiBold" color={theme.colors.secondary[600]} />;

  return (
    <View style={styles.screen} testID="appUpdateRequired">
      <View style={styles.body}>
        <Icon name="info-circle-outline" size={25} color={theme.colors.primary.main} />
        <Text size="xxl" weight="semiBold" style={styles.title}>
          {t('update:title')}
        </Text>
        <Text size="m" color={theme.colors.secondary[600]} style={styles.subtitle}>
          {replaceAmbrelWithOrvanta(t('update:subtitle'))}
        </Text>
        <View style={styles.steps}>
          <UpdateStep number={1}>
            {isIOS ? (
              <Trans i18nKey="update:stepOpenAppStore" components={{ 0: bold }}>
                <Text>Press the button below</Text> to go to the App Store.
              </Trans>
            ) : (
              <Trans i18nKey="update:stepOpenGooglePlay" components={{ 0: bold }}>
                <Text>Press the button below</Text> to go to the Google Play Store.
              </Trans>
            )}
          </UpdateStep>
          <UpdateStep number={2}>
            <Trans i18nKey="update:stepUpdate" components={{ 1: bold }}>
              In the store, <Text>press “Update”</Text>.
            </Trans>
          </UpdateStep>
        </View>
      </View>
      <Button text={t('update:update')} onPress={openStore} testID="appUpdateButton" />
    </View>
  );
}

/**
 * `body` takes all the height the button leaves and centres its content, which keeps the button at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
    paddingTop: theme.header,
    paddingHorizontal: theme.spacings.l,
    paddingBottom: theme.footer,
  },
  body: { flex: 1, justifyContent: 'center' },
  title: { marginTop: theme.spacings.s },
  subtitle: { marginTop: theme.spacings.xs },
  steps: { marginTop: theme.spacings.m },
});
