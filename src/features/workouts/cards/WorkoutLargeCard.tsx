/*
 * Draws one workout, looked up in the store by id, as a fixed-size card: photo on top, title and
 * details below, and a round favourite button over the photo's corner. A press on the card goes to
 * the caller's handler, while the heart dispatches the toggle itself. The store's per-workout sync
 * flag then swaps the heart for a spinner and blocks further presses until it clears.
 */
import React, { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config/constants';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getWorkoutOfId } from '../selectors';
import { workoutsActions } from '../slice';
import type { WorkoutId } from '../types';
import { formatWorkoutDetails } from '../workoutDetails';

/**
 * Exported because the carousel adds this width to its gap to get the snap interval, so changing
 * it moves the snapping along with the card.
 */
export const WORKOUT_CARD_WIDTH = 240;
export const WORKOUT_CARD_HEIGHT = 246;
/**
 * Of the card's 246 points this leaves 118 for the body, or 94 for text after the padding of 12
 * above and below. The title is held to two lines for that reason of space.
 */
const PHOTO_HEIGHT = 128;

export interface WorkoutLargeCardProps {
  id: WorkoutId;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a handler a press on the card does nothing, though the heart still works.
   */
  onPress?: () => void;
}

const { colors } = theme;
const noop = () => {};

/** A workout of the store with its photo, details and favourite heart. */
function WorkoutLargeCardView({ id, style, onPress }: WorkoutLargeCardProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const workout = useSelector(getWorkoutOfId(id));
  // The flag is looked up by id, so a toggle in progress disables the heart of this workout and
  // leaves other cards usable.
  const toggling = useSelector(getOnSyncById('favoriteWorkoutById')(id));
  // An id the store has no workout for renders nothing. The check comes after the hooks so that
  // their order stays the same once the workout appears.
  if (!workout) return null;
  // Strips all whitespace for the test ids: a title "Full Body Burn" gives
  // `workoutCard_FullBodyBurn`. Two workouts with the same title therefore share their test ids.
  const name = workout.title.replace(/\s/g, '');
  return (
    // The heart lies over the photo beside the card's button, not inside it.
    <PressableGroup onPress={onPress ?? noop} style={[styles.card, style]}>
      <PressableGroupMain testID={`workoutCard_${name}`}>
        <RemoteImage source={{ uri: workout.photo }} style={styles.photo} />
        <View style={styles.body}>
          <Text size="m" weight="semiBold" numberOfLines={2} color={colors.secondary.main}>
            {workout.title}
          </Text>
          <Text size="s" color={colors.secondary[600]}>
            {formatWorkoutDetails(t, workout)}
          </Text>
        </View>
      </PressableGroupMain>
      <TouchableOpacity
        activeOpacity={DefaultActiveOpacity}
        accessibilityRole="button"
        accessibilityLabel={t(
          workout.is_favourited ? 'workoutsView:unfavorite' : 'workoutsView:favorite',
        )}
        accessibilityState={{ disabled: toggling }}
        disabled={toggling}
        onPress={() => dispatch(workoutsActions.toggleFavoriteWorkout(id))}
        style={styles.heart}
        testID={`workoutFavoriteButton_${name}`}
      >
        {toggling ? (
          <ActivityIndicator size="small" color={colors.primary.main} />
        ) : (
          <Icon
            name={workout.is_favourited ? 'favorite' : 'favorite-outline'}
            size={20}
            color={colors.primary.main}
          />
        )}
      </TouchableOpacity>
    </PressableGroup>
  );
}

export const WorkoutLargeCard = memo(WorkoutLargeCardView);

/**
 * The heart is positioned against the card, 8 points in from the top right corner, and its radius
 * of 18 is half its side of 36, which makes it a circle. The card's hidden overflow gives the
 * photo its rounded upper corners.
 */
const styles = StyleSheet.create({
  card: {
    width: WORKOUT_CARD_WIDTH,
    height: WORKOUT_CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 12, gap: 4 },
});
