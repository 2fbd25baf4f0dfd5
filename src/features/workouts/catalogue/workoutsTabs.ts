import { WorkoutsTab } from '../activityModel';
import type { WorkoutCollection } from '../types';

/** The tabs of the workouts screen, in their order. */
export const WORKOUTS_TABS = [
  { key: WorkoutsTab.Favorites, label: 'workoutsView:favorites' },
  { key: WorkoutsTab.Explore, label: 'workoutsView:explore' },
] as const;

const EXPLORE_INDEX = WORKOUTS_TABS.findIndex((tab) => tab.key === WorkoutsTab.Explore);

/** The tab shown first: the one named, else Explore (also for a key that names no tab). */
export function initialWorkoutsTabIndex(tabKey: unknown): number {
  const index = WORKOUTS_TABS.findIndex((tab) => tab.key === tabKey);
  return index >= 0 ? index : EXPLORE_INDEX;
}

/** The collection shown first: the one named, else the first. */
export function initialCollectionIndex(
  collections: readonly Pick<WorkoutCollection, 'id'>[],
  collectionId: unknown,
): number {
  if (collectionId === undefined || collectionId === null) return 0;
  const index = collections.findIndex(
    (collection) => String(collection.id) === String(collectionId),
  );
  return index >= 0 ? index : 0;
}
