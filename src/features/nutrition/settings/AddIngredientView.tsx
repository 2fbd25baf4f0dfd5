/*
 * Offers glucose ingredients from the store under a search bar and excludes the one the user taps.
 * The typed text and the offered list go through the title matcher, whose result feeds the list. A
 * tap dispatches the change to the store, and the screen closes from the onFinish callback handed
 * to that action, not from the tap itself. The search text is the one piece of local state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AddCustomItem, Header, SearchBar, Text } from '@/components';
import { AppleImage } from '@/components/images';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getAllGlucoseIngredients } from '../selectors';
import { nutritionActions } from '../slice';
import type { GlucoseIngredient } from '../types';
import { fuzzyTitles, SPIKE_FOOD_THRESHOLD } from './listRules';

const { colors } = theme;

/** Finds one more food that spikes blood sugar and excludes it. */
export function AddIngredientView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const offered = useSelector(getAllGlucoseIngredients);
  const [text, setText] = useState('');
  // Foods already excluded are offered too.
  const results = useMemo(() => fuzzyTitles(offered, text, SPIKE_FOOD_THRESHOLD), [offered, text]);
  // A null from the search bar is stored as an empty string, so the matcher is given a string in
  // every case.
  const onSearch = useCallback((value: string | null) => setText(value ?? ''), []);

  // Sends a fixed is_excluded of true, so tapping a food that is already excluded asks for the
  // same state again instead of lifting the exclusion.
  const add = (food: GlucoseIngredient) => {
    Keyboard.dismiss();
    dispatch(
      nutritionActions.toggleExcludedIngredient(
        { id: food.id, key: food.key, title: food.title, is_excluded: true },
        { showToast: true, onFinish: () => navigation.goBack() },
      ),
    );
  };

  // With "handled", a tap on a row counts while the keyboard is still open; by default the first
  // tap would just close it. The empty view appears whenever results is empty, be it before typing
  // or after a search without a match.
  return (
    <View style={styles.screen} testID="addIngredientView">
      <Header title={t('excludedFoods:addIngredient')} />
      <View style={styles.hairline} />
      <SearchBar
        placeholder={t('excludedFoods:searchIngredient')}
        autoFocus
        onSearch={onSearch}
        style={styles.search}
      />
      <FlatList
        data={results}
        keyExtractor={(food) => food.key}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <AddCustomItem
            label={item.title}
            onCheck={() => add(item)}
            isLast={index === results.length - 1}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Image source={AppleImage} style={styles.picture} />
            <Text size="l" weight="semiBold" color={colors.secondary.main}>
              {t('excludedFoods:findIngredients')}
            </Text>
            <Text color={colors.secondary[600]} style={styles.centred}>
              {t('excludedFoods:enterIngredient')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The flexGrow on list stretches the content to the full list height, which gives the empty view's
 * flex: 1 room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  hairline: { height: theme.hairlineWidth, backgroundColor: colors.secondary[200] },
  search: { margin: 16 },
  list: { paddingHorizontal: 16, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  picture: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
});
