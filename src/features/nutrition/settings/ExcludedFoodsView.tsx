/*
 * Lists the custom foods from the store with a tick for their excluded state and a row that leads
 * to the search for another. No copy is kept here: a tick dispatches the change, and the row shows
 * the new state once the selector returns it. The settings are fetched on opening, and a loader
 * takes the place of the whole list while they are syncing. Going back therefore has nothing to
 * hand over and passes an empty set of changes.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, Icon, Loader, RoundedCardWrapper, SettingsItem, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getExcludedCustomIngredients, getNutritionSettings } from '../selectors';
import { nutritionActions } from '../slice';

/**
 * Built once at module level, so useSelector gets the same selector function on each render.
 */
const isLoadingSettings = getOnSync('nutritionSettings');
const { colors } = theme;

/** The foods that spike the user's blood sugar, ticked or unticked at once in the store. */
export function ExcludedFoodsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const settings = useSelector(getNutritionSettings);
  // The foods carry their own is_excluded flag, which the rows show as their tick, so being in
  // this list does not by itself mean excluded.
  const foods = useSelector(getExcludedCustomIngredients);
  const loading = useSelector(isLoadingSettings);
  // Reduced to a boolean so that the effect depends on whether settings exist, not on the object.
  // Were the object itself the dependency, a fetch that stores a fresh one would set off the next
  // fetch.
  const missing = !settings;

  // On opening, and again whenever the settings are gone.
  useEffect(() => {
    dispatch(nutritionActions.fetchNutritionSettings());
  }, [dispatch, missing]);

  // The editor sees the changed map by itself.
  const back = () =>
    navigateToScreen(RouteName.NutritionSettings, { settingsToMerge: {} }, { merge: true });

  // The new tick value is sent as is_excluded directly, so unticking a food sends false. showToast
  // is off here, as the row itself shows the outcome.
  return (
    <View style={styles.screen} testID="excludedFoodsView">
      <Header title={t('excludedFoods:header')} onPress={back} />
      {loading ? (
        <Loader style={styles.loader} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <TouchableOpacity
            style={styles.addRow}
            onPress={() => navigation.navigate(RouteName.AddIngredient)}
            accessibilityRole="button"
            testID="addIngredientButton"
          >
            <View style={styles.plus}>
              <Icon name="add" size={20} color={colors.primary.main} />
            </View>
            <Text size="l" weight="medium" color={colors.primary.main}>
              {t('excludedFoods:addIngredient')}
            </Text>
          </TouchableOpacity>
          {foods.length === 0 ? (
            <Text color={colors.secondary[600]} style={styles.description}>
              {t('excludedFoods:excludeIngredientsDescription')}
            </Text>
          ) : (
            <RoundedCardWrapper>
              {foods.map((food, index) => (
                <SettingsItem
                  key={food.key}
                  text={food.title}
                  checked={food.is_excluded}
                  isLast={index === foods.length - 1}
                  onCheck={(checked) =>
                    dispatch(
                      nutritionActions.toggleExcludedIngredient(
                        { id: food.id, key: food.key, title: food.title, is_excluded: checked },
                        { showToast: false },
                      ),
                    )
                  }
                  testID={`removeIngredientId${food.id}Button`}
                />
              ))}
            </RoundedCardWrapper>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The loader's flex: 1 lets it fill the space below the header that the list would otherwise take.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  loader: { flex: 1 },
  content: { padding: 16, gap: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
  },
  description: { textAlign: 'center', marginTop: 24, marginHorizontal: 16 },
});
