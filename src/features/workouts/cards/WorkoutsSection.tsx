/*
 * Renders a heading with a "view all" button above a horizontal, snapping list of large workout
 * cards. It receives only ids, and each card reads its own workout from the store. Pressing a card
 * is handled here by navigating to the workout, whereas the "view all" press is left to the
 * parent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isIOS } from '@/core/device';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { WorkoutId } from '../types';
import { WORKOUT_CARD_WIDTH, WorkoutLargeCard } from './WorkoutLargeCard';

/**
 * With truncation on, 12 ids show the first 5, and 3 ids show all 3.
 */
const TRUNCATED_LENGTH = 5;
/**
 * Used both as each card's right margin and in the snap interval; the two must stay equal or the
 * cards drift away from the snap points.
 */
const CARD_GAP = theme.spacings.s;

export interface WorkoutsSectionProps {
  /** "View all". */
  onPress?: () => void;
  /**
   * Only a missing title falls back to the translated header, since `??` keeps an empty string.
   */
  title?: string;
  workoutsIds: readonly WorkoutId[];
  selectedDate?: string;
  /**
   * Not acted on here; it travels with `selectedDate` in the params of the workout route.
   */
  navigateToScreen?: ScreenName;
  truncateSection?: boolean;
}

/** A titled row of workout cards with a button to the full list. */
function WorkoutsSectionView({
  onPress,
  title,
  workoutsIds,
  selectedDate,
  navigateToScreen,
  truncateSection = false,
}: WorkoutsSectionProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // `slice` returns a new array and leaves the caller's readonly list untouched, in its original
  // order.
  const ids = truncateSection ? workoutsIds.slice(0, TRUNCATED_LENGTH) : workoutsIds;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text size="l" weight="semiBold" testID="workoutsSectionTitle" style={styles.title}>
          {title ?? t('workoutsView:headerTitle')}
        </Text>
        <Button
          text={t('common:viewAll')}
          type={ButtonType.Tertiary}
          size={ButtonSize.Small}
          onPress={onPress}
          testID="viewAllButton"
        />
      </View>
      <FlatList
        horizontal
        data={ids}
        keyExtractor={(id) => String(id)}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={WORKOUT_CARD_WIDTH + CARD_GAP}
        contentContainerStyle={styles.row}
        removeClippedSubviews={!isIOS}
        renderItem={({ item }) => (
          <WorkoutLargeCard
            id={item}
            style={styles.card}
            onPress={() =>
              navigation.navigate(RouteName.Workout, { id: item, selectedDate, navigateToScreen })
            }
          />
        )}
      />
    </View>
  );
}

export const WorkoutsSection = memo(WorkoutsSectionView);

/**
 * The left padding lines the first card up with the header's text. Spacing sits in each card's
 * right margin, so every item takes up width plus gap, and card n starts n × (240 + gap) points
 * after the first, which is where the list snaps.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacings.s },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacings.m,
  },
  title: { flex: 1 },
  row: { paddingLeft: theme.spacings.m },
  card: { marginRight: CARD_GAP },
});
