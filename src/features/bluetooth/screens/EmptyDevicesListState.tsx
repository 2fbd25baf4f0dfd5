/*
 * Fills the device list when a search has no match, with a short explanation and two ways on. It
 * knows nothing of navigation or the store: both presses go to callbacks, so the parent decides
 * where they lead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

const { colors, spacings } = theme;

/** A search that found no model: connect whatever meter is near, or log by hand. */
export function EmptyDevicesListState({
  onPrimaryPress,
  onSecondaryPress,
}: {
  /**
   * Runs on the filled button, the one for connecting a meter that the search did not name.
   */
  onPrimaryPress: () => void;
  /**
   * Runs on the secondary button, for entering a reading without a meter.
   */
  onSecondaryPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="emptyDevicesList">
      <View style={styles.disc}>
        <Icon name="search-outline" size={40} color={colors.primary.main} />
      </View>
      <Text size="xl" weight="semiBold" style={styles.centred}>
        {t('devices:deviceNotFoundTitle')}
      </Text>
      <Text size="m" color={colors.secondary[600]} style={[styles.centred, styles.subtitle]}>
        {t('devices:deviceNotFoundSubtitle')}
      </Text>
      <Button
        text={t('devices:connectDevice')}
        onPress={onPrimaryPress}
        style={styles.button}
        testID="connectAnyDeviceButton"
      />
      <Button
        text={t('devices:logGlucose')}
        type={ButtonType.Secondary}
        onPress={onSecondaryPress}
        style={styles.button}
        testID="logGlucoseManuallyButton"
      />
    </View>
  );
}

/**
 * The disc is a circle because its radius of 40 is half its side of 80; change them together. The
 * buttons stretch, since the container would otherwise centre them at their own width.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: spacings.l, paddingTop: spacings.xl },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
    marginBottom: spacings.m,
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: spacings.xs, marginBottom: spacings.l },
  button: { alignSelf: 'stretch', marginTop: spacings.s },
});
