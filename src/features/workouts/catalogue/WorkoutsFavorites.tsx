/*
 * Shows the favourite workouts as a list of rows, and asks the store to fetch them when it mounts.
 * What appears depends on two selectors, the stored ids and the sync flag of the list: rows if
 * there are ids, otherwise a loader during the fetch, otherwise an invitation to explore. Heart
 * presses are dispatched from here, and the list then follows whatever ids the store holds.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button, ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { getFavoriteWorkoutsIds } from '../selectors';
import { workoutsActions } from '../slice';
import { WorkoutCard } from './WorkoutCard';

export interface WorkoutsFavoritesProps {
  selectedDate?: string;
  navigateToScreen?: ScreenName;
  /**
   * Supplied by the parent, because the tab index and the pager that have to change belong to it.
   */
  showExplore: () => void;
}

const { colors } = theme;

/** The user's favourite workouts, fetched each time the tab is built. */
export function WorkoutsFavorites({
  selectedDate,
  navigateToScreen,
  showExplore,
}: WorkoutsFavoritesProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const ids = useSelector(getFavoriteWorkoutsIds);
  // Flag for fetching the list as a whole, separate from the per-workout flag that drives the
  // spinner in a row's heart.
  const loading = useSelector(getOnSync('favoriteWorkoutsList'));

  // Redux keeps `dispatch` stable, so this runs once per mount. The parent keeps a built tab
  // mounted, so switching away and back does not fetch again.
  useEffect(() => {
    dispatch(workoutsActions.fetchFavoriteWorkouts());
  }, [dispatch]);

  // Emptiness is tested before loading, so favourites already in the store stay visible during a
  // refetch. With 3 stored ids and a fetch running, the 3 rows show and the loader does not.
  if (ids.length === 0) {
    if (loading) return <Loader />;
    return (
      <View style={styles.empty} testID="favoritesEmptyState">
        <Icon name="favorite-outline" size={40} color={colors.danger.main} />
        <Text size="xl" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
          {t('workoutsView:saveFavoriteWorkoutsTitle')}
        </Text>
        <Text size="m" color={colors.secondary[600]} style={styles.centred}>
          {t('workoutsView:saveFavoriteWorkoutsBody')}
        </Text>
        <Button
          text={t('workoutsView:exploreWorkouts')}
          type={ButtonType.Secondary}
          onPress={showExplore}
          style={styles.explore}
          testID="exploreWorkoutsButton"
        />
      </View>
    );
  }
  // If the ids shrink to none while this is on screen, the next render takes the branch above and
  // the empty state replaces the list.
  return (
    <FlatList
      data={ids}
      keyExtractor={(id) => String(id)}
      contentContainerStyle={styles.list}
      testID="favoriteWorkoutsList"
      renderItem={({ item, index }) => (
        <WorkoutCard
          id={item}
          isLast={index === ids.length - 1}
          onPress={() =>
            navigation.navigate(RouteName.Workout, { id: item, selectedDate, navigateToScreen })
          }
          onPressFavorite={() => dispatch(workoutsActions.toggleFavoriteWorkout(item))}
          style={styles.row}
        />
      )}
    />
  );
}

/**
 * `empty` fills the page to centre its content vertically. Since it also centres its children
 * horizontally, the button needs `alignSelf: 'stretch'` to span the width inside the padding.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
  row: { marginHorizontal: 16, backgroundColor: colors.white },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 32,
  },
  centred: { textAlign: 'center' },
  explore: { marginTop: 12, alignSelf: 'stretch' },
});
