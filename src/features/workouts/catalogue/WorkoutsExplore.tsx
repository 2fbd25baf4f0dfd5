/*
 * Lists the collections from the store vertically, each as a horizontal section cut to its first
 * few workouts. The section opens single workouts by itself; this component handles only the "view
 * all" press, which leads to the screen with all collections. The date and target screen are
 * passed along both ways unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { WorkoutsSection } from '../cards/WorkoutsSection';
import { getWorkoutCollections } from '../selectors';

export interface WorkoutsExploreProps {
  selectedDate?: string;
  navigateToScreen?: ScreenName;
}

/** Every stored collection as a titled carousel of its first workouts. */
export function WorkoutsExplore({ selectedDate, navigateToScreen }: WorkoutsExploreProps) {
  const navigation = useNavigation();
  const collections = useSelector(getWorkoutCollections);
  return (
    <FlatList
      data={collections}
      keyExtractor={(collection) => String(collection.id)}
      contentContainerStyle={styles.list}
      testID="exploreList"
      renderItem={({ item }) => (
        <WorkoutsSection
          title={item.title}
          workoutsIds={item.workouts}
          selectedDate={selectedDate}
          navigateToScreen={navigateToScreen}
          truncateSection
          onPress={() => {
            // The id lets the collections screen open on this collection's tab, and the full list
            // there makes up for the truncated row here.
            navigation.navigate(RouteName.WorkoutCollections, {
              collectionId: item.id,
              selectedDate,
              navigateToScreen,
            });
            // Logs the same event as a tab press on the collections screen, with the id likewise
            // turned into a string.
            Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutsCollectionSelected, {
              collectionId: String(item.id),
            });
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16, gap: 24 },
});
