/*
 * Draws a food row: an optional image, a title with an optional subtitle, and whatever the caller
 * puts at the right end. The image is chosen from the remote photo, a local placeholder and a
 * built-in meal drawing, in that order, so a row without a photo still has a picture unless
 * `hideImage` is set.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { HotMealSvg } from '../images';
import { RemoteImage } from '../RemoteImage';
import { Text } from '../Text';
import { theme } from '../theme';

export interface FoodLoggingIngredientCardProps {
  photo?: string | null;
  title: string;
  subtitle?: string;
  /** Without it the card cannot be pressed. */
  onPress?: () => void;
  /** A local picture for an item without a photo. */
  photoPlaceholderSource?: ImageSourcePropType;
  /**
   * Sits inside the touchable, after the texts, which take up the free width and push it to the
   * end.
   */
  rightView?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  hideImage?: boolean;
  /** "small", or anything else for the large image. */
  imageSize?: string;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

const { colors } = theme;
/**
 * Width over height of the drawing; dividing a width by it gives the matching height.
 */
const MEAL_DRAWING_RATIO = 173 / 224;

function IngredientImage({
  photo,
  photoPlaceholderSource,
  small,
  imageStyle,
}: {
  photo?: string | null;
  photoPlaceholderSource?: ImageSourcePropType;
  small: boolean;
  imageStyle?: StyleProp<ImageStyle>;
}) {
  const frame = small ? styles.small : styles.large;
  // An empty string counts as no photo, like null, and moves on to the placeholder.
  if (photo) {
    return (
      <RemoteImage source={{ uri: photo }} style={[frame, imageStyle as StyleProp<ViewStyle>]} />
    );
  }
  if (photoPlaceholderSource) {
    return <Image source={photoPlaceholderSource} style={[frame, imageStyle]} />;
  }
  // The drawing is narrower than its frame: 26 wide in the 48 frame, 36 in the 64 one. The heights
  // come out at about 33.7 and 46.6, which keeps the proportions. `drawingBox` follows the frame
  // in the style list, so its radius of 8 replaces the small frame's 24, and `imageStyle` is not
  // applied here.
  const width = small ? 26 : 36;
  return (
    <View style={[frame, styles.drawingBox]} testID="ingredientCard_drawing">
      <HotMealSvg
        width={width}
        height={width / MEAL_DRAWING_RATIO}
        color={colors.primary[400]}
        testID="ingredientCard_meal"
      />
    </View>
  );
}

/** A card row of a food or an ingredient. */
export function FoodLoggingIngredientCard({
  photo,
  title,
  subtitle,
  onPress,
  photoPlaceholderSource,
  rightView,
  containerStyle,
  hideImage,
  imageSize,
  imageStyle,
  titleStyle,
  subtitleStyle,
}: FoodLoggingIngredientCardProps) {
  // The test id contains the title, so cards with equal titles share an id. Without `onPress` the
  // touchable is disabled and gives no press feedback.
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      disabled={!onPress}
      testID={`ingredientCard_${title}`}
      style={[styles.card, containerStyle]}
    >
      {hideImage ? null : (
        <IngredientImage
          photo={photo}
          photoPlaceholderSource={photoPlaceholderSource}
          small={imageSize === 'small'}
          imageStyle={imageStyle}
        />
      )}
      <View style={styles.texts}>
        <Text weight="medium" color={colors.secondary.main} style={titleStyle}>
          {title}
        </Text>
        {subtitle ? (
          <Text color={colors.secondary[800]} style={subtitleStyle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {rightView}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    ...theme.shadows.ultraLight,
  },
  small: { width: 48, height: 48, borderRadius: 24 },
  large: { width: 64, height: 64, borderRadius: 8 },
  drawingBox: {
    backgroundColor: colors.primary[100],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12, gap: 2 },
});
