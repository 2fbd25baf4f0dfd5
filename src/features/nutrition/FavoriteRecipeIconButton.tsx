/*
 * Draws a heart button for one recipe, filled when the store has it as a favourite, and dispatches
 * the toggle when pressed. Its favourite and loading states come from the store by recipe id, so
 * the caller passes neither.
 */
import React, { memo, useCallback } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { IconButton, type IconButtonProps } from '@/components/controls/IconButton';
import { PendingAnimation } from '@/components/enums';
import { useOptionalNavigation } from '@/components/navigation';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { isNutritionTabBelowInStack } from './helpers';
import { getMealFavoriteStatus } from './selectors';
import { nutritionActions } from './slice';

/**
 * The icon, press handler and label are left out because the component sets them itself; size is
 * declared again below as a plain number.
 */
export interface FavoriteRecipeIconButtonProps extends Omit<
  IconButtonProps,
  'iconName' | 'onPress' | 'size' | 'accessibilityLabel'
> {
  recipeId: number | string;
  containerStyle?: StyleProp<ViewStyle>;
  recommended?: boolean;
  size?: number;
}

function FavoriteRecipeIconButtonView({
  recipeId,
  containerStyle,
  recommended = false,
  size = 20,
  ...rest
}: FavoriteRecipeIconButtonProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Navigation may be missing, so its state is read with optional chaining and the button also
  // works outside a navigator.
  const navigation = useOptionalNavigation();
  const favorite = useSelector(getMealFavoriteStatus(recipeId));
  const loading = useSelector(getOnSyncById('favoriteMealById')(recipeId));
  const toggle = useCallback(() => {
    dispatch(nutritionActions.toggleMealFavorite(recipeId, recommended, false));
    // Adding one from over the meal plan lets the plan's favourites button pulse on return.
    if (!favorite && isNutritionTabBelowInStack(navigation?.getState())) {
      // Here favorite is still the value from before the toggle, so the pulse is requested only
      // when a recipe is added, not when it is removed.
      dispatch(uiActions.pendingAnimationAdded(PendingAnimation.FavoriteMealsToolbarButton));
    }
  }, [dispatch, navigation, favorite, recipeId, recommended]);
  // The remaining props are spread after the defaults, so a caller can replace a colour, while
  // onPress comes last and cannot be replaced.
  return (
    <IconButton
      accessibilityLabel={t(
        favorite ? 'common:iconButtons:removeFromFavourites' : 'common:iconButtons:addToFavourites',
      )}
      iconName={favorite ? 'favorite' : 'favorite-outline'}
      iconColor={theme.colors.danger.main}
      indicatorColor={theme.colors.secondary[400]}
      size={size}
      loading={loading}
      useGestureHandler
      style={containerStyle}
      {...rest}
      onPress={toggle}
    />
  );
}

/** The heart of a recipe: shows and toggles its favourite mark. */
export const FavoriteRecipeIconButton = memo(FavoriteRecipeIconButtonView);
