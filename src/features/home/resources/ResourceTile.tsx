/*
 * Draws one pressable picture tile for the resources area. The picture is laid absolutely behind
 * two stacked rows, a top row for the optional label and a pill with the title, and the caller
 * supplies the press action and any extra layout style.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface ResourceTileProps {
  picture: ImageSourcePropType;
  title: string;
  /**
   * Leaving it out hides the label, the same as false.
   */
  isNew?: boolean;
  /**
   * Applied after the tile's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}

/** A picture tile with its title on a pill at the foot and an optional "NEW" label on top. */
export function ResourceTile({ picture, title, isNew, style, onPress, testID }: ResourceTileProps) {
  const { t } = useTranslation();
  // The top row is rendered even without a label: space-between needs two children in the flow to
  // keep the title pill at the bottom.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.tile, style]}
      onPress={onPress}
      testID={testID}
    >
      <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.top}>
        {isNew ? (
          <View style={styles.newLabel}>
            <Text size="xs" weight="semiBold" color={theme.colors.white}>
              {t('home:new').toUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.titlePill}>
        <Text size="s" weight="semiBold" color={theme.colors.secondary.main} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The hidden overflow clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    height: 140,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'space-between',
    padding: theme.spacings.xs,
    backgroundColor: theme.colors.primary[100],
  },
  top: { flexDirection: 'row' },
  newLabel: {
    backgroundColor: theme.colors.success.main,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  titlePill: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
