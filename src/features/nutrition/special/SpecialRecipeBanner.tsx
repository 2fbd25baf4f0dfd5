/*
 * Draws the week's special recipe as a tappable row with a close button, or nothing when there is
 * no recipe or the store says to hide it. The recipe comes from a query, while the visibility, the
 * theme toggles and the language come from the store. The rules module turns toggles and language
 * into a look, a garland and a label key. A press opens the recipe screen; a close writes the
 * recipe's id to the store, and the visibility selector then hides the row.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { IconButton } from '@/components/controls/IconButton';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { ChristmasLights } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { isChristmasThemeEnabled, isThanksgivingThemeEnabled } from '@/features/toggles/selectors';
import { getLanguage } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { formatRecipeDetailsLabel } from '@/utils/recipeDetails';
import { useOnNextDay } from '@/utils/hooks';
import { useTranslation } from '@/utils/i18n';

import { useGetSpecialRecipe } from '../queries';
import { shouldShowSpecialRecipeBanner } from '../selectors';
import { nutritionActions } from '../slice';
import {
  showsGarland,
  specialBannerLook,
  specialMealTypeKey,
  type SpecialBannerLook,
} from './specialRules';

const { colors } = theme;

/**
 * Typed as a Record over the look union, so a new look does not compile until it has colours here.
 * The label's text is white in each look, so `label` has to be dark enough to carry it; `name` and
 * `details` must stand out from `background`, which is why the strong Christmas green takes white
 * for both.
 */
const LOOKS: Record<
  SpecialBannerLook,
  { background: string; label: string; name: string; details: string }
> = {
  christmas: {
    background: colors.success.main,
    label: colors.danger.main,
    name: colors.white,
    details: colors.white,
  },
  thanksgiving: {
    background: colors.warning[100],
    label: colors.warning.main,
    name: colors.secondary.main,
    details: colors.secondary[800],
  },
  plain: {
    background: colors.success[100],
    label: colors.success.main,
    name: colors.secondary.main,
    details: colors.secondary[800],
  },
};

type Navigation = ScreenProps<'Nutrition'>['navigation'];

function SpecialRecipeBannerView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  const { data: recipe, refetch } = useGetSpecialRecipe();
  const christmas = useSelector(isChristmasThemeEnabled);
  const thanksgiving = useSelector(isThanksgivingThemeEnabled);
  const language = useSelector(getLanguage);
  // Hooks cannot be called conditionally, so the missing recipe is handled inside the selector:
  // until the query answers, the result is false. Afterwards it depends on the recipe's id, so
  // dismissing that recipe or placing it in a plan meal re-renders the banner and hides it.
  const shown = useSelector((state: RootState) =>
    recipe ? shouldShowSpecialRecipeBanner(state, recipe.recipe_id) : false,
  );
  // The recipe can change while the app stays open, so a new day asks the server again. `void`
  // drops the promise, as nothing here waits for it.
  useOnNextDay(() => void refetch());

  // Has to stay below the last hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!recipe || !shown) return null;
  const look = LOOKS[specialBannerLook(christmas, thanksgiving)];
  const close = () => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.SpecialRecipeDismissed);
    // Stores the id instead of a plain "closed" flag. After 77 is dismissed, a later recipe 78
    // does not match the stored id and the banner shows again.
    dispatch(nutritionActions.specialRecipeDismissed(recipe.recipe_id));
  };
  // The caller's `style` comes last in the array, so it can override the banner's own values. A
  // recipe without nutrition data passes 0 kcal to the details label.
  return (
    // The close button lies beside the banner's own button, not inside it.
    <PressableGroup
      onPress={() => navigation.navigate(RouteName.SpecialRecipe)}
      style={[styles.banner, { backgroundColor: look.background }, style]}
      testID="specialRecipeBanner"
    >
      <PressableGroupMain style={styles.main}>
        <RemoteImage source={{ uri: recipe.example_photo }} style={styles.photo} />
        <View style={styles.texts}>
          <View style={styles.labels}>
            <View style={[styles.label, { backgroundColor: look.label }]}>
              <Text size="s" weight="semiBold" color={colors.white}>
                {t('specialRecipeView:weeklySpecialTitle')}
              </Text>
              {showsGarland(christmas, language) ? (
                <ChristmasLights
                  width={96}
                  height={16}
                  style={styles.garland}
                  testID="christmasLights"
                />
              ) : null}
            </View>
            <Text size="s" weight="medium" color={look.details}>
              {t(specialMealTypeKey(recipe.type))}
            </Text>
          </View>
          <Text size="m" weight="semiBold" numberOfLines={2} color={look.name}>
            {recipe.name}
          </Text>
          <Text size="s" color={look.details}>
            {formatRecipeDetailsLabel(t, recipe.nutrition?.kcal ?? 0, recipe.prep_time)}
          </Text>
        </View>
      </PressableGroupMain>
      <IconButton
        iconName="close"
        size={16}
        iconColor={colors.secondary.main}
        accessibilityLabel={t('common:close')}
        onPress={close}
        style={styles.close}
        testID="specialRecipeBannerClose"
      />
    </PressableGroup>
  );
}

/** The week's special recipe as a row of the plan; it hides itself when there is none. */
export const SpecialRecipeBanner = memo(SpecialRecipeBannerView);

/**
 * Diameter of the round photo; the offsets below derive from it. It is shifted right by 132 / 4 =
 * 33, which leaves 99 of its width in the row, and the texts keep 132 * 0.8 = 105.6 free on that
 * side, so they end about 6 before the photo.
 */
const PHOTO = 132;

/**
 * `overflow: 'hidden'` on the banner cuts the part of the photo that sticks out on the right;
 * without it the circle would run over the row's edge. The garland rises 8 above its label, which
 * fits within the 16 padding of `texts`. The close button brings its own white background, so its
 * icon stays readable on the photo and in each look.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginHorizontal: 16,
    minHeight: 120,
    overflow: 'hidden',
  },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  photo: {
    position: 'absolute',
    right: -PHOTO / 4,
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
  },
  texts: { flex: 1, padding: 16, paddingRight: PHOTO * 0.8, gap: 4 },
  labels: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  garland: { position: 'absolute', top: -8, left: 0 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 4,
  },
});
