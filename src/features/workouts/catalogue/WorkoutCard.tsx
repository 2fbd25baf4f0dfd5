/*
 * Draws one workout from the store as a list row, with a cropped thumbnail and text forming the
 * main button and a heart beside it. Both presses are passed up to the caller, so the row
 * dispatches nothing itself. It only watches the store: the workout supplies the text and the
 * filled or outlined heart, and the per-id sync flag shows a spinner in its place. The caller also
 * says through `isLast` whether a separator follows.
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
import { useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config/constants';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getWorkoutOfId } from '../selectors';
import type { WorkoutId } from '../types';

export interface WorkoutCardProps {
  id: WorkoutId;
  /** No separator under the last row. */
  isLast?: boolean;
  /**
   * When left out, a no-op takes its place and pressing the row has no effect.
   */
  onPress?: () => void;
  /**
   * The caller has to dispatch the toggle, as the lists of favourites and collections do; without
   * a handler the heart is only an indicator.
   */
  onPressFavorite?: () => void;
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;
/**
 * Side of the square in points. The photo's loaded width is derived from it, but the left shift in
 * the styles is a fixed number and has to be adjusted by hand if this changes.
 */
const THUMBNAIL = 64;
const noop = () => {};

/** One row of a workouts list: thumbnail, title, minutes and level, and the favourite heart. */
function WorkoutCardView({
  id,
  isLast = false,
  onPress,
  onPressFavorite,
  style,
}: WorkoutCardProps) {
  const { t } = useTranslation();
  const workout = useSelector(getWorkoutOfId(id));
  // Looked up per workout, so only the row being toggled shows a spinner. It is reported to
  // accessibility as `busy`, not `disabled`, because the button keeps taking presses.
  const toggling = useSelector(getOnSyncById('favoriteWorkoutById')(id));
  // A list can hold an id whose workout is not in the store; such a row renders nothing, not even
  // its separator. The check follows the hooks to keep their order fixed.
  if (!workout) return null;
  // Whitespace is removed to build the test ids, so "Morning Yoga" becomes
  // `workoutButton_MorningYoga`.
  const name = workout.title.replace(/\s/g, '');
  // The strict comparison turns a missing flag into `false`, so a workout without one gets the
  // outlined heart and the "favorite" label.
  const favourite = workout.is_favourited === true;
  return (
    <View style={style}>
      {/* The row and its heart are two buttons side by side, not one inside the other. */}
      <PressableGroup onPress={onPress ?? noop} style={styles.row}>
        <PressableGroupMain style={styles.main} testID={`workoutButton_${name}`}>
          <View style={styles.thumbnail} testID="workoutThumbnail">
            <RemoteImage
              source={{ uri: workout.photo }}
              style={styles.photo}
              loadedStyle={styles.window}
            />
          </View>
          <View style={styles.body}>
            <Text size="l" weight="medium" color={colors.secondary.main} numberOfLines={2}>
              {workout.title}
            </Text>
            <Text size="s" color={colors.secondary[600]}>
              {t('common:xMins', { count: workout.duration })}
              <Text size="s" weight="bold" color={colors.secondary[600]}>
                {'   ·   '}
              </Text>
              {t(`workouts:levels.${workout.difficulty}`)}
            </Text>
          </View>
        </PressableGroupMain>
        {/* Pressable while spinning: the worker drops a second toggle of the same workout. */}
        <TouchableOpacity
          activeOpacity={DefaultActiveOpacity}
          accessibilityRole="button"
          accessibilityLabel={t(favourite ? 'workoutsView:unfavorite' : 'workoutsView:favorite')}
          accessibilityState={{ busy: toggling }}
          onPress={onPressFavorite}
          style={styles.heart}
          testID={`favoriteWorkoutButton_${name}`}
        >
          {toggling ? (
            <ActivityIndicator
              size="small"
              color={colors.secondary[400]}
              testID="favoriteSpinner"
            />
          ) : (
            <Icon
              name={favourite ? 'favorite' : 'favorite-outline'}
              size={19}
              color={colors.danger.main}
            />
          )}
        </TouchableOpacity>
      </PressableGroup>
      {isLast ? null : <View style={styles.separator} />}
    </View>
  );
}

/**
 * Shallow comparison of props skips a render only when the parent passes the same handlers and
 * style. Changes to the workout or its sync flag still get through, because the component
 * subscribes to the store itself.
 */
export const WorkoutCard = memo(WorkoutCardView);

/**
 * With a thumbnail of 64, `window` is 128 wide and shifted 50 to the left, so the square shows
 * points 50 to 114: 50 are cut off on the left and 14 on the right. `main` and `body` take the
 * remaining width through `flex: 1`, which makes long titles wrap and leaves the heart its 36
 * points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The square shows a window of the photo, laid out twice as wide.
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 16, overflow: 'hidden' },
  photo: { width: THUMBNAIL, height: THUMBNAIL },
  window: { width: THUMBNAIL * 2, height: THUMBNAIL, marginLeft: -50 },
  body: { flex: 1, gap: 4 },
  heart: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: colors.secondary[100], marginHorizontal: 16 },
});
