/*
 * Shows the stored collections as pages of a pager, with a tab bar in the header that follows the
 * same index. The route's collection id picks the first page, and a page's list is built only once
 * that page has been shown. Tab presses and page changes both end in `show`, which updates the
 * index and the set of built pages; a press also logs an event and moves the pager. Each list
 * opens workouts and dispatches favourite toggles for its rows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { Header } from '@/components/headers/Header';
import { InsightsTabBar } from '@/components/tabs/InsightsTabBar';
import { theme } from '@/components/theme';
import { Pager, type PagerHandle } from '@/components/visuals/Pager';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { getWorkoutCollections } from '../selectors';
import { workoutsActions } from '../slice';
import type { WorkoutCollection } from '../types';
import { WorkoutCard } from './WorkoutCard';
import { initialCollectionIndex } from './workoutsTabs';

interface CollectionListProps {
  /**
   * Holds workout ids only; each row looks up its own workout in the store.
   */
  collection: WorkoutCollection;
  selectedDate?: string;
  navigateToScreen?: ScreenName;
}

/**
 * One page's vertical list. The position of a row decides its look: the first rounds the top, the
 * last rounds the bottom and drops its separator.
 */
function CollectionList({ collection, selectedDate, navigateToScreen }: CollectionListProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const ids = collection.workouts;
  return (
    <FlatList
      data={ids}
      keyExtractor={(id) => String(id)}
      initialNumToRender={8}
      contentContainerStyle={styles.list}
      testID={`collectionList_${collection.id}`}
      renderItem={({ item, index }) => (
        <WorkoutCard
          id={item}
          isLast={index === ids.length - 1}
          onPress={() =>
            navigation.navigate(RouteName.Workout, { id: item, selectedDate, navigateToScreen })
          }
          onPressFavorite={() => dispatch(workoutsActions.toggleFavoriteWorkout(item))}
          style={[styles.row, index === 0 && styles.first, index === ids.length - 1 && styles.last]}
        />
      )}
    />
  );
}

/** Every collection of the catalogue as a tab listing all its workouts. */
export function WorkoutCollectionsView() {
  // The screen can be opened without params, hence the optional reads that follow.
  const { params } = useRoute<ScreenRoute<'WorkoutCollections'>>();
  const selectedDate = params?.selectedDate;
  const navigateToScreen = params?.navigateToScreen;
  const { t } = useTranslation();
  const collections = useSelector(getWorkoutCollections);
  // Worked out once, on the first render, so later changes to the collections or the params do not
  // move the starting page under the user.
  const [firstIndex] = useState(() => initialCollectionIndex(collections, params?.collectionId));
  const [index, setIndex] = useState(firstIndex);
  // Positions of the pages whose lists exist. Starting at 2 and then choosing 0 gives {2, 0}: page
  // 1 stays an empty view, and page 2 keeps its list and scroll position.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([firstIndex]));
  const pager = useRef<PagerHandle>(null);

  // Shared by the tab bar and the pager. Calling it twice for one page is harmless: the index is
  // the same, and the updater returns the very set it was given, so React sees no change. A new
  // page gets a new set, since mutating the old one would not cause a render.
  const show = useCallback((next: number) => {
    setIndex(next);
    setBuilt((held) => (held.has(next) ? held : new Set([...held, next])));
  }, []);

  const choose = (next: number) => {
    const collection = collections[next];
    // An index without a collection is ignored before anything is logged or moved.
    if (!collection) return;
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutsCollectionSelected, {
      collectionId: String(collection.id),
    });
    // State changes first, so the tab is highlighted and its list requested without waiting for
    // the pager to report the page.
    show(next);
    pager.current?.setPage(next);
  };

  return (
    <View style={styles.screen} testID="workoutCollectionsView">
      <Header
        title={t('workoutsView:collections')}
        renderBottomView={() => (
          <InsightsTabBar
            navigationState={{
              index,
              routes: collections.map((collection) => ({
                key: String(collection.id),
                title: collection.title,
              })),
            }}
            onPress={choose}
          />
        )}
      />
      <Pager
        ref={pager}
        initialPage={firstIndex}
        onPageSelected={show}
        style={styles.pager}
        testID="collectionsPager"
      >
        {collections.map((collection, position) => (
          <View key={collection.id} style={styles.page} testID={`collectionTab_${collection.id}`}>
            {built.has(position) ? (
              <CollectionList
                collection={collection}
                selectedDate={selectedDate}
                navigateToScreen={navigateToScreen}
              />
            ) : null}
          </View>
        ))}
      </Pager>
    </View>
  );
}

/**
 * A collection with a single workout matches both `first` and `last`, so its row is rounded at all
 * four corners. The pager starts from a basis of 0 and grows into the height the header leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  pager: { flexGrow: 1, flexBasis: 0 },
  page: { flex: 1 },
  list: { paddingVertical: 16 },
  row: { marginHorizontal: 16, backgroundColor: theme.colors.white },
  first: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  last: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
});
