/*
 * Draws a pressable row with the health app's logo, a line of text and a close button. The
 * platform picks the logo: the Apple Health picture stands alone on iOS, and elsewhere the Health
 * Connect picture sits in a white tile. The card keeps no state and does not hide itself, so the
 * parent decides through the two callbacks what a press does and when the card goes away.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { isIOS } from '@/core/device';
import { useTranslation } from '@/utils/i18n';

import { IconButton } from './controls/IconButton';
import { AppleHealthIcon, HealthConnectIcon } from './images';
import { Text } from './Text';
import { theme } from './theme';

/**
 * Without a subtitle the text element is still drawn empty, and its `flex: 1` keeps the close
 * button at the right edge.
 */
export interface HealthKitCardProps {
  subtitle?: string;
  onPress?: () => void;
  onClose?: () => void;
}

const { colors } = theme;

/** Invites the user to connect the phone's health app. */
export function HealthKitCard({ subtitle, onPress, onClose }: HealthKitCardProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      testID="syncHealthAppButton"
      style={styles.card}
    >
      {isIOS ? (
        <Image source={AppleHealthIcon} style={styles.appleLogo} testID="healthAppLogo" />
      ) : (
        <View style={styles.tile}>
          <Image source={HealthConnectIcon} style={styles.connectLogo} testID="healthAppLogo" />
        </View>
      )}
      <Text color={colors.secondary.main} style={styles.subtitle}>
        {subtitle}
      </Text>
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={16}
        iconColor={colors.secondary[600]}
        onPress={onClose}
        testID="closeButton"
        style={styles.close}
      />
    </TouchableOpacity>
  );
}

/**
 * Both logos take up the same 40-point square: the 32-point picture is centred in its tile with 4
 * points free on each side, so the text starts at the same place on either platform.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary[200],
    borderRadius: 12,
    padding: 16,
  },
  appleLogo: { width: 40, height: 40 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectLogo: { width: 32, height: 32 },
  subtitle: { flex: 1, marginHorizontal: 12 },
  close: { alignSelf: 'flex-start' },
});
