/*
 * Draws a meal's picture and the pressable row that lets the user change it. The row keeps no
 * state: the image comes in from its parent and a press just calls back, so the parent decides how
 * a photo is chosen and when it is stored. The thumbnail can also be used without the row, at any
 * size.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { HotMealSvg } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { MealImage } from '../useAddCustomMealImage';
import { isLocalImageUri } from './templateRules';

export interface MealAddPhotoProps {
  image: MealImage | null;
  /**
   * Called on a press anywhere in the row. It receives no image; the new picture comes back
   * through the image prop.
   */
  setMealImage: () => void;
}

const { colors, spacings } = theme;

/** The picture of a meal: a local one drawn from the device, a stored one from its address. */
export function MealPhotoThumbnail({ image, size }: { image: MealImage | null; size: number }) {
  // One square frame serves the placeholder, the local picture and the stored one, so the row
  // keeps its layout when the image changes. At size 48 the placeholder drawing is 28.8 wide,
  // which leaves a margin inside the square.
  const frame = { width: size, height: size, borderRadius: 8 };
  if (!image) {
    return (
      <View style={[frame, styles.placeholder]} testID="mealPhotoPlaceholder">
        <HotMealSvg width={size * 0.6} height={size * 0.6} />
      </View>
    );
  }
  if (isLocalImageUri(image.uri)) {
    return <Image source={{ uri: image.uri }} style={frame} testID="mealPhotoLocal" />;
  }
  return <RemoteImage source={{ uri: image.uri }} style={frame} testID="mealPhotoRemote" />;
}

/** The photo row of the title sheet. */
export function MealAddPhoto({ image, setMealImage }: MealAddPhotoProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.row}
      onPress={setMealImage}
      accessibilityRole="button"
      accessibilityLabel={t('foodLog:mealPhoto')}
      testID="mealAddPhoto"
    >
      <MealPhotoThumbnail image={image} size={48} />
      <Text weight="medium" color={colors.secondary.main} style={styles.label}>
        {t('foodLog:mealPhoto')}
      </Text>
      <Icon
        name={image ? 'error-circle' : 'camera'}
        size={20}
        color={image ? colors.secondary.main : colors.primary.main}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacings.s },
  label: { flex: 1 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
  },
});
