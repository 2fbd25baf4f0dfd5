/*
 * Draws one row of the device list, pressable over its full width. The entry for unnamed meters
 * gets a row of its own without a picture, and the other models share one layout fed from the name
 * and image tables. Rows do not decide where a press leads; they only call back.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config/constants';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { GlucometerDevice, GlucometerNameByDevice } from '../constants';
import { GlucometerImageByDevice } from '../images';

const { colors, spacings } = theme;

interface RowProps {
  device: GlucometerDevice;
  /**
   * Called without arguments, so the caller has to bind the model to it, as in `() => open(item)`.
   */
  onPressConnect: () => void;
}

function Chevron() {
  return <Icon name="chevron-small-right" size={24} color={colors.secondary[400]} />;
}

/** The way to connect a meter the list does not name. */
export function OtherDevice({ onPressConnect }: Pick<RowProps, 'onPressConnect'>) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPressConnect}
      style={[styles.row, styles.otherRow]}
      accessibilityRole="button"
      testID="device-Other"
    >
      <Text size="l" weight="semiBold" style={styles.name}>
        {t('devices:otherDevices')}
      </Text>
      <Chevron />
    </TouchableOpacity>
  );
}

/** One model of the device list: its picture and name, pressable as a whole. */
export function SupportedDevice({ device, onPressConnect }: RowProps) {
  // Handled before the image and name lookups, so those tables are not consulted for this entry.
  if (device === GlucometerDevice.Other) return <OtherDevice onPressConnect={onPressConnect} />;
  // A model without an image still gets the 64 by 64 box below, left empty, so that its name lines
  // up with the other rows.
  const image = GlucometerImageByDevice[device];
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPressConnect}
      style={styles.row}
      accessibilityRole="button"
      testID={`device-${device}`}
    >
      <View style={styles.picture}>
        {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      </View>
      <Text size="l" weight="semiBold" style={styles.name}>
        {GlucometerNameByDevice[device]}
      </Text>
      <Chevron />
    </TouchableOpacity>
  );
}

/**
 * The row for unnamed meters has no picture to give it height, hence its own minimum. The name's
 * flex pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary[200],
  },
  otherRow: { minHeight: 80 },
  picture: { width: 64, height: 64, marginRight: spacings.m },
  image: { width: 64, height: 64 },
  name: { flex: 1 },
});
