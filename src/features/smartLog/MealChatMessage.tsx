/*
 * Draws the meal the assistant found as a card: a header with calories and carbs, one row per
 * item, and a nutrition list that folds out. Totals and row figures are computed from the meal on
 * display, so an edited meal passed in as a prop updates all of them. An edit button sends its
 * item together with the whole meal to the ingredient sheet, which returns a new meal by way of
 * the log food screen. Once the card is no longer editable, the edit buttons and the replies
 * disappear while the nutrition list can still be opened.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { IconButton, Text } from '@/components';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import type { FoodLoggingMeta } from '@/features/foodLogging/types';
import { ChatQuickReplies } from '@/features/chatbot/kit/ChatQuickReplies';
import type { RenderMessageProps } from '@/features/chatbot/kit/ChatMessage';
import type { ChatKitMessage } from '@/features/chatbot/kit/messages';
import { NutritionMacros } from '@/features/nutrition/constants';
import { Nutrient } from '@/features/nutrition/enums';
import { measureName } from '@/features/nutrition/measureName';
import { useTranslation } from '@/utils/i18n';
import { toFixedFloat } from '@/utils/units';
import { formatAmount, formatNumber } from '@/utils/formatters';

import { itemRow, mealTotals, type SmartLogNutrient } from './mealRequest';
import type { SmartLogMealItem, SmartLogMealResult } from './types';

const { colors } = theme;

/**
 * The message itself supplies only the quick replies; the figures come from the meal prop, which
 * may be newer than the message after an edit.
 */
export interface MealChatMessageProps extends RenderMessageProps<ChatKitMessage> {
  /** The meal type's name. */
  title: string;
  /**
   * Item ids must be unique within the meal: they are the row keys here, and the sheet uses them
   * to find the item to replace or remove.
   */
  meal: SmartLogMealResult;
  /**
   * Not shown on the card. It travels with an edit so that the sheet can hand it back to the log
   * food screen.
   */
  meta: FoodLoggingMeta;
  /** Until the user chose to log: edit buttons and replies. */
  isEditable: boolean;
}

/**
 * Raises the first letter of each word and leaves the others as they are: "morning snack" becomes
 * "Morning Snack". The u flag is required for \p{L} to mean a letter.
 */
const titleCase = (text: string) => text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

/**
 * One line per item in the order kcal, amount in its own unit, weight in brackets.
 */
function ItemRow({
  item,
  isEditable,
  onEdit,
}: {
  item: SmartLogMealItem;
  isEditable: boolean;
  /**
   * Already bound to this row's item by the card, so the row needs to know nothing of the meal.
   */
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  // The item's own calories field is a rate and not what was eaten, so the row must not print it
  // directly: 50 per 100 g comes to 240 kcal for 480 g. The amount is also passed to measureName
  // for the item's unit, so that the name can depend on the count.
  const { weight, calories } = itemRow(item);
  return (
    <View style={styles.item} testID="smartLogMealItem">
      <View style={styles.itemText}>
        <Text weight="medium">{item.meta.title}</Text>
        <Text size="s" color={colors.secondary[400]}>
          {`${formatAmount(calories, t('units:kcal'))} • ${formatAmount(item.amount, measureName(item.meta.unit, item.amount))} (${formatAmount(weight, measureName(item.weightUnit))})`}
        </Text>
      </View>
      {isEditable ? (
        <IconButton
          iconName="edit-outline"
          size={20}
          iconColor={colors.primary.main}
          accessibilityLabel={t('smartLogFood:editItem', { title: item.meta.title })}
          onPress={onEdit}
          testID="smartLogEditItem"
        />
      ) : null}
    </View>
  );
}

/** The assistant's meal result as a card in the conversation, with its two replies. */
export function MealChatMessage({
  title,
  meal,
  meta,
  isEditable,
  currentMessage,
  onQuickReply,
}: MealChatMessageProps) {
  const { t } = useTranslation();
  // Folded at first and kept in the card alone, so an edit that passes in a new meal does not fold
  // an open list.
  const [open, setOpen] = useState(false);
  // Recomputed only when the items array is a new one. Edits must therefore replace the array, as
  // changing an item in place would leave old totals on the card.
  const totals = useMemo(() => mealTotals(meal.items), [meal.items]);
  // The whole meal goes along because the sheet answers with a complete meal and not with a single
  // item. A last remaining item cannot be deleted, since the card would be left with nothing to
  // log.
  const edit = (ingredient: SmartLogMealItem) =>
    navigate(RouteName.EditSmartLogIngredient, {
      ingredient,
      meta,
      smartLogMeal: meal,
      allowDelete: meal.items.length > 1,
    });

  // Figures in the header and the list are rounded to one decimal before formatting. The list
  // leaves out the glycemic load row and shows 0 for a nutrient that has no total.
  return (
    <View style={styles.wrapper} testID="smartLogMealCard">
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.badge}>
            <Icon name="cutlery" size={20} color={colors.warning.main} />
          </View>
          <View style={styles.itemText}>
            <Text weight="bold" size="l">
              {titleCase(title)}
            </Text>
            <Text>
              <Text weight="bold">{formatNumber(toFixedFloat(totals.calories, 1))}</Text>
              {` ${t('units:kcal')} • `}
              <Text weight="bold">{formatNumber(toFixedFloat(totals.carbs, 1))}</Text>
              {` ${t('units:g')} ${t('units:carbs')}`}
            </Text>
          </View>
        </View>
        {meal.items.map((item) => (
          <ItemRow
            key={item.meta.id}
            item={item}
            isEditable={isEditable}
            onEdit={() => edit(item)}
          />
        ))}
        <Pressable
          onPress={() => setOpen((value) => !value)}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID="smartLogNutritionToggle"
        >
          <Text weight="medium">{t('smartLogFood:nutritionalValueLabel')}</Text>
          <Icon
            name={open ? 'chevron-small-up' : 'chevron-small-down'}
            size={20}
            color={colors.secondary.main}
          />
        </Pressable>
        {open ? (
          <View testID="smartLogNutrition">
            {NutritionMacros.filter((row) => row.key !== Nutrient.GlycemicLoad).map((row) => (
              <View key={row.key} style={styles.nutrient}>
                <Text>{t(`nutrition:${row.key}`)}</Text>
                <Text>
                  {`${formatNumber(toFixedFloat(totals[row.key as SmartLogNutrient] ?? 0, 1))} ${t(`units:${row.unit}`)}`}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <Text size="xs" style={styles.disclaimer} color={colors.secondary[400]}>
        {t('smartLogFood:mealResultDisclaimer')}
      </Text>
      {isEditable ? (
        <ChatQuickReplies
          quickReplies={currentMessage.quickReplies}
          onQuickReply={onQuickReply}
          containerStyle={styles.replies}
        />
      ) : null}
    </View>
  );
}

/**
 * The itemText style serves the header and the rows alike: it takes the width left over, which
 * pushes the edit button to the right edge and makes long titles wrap.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 16, marginVertical: 8 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.warning[100],
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemText: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nutrient: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  disclaimer: { textAlign: 'center', marginTop: 8 },
  replies: { justifyContent: 'flex-end' },
});
