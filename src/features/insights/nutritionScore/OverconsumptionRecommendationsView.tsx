/*
 * Renders a scrollable list of foods, each as a card that unfolds to show its healthier
 * alternatives. The list arrives through the route params, is reduced to objects with a numeric
 * id, and each one left is handed to its own card. Cards hold their own collapsed flag, so opening
 * one leaves the others as they are. No report data is requested here; the screen shows what the
 * route passed in.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/types';
import { Collapse } from '@/components/collapse/Collapse';
import { CollapseButtonWrapper } from '@/components/collapse/CollapseButtonWrapper';
import { Header } from '@/components/headers';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { AdviceIngredient } from './types';

const { colors } = theme;

// A link may bring anything in place of the list.
const ingredientsOf = (value: readonly AdviceIngredient[] | undefined) =>
  Array.isArray(value)
    ? value.filter(
        (item): item is AdviceIngredient =>
          typeof item === 'object' && item !== null && typeof item.id === 'number',
      )
    : [];

/** Healthier alternatives for the foods eaten too much. */
export function OverconsumptionRecommendationsView({
  route,
}: ScreenProps<'OverconsumptionRecommendations'>) {
  const { t } = useTranslation();
  // Optional chaining covers a route opened without params; undefined then becomes an empty list
  // and the header still shows. Of [{ id: 1 }, null, { id: '2' }] only the first entry gets
  // through, so the key below is built from a numeric id.
  const ingredients = ingredientsOf(route.params?.ingredients);
  return (
    <View style={styles.screen} testID="overconsumptionRecommendations">
      <Header title={t('healthTips:foodAlternativesHeading')} />
      <ScrollView contentContainerStyle={styles.content}>
        {ingredients.map((ingredient) => (
          <IngredientGroupCard key={ingredient.id} ingredient={ingredient} />
        ))}
      </ScrollView>
    </View>
  );
}

export function IngredientGroupCard({ ingredient }: { ingredient: AdviceIngredient }) {
  const { t } = useTranslation();
  // Starts folded. The parent keys cards by ingredient id, so the flag follows its ingredient if
  // the list is reordered.
  const [collapsed, setCollapsed] = useState(true);
  // The parent checks only the id, so this field may still be missing or of another type. Anything
  // but an array becomes an empty list, giving a count of 0 and no rows instead of a failing map
  // call.
  const alternatives = Array.isArray(ingredient.healthier_alternatives)
    ? ingredient.healthier_alternatives
    : [];
  return (
    <Pressable
      onPress={() => setCollapsed(!collapsed)}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      style={styles.card}
      testID={`ingredientGroupCard_${ingredient.id}`}
    >
      <View style={styles.header}>
        <RemoteImage source={{ uri: ingredient.photo }} style={styles.photo} resizeMode="cover" />
        <View style={styles.texts}>
          <Text weight="semiBold" color={colors.secondary.main}>
            {ingredient.title}
          </Text>
          <Text size="s" color={colors.secondary[600]}>
            {t('healthTips:foodAlternativesCount', { number: alternatives.length })}
          </Text>
        </View>
        <CollapseButtonWrapper collapsed={collapsed}>
          <Icon name="chevron-down" size={16} color={colors.secondary.main} />
        </CollapseButtonWrapper>
      </View>
      <Collapse collapsed={collapsed}>
        {alternatives.map((alternative) => (
          <View key={alternative.id} style={styles.alternative}>
            <RemoteImage
              source={{ uri: alternative.photo }}
              style={styles.photo}
              resizeMode="cover"
            />
            <Text color={colors.secondary.main}>{alternative.title}</Text>
          </View>
        ))}
      </Collapse>
    </Pressable>
  );
}

/**
 * The photo radius is half its side of 40, which makes a circle; texts takes the free width and so
 * pushes the chevron to the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondary[100] },
  content: { padding: 16, paddingBottom: 40 },
  card: { padding: 16, borderRadius: 16, backgroundColor: colors.white, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  alternative: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 12 },
});
