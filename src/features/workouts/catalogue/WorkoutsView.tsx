/*
 * Hosts the favourites and explore tabs in a pager, with a segmented control above it that shares
 * the same index. The route's tab key sets the first page, and its other params go down to both
 * tabs. Pager changes call `show`, while presses call `choose`, which logs, updates the state and
 * then moves the pager. The favourites tab can also send the user to the explore tab through a
 * callback.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isIOS } from '@/core/device';
import type { ScreenRoute } from '@/core/navigation/types';
import { Header } from '@/components/headers/Header';
import { SegmentedControl } from '@/components/tabs/SegmentedControl';
import { theme } from '@/components/theme';
import { Pager, type PagerHandle } from '@/components/visuals/Pager';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { WorkoutsExplore } from './WorkoutsExplore';
import { WorkoutsFavorites } from './WorkoutsFavorites';
import { WORKOUTS_TABS, initialWorkoutsTabIndex } from './workoutsTabs';

/**
 * The index the helper gives when no tab is asked for, computed once at module load; the
 * favourites' empty state leads there.
 */
const EXPLORE_INDEX = initialWorkoutsTabIndex(undefined);

/** Favourite workouts and the catalogue's collections, as two tabs. */
export function WorkoutsView() {
  const { params } = useRoute<ScreenRoute<'Workouts'>>();
  const selectedDate = params?.selectedDate;
  const navigateToScreen = params?.navigateToScreen;
  const { t } = useTranslation();
  // Kept in state so that the pager's initial page stays as it was on the first render, even if
  // the route's params change later.
  const [firstIndex] = useState(() => initialWorkoutsTabIndex(params?.tabKey));
  const [index, setIndex] = useState(firstIndex);
  // A tab is built the first time it shows, and kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([firstIndex]));
  const pager = useRef<PagerHandle>(null);

  // Idempotent, so a press followed by the pager reporting the same page builds nothing twice: a
  // known index returns the same set, and a new one returns a copy with it added.
  const show = useCallback((next: number) => {
    setIndex(next);
    setBuilt((held) => (held.has(next) ? held : new Set([...held, next])));
  }, []);

  // A press logs the tab; a swipe only shows it.
  const choose = useCallback(
    (next: number) => {
      // `next` has to be a valid index of `WORKOUTS_TABS`, because the key is read without a
      // check. The segments are made from the same array, so their positions match it.
      Analytics.maybeLogCustomEvent(AnalyticsEvent.ActivityTabSelected, {
        tabName: WORKOUTS_TABS[next].key,
      });
      show(next);
      pager.current?.setPage(next);
    },
    [show],
  );
  // Goes through `choose`, so the button in the empty favourites state is logged like a press on
  // the tab.
  const showExplore = useCallback(() => choose(EXPLORE_INDEX), [choose]);

  // The pages are written out by hand and must keep the order of `WORKOUTS_TABS`, with favourites
  // at 0 and explore at 1, or a segment would open the wrong page. Swiping is enabled on iOS only;
  // elsewhere the tabs change by pressing.
  return (
    <View style={styles.screen} testID="workoutsView">
      <Header title={t('workoutsView:headerTitle')} style={styles.header} />
      <View style={styles.bar}>
        <SegmentedControl
          segments={WORKOUTS_TABS.map((tab) => ({ label: t(tab.label), value: tab.key }))}
          selectedIndex={index}
          onChange={choose}
          containerStyles={styles.segments}
        />
      </View>
      <Pager
        ref={pager}
        initialPage={firstIndex}
        scrollEnabled={isIOS}
        onPageSelected={show}
        style={styles.pager}
        testID="workoutsPager"
      >
        <View style={styles.page} testID="favoritesTab">
          {built.has(0) ? (
            <WorkoutsFavorites
              selectedDate={selectedDate}
              navigateToScreen={navigateToScreen}
              showExplore={showExplore}
            />
          ) : null}
        </View>
        <View style={styles.page} testID="exploreTab">
          {built.has(1) ? (
            <WorkoutsExplore selectedDate={selectedDate} navigateToScreen={navigateToScreen} />
          ) : null}
        </View>
      </Pager>
    </View>
  );
}

/**
 * The header gives up its bottom border because the bar beneath it draws the hairline, which makes
 * the two read as one block. The pager takes the height left below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  header: { borderBottomWidth: 0 },
  bar: {
    backgroundColor: theme.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.secondary[200],
    paddingTop: 8,
    paddingBottom: 12,
  },
  segments: { marginBottom: 0 },
  pager: { flexGrow: 1, flexBasis: 0 },
  page: { flex: 1 },
});
