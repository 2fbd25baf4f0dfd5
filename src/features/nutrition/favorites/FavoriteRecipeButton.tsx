/*
 * Renders a button that saves a recipe to the favourites or takes it out again. State and action
 * both come from `useFavoriteRecipe`; the component only turns the favourite and loading flags
 * into a label, an icon and colours.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useFavoriteRecipe } from '@/features/nutrition/mealHooks';
import { Button, ButtonType, type ButtonProps } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import { deviceInfo } from '@/platform/deviceInfo';
import { useTranslation } from '@/utils/i18n';

/**
 * The omitted props are set by the component itself, so a caller cannot pass them.
 */
export interface FavoriteRecipeButtonProps extends Omit<ButtonProps, 'text' | 'onPress' | 'type'> {
  recipeId: number | string;
  style?: StyleProp<ViewStyle>;
  primary?: boolean;
  special?: boolean;
}

const { colors } = theme;

/** The labelled save-to-favourites button. */
export function FavoriteRecipeButton({
  recipeId,
  style,
  primary = false,
  special = false,
  ...rest
}: FavoriteRecipeButtonProps) {
  const { t } = useTranslation();
  const { favorite, loading, toggle } = useFavoriteRecipe(recipeId, false, special);
  // `primary` wins over the favourite state: a saved recipe on a primary button keeps a white
  // icon, and only the filled shape and the label show that it is saved.
  const color = primary ? colors.white : favorite ? colors.danger.main : colors.black;
  const icon = loading ? (
    <ActivityIndicator size="small" color={color} testID="favoriteRecipeButtonLoader" />
  ) : (
    <Icon name={favorite ? 'favorite' : 'favorite-outline'} size={20} color={color} />
  );
  // `rest` is spread first so that the props after it win. The plain label's width follows the
  // system font scale, 148 at scale 1 and 222 at 1.5, and is the same for both labels.
  return (
    <Button
      {...rest}
      text={t(
        favorite ? 'nutritionView:savedToFavoritesAction' : 'nutritionView:saveToFavoritesAction',
      )}
      type={primary ? ButtonType.Primary : ButtonType.Ghost}
      leftIcon={icon}
      textStyles={
        primary ? styles.fill : [styles.plain, { width: 148 * deviceInfo.getFontScaleSync() }]
      }
      style={style}
      onPress={toggle}
      testID={rest.testID ?? 'favoriteRecipeButton'}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, textAlign: 'center' },
  plain: { color: colors.black, textAlign: 'center' },
});
