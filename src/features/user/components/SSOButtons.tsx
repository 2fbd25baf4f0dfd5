/*
 * Draws the sign-in buttons of the identity providers and starts the sign-in when one is pressed.
 * Feature toggles and the platform decide which providers appear, and that list drives both the
 * divider and the buttons. A press hands the provider's handler the shared credential login and
 * the store's dispatch. Progress is not kept here: each button reads its provider's busy flag from
 * the store, which the auth watcher lowers once it has handled a report.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DefaultActiveOpacity, SSOProvider } from '@/core/config';
import { isIOS } from '@/core/device';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { Loader, Text } from '@/components';
import { AppleLogoSvg, FacebookLogoSvg, GoogleLogoSvg, type Drawing } from '@/components/images';
import { theme } from '@/components/theme';
import {
  isAppleSSOEnabled,
  isFacebookSSOEnabled,
  isGoogleSSOEnabled,
} from '@/features/toggles/selectors';
import { useTranslation } from '@/utils/i18n';

import { SSOButtonHandlers, useSSOAuth } from '../singleSignOn';

/**
 * Shared by the visible logo and its hidden twin, so both sides of the label take up the same 24
 * points.
 */
const LOGO_SIZE = 24;

/**
 * Typed as a full record, so a provider added to SSOProvider fails to compile until it has a logo
 * here.
 */
const Logos: Record<SSOProvider, Drawing> = {
  [SSOProvider.Apple]: AppleLogoSvg,
  [SSOProvider.Google]: GoogleLogoSvg,
  [SSOProvider.Facebook]: FacebookLogoSvg,
};

export interface SSOButtonProps {
  provider: SSOProvider;
  onPress: () => void;
}

/** An outlined button: the logo at the left, the label centred, a loader while it signs in. */
export function SSOButton({ provider, onPress }: SSOButtonProps) {
  const { t } = useTranslation();
  // The flag is looked up per provider: while Google is signing in, its own button is disabled and
  // shows the loader, and the other buttons stay pressable.
  const busy = useSelector(getOnSyncById('SSOAuthById')(provider));
  const Logo = Logos[provider];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={DefaultActiveOpacity}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
      testID={`ssoButton_${provider}`}
    >
      <Logo width={LOGO_SIZE} height={LOGO_SIZE} />
      <View style={styles.label}>
        {busy ? (
          <Loader size="small" />
        ) : (
          <Text weight="semiBold" size="l" color={theme.colors.secondary.main}>
            {t(`registration:sso:${provider}`)}
          </Text>
        )}
      </View>
      {/* Keeps the label centred. */}
      <View style={styles.hidden}>
        <Logo width={LOGO_SIZE} height={LOGO_SIZE} />
      </View>
    </TouchableOpacity>
  );
}

/** The providers whose button shows, in the order of the buttons. */
export function useShownSSOProviders(): SSOProvider[] {
  // All three toggles are read before any condition, as hooks must run in the same order on each
  // render. Apple also needs iOS: with all three toggles on, an Android device gets Google and
  // Facebook only.
  const apple = useSelector(isAppleSSOEnabled);
  const google = useSelector(isGoogleSSOEnabled);
  const facebook = useSelector(isFacebookSSOEnabled);
  return [
    ...(isIOS && apple ? [SSOProvider.Apple] : []),
    ...(google ? [SSOProvider.Google] : []),
    ...(facebook ? [SSOProvider.Facebook] : []),
  ];
}

/** "Or" between two lines, then a button per enabled provider; nothing when none is. */
export function SSOButtons() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { handleSSOLoginWithCredential } = useSSOAuth();
  const providers = useShownSSOProviders();
  // Has to stay below the hooks: toggles can change between renders, and returning earlier would
  // change how many hooks run.
  if (providers.length === 0) return null;
  return (
    <View testID="ssoButtons">
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text weight="medium" size="s" color={theme.colors.secondary[600]} style={styles.or}>
          {t('common:or').toUpperCase()}
        </Text>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        {providers.map((provider) => (
          <SSOButton
            key={provider}
            provider={provider}
            onPress={() => void SSOButtonHandlers[provider](handleSSOLoginWithCredential, dispatch)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden logo uses zero opacity because it must keep its width; removed from the layout, it
 * would let the label drift right of the centre.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacings.l },
  line: { flex: 1, height: 1, backgroundColor: theme.colors.secondary[200] },
  or: { marginHorizontal: theme.spacings.m },
  buttons: { gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: theme.spacings.m,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: theme.colors.secondary[200],
    backgroundColor: theme.colors.white,
  },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
