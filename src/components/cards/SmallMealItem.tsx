/*
 * Builds a meal row whose photo and texts are composed once and then placed in one of three
 * frames: a group of buttons, a plain view or a single touchable. The frame depends on whether a
 * press can be taken and whether there is a right view. The upper line, the cover over the photo
 * and the edited mark are all derived from props on each render, with no state kept here.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { formatRecipeDetailsLabel } from '@/utils/recipeDetails';
import { useTranslation } from '@/utils/i18n';

import { PressableGroup, PressableGroupMain } from '../controls/PressableGroup';
import { Icon } from '../Icon';
import { RemoteImage } from '../RemoteImage';
import { Text } from '../Text';
import { theme } from '../theme';

export interface SmallMealItemProps {
  name: string;
  photo?: string | null;
  /** Meal type key, such as "breakfast". */
  type?: string;
  /** Minutes. */
  preparationTime?: number | null;
  calories: number;
  done?: boolean;
  skipped?: boolean;
  edited?: boolean;
  onPress?: () => void;
  /** Shown as usual, taking no press. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Beside the row's texts; it may hold a control of its own. */
  rightView?: ReactNode;
  showMealLogState?: boolean;
  cardType?: 'default' | 'small';
  testID?: string;
  /**
   * An empty string is not the same as null: it hides the upper line, whereas null or undefined
   * lets the meal type show in a default card.
   */
  label?: string | null;
}

const { colors } = theme;

function SmallMealItemView({
  name,
  photo,
  type,
  preparationTime,
  calories,
  done,
  skipped,
  edited,
  onPress,
  disabled = false,
  style,
  rightView,
  showMealLogState,
  cardType = 'default',
  testID,
  label,
}: SmallMealItemProps) {
  const { t } = useTranslation();
  const size = cardType === 'small' ? styles.smallPhoto : styles.photo;
  let upperLine: string | null = null;
  // The test is for null and undefined, not for truthiness, since an empty label would otherwise
  // bring the meal type back. A small card takes no type: with type 'breakfast' and no label it
  // starts with the name.
  if (label !== undefined && label !== null) upperLine = label;
  else if (cardType === 'default' && type) upperLine = t(`mealTypes:${type}`);
  // Both flags may be set; `done` then decides the veil colour and the glyph.
  const overlay = showMealLogState && (done || skipped);
  // Shared by the three frames. An edited meal passes on no preparation time: 320.4 calories with
  // 15 minutes read '15 min • 320 kcal' before the edit and '320 kcal' after it.
  const summary = (
    <>
      <View>
        <RemoteImage source={{ uri: photo }} style={[styles.picture, size]} />
        {overlay ? (
          <View testID="mealLogState" style={styles.overlay}>
            <View
              style={[styles.veil, { backgroundColor: done ? colors.success.main : colors.black }]}
            />
            <Icon name={done ? 'done-circle' : 'error-circle'} size={27} color={colors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        {upperLine ? <Text color={colors.secondary[800]}>{upperLine}</Text> : null}
        <Text weight="semiBold" color={colors.secondary.main}>
          {edited ? `${name} ${t('nutritionView:editedLabel')}` : name}
        </Text>
        <Text color={colors.secondary[800]}>
          {formatRecipeDetailsLabel(t, calories, edited ? undefined : preparationTime)}
        </Text>
      </View>
    </>
  );
  // The suffix is added in each frame, whether or not the row takes presses: 'meal' becomes
  // 'mealInactive'.
  const shownID = testID ? `${testID}Inactive` : undefined;
  // A missing handler and `disabled` both lead to the plain view below, which leaves a control in
  // the right view free to take its own presses.
  const pressable = Boolean(onPress) && !disabled;
  if (pressable && rightView) {
    // The right view may hold a control (a box, an actions button): the row is a group of
    // buttons then, not a button around another.
    return (
      <PressableGroup onPress={onPress!} style={[styles.row, style]} testID={shownID}>
        <PressableGroupMain style={styles.main}>{summary}</PressableGroupMain>
        {rightView}
      </PressableGroup>
    );
  }
  if (!pressable) {
    return (
      <View testID={shownID} style={[styles.row, style]}>
        {summary}
        {rightView}
      </View>
    );
  }
  // Only a pressable row without a right view gets here, so the whole row can be one button.
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      accessibilityRole="button"
      onPress={onPress}
      testID={shownID}
      style={[styles.row, style]}
    >
      {summary}
      {rightView}
    </TouchableOpacity>
  );
}

/** A compact meal row: photo, meal type, name and details. */
export const SmallMealItem = memo(SmallMealItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 8 },
  photo: { width: 66, height: 66 },
  smallPhoto: { width: 48, height: 48 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 8, opacity: 0.6 },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
});
