/*
 * Lets the user choose what to log and hands the choice to the AddActivity route. On mount it
 * requests the activity catalogue and a refresh of the daily steps, and shows a loader until the
 * catalogue is in. The rows then come from one of four sources, depending on the search text, its
 * hits and the user's history. Tapping a row and pressing the floating button both end in `open`,
 * which passes the date, slot and return screen from this route's parameters on to the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isIOS } from '@/core/device';
import { useFuzzySearch } from '@/core/hooks/fuzzySearch';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getIntroduced, getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { FloatingActionButton } from '@/components/controls/FloatingActionButton';
import { Header } from '@/components/headers/Header';
import { SearchBar } from '@/components/inputs/SearchBar';
import { ListSortSelector } from '@/components/sort/ListSortSelector';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { hasAuthorizedSteps } from '@/features/steps/selectors';
import { stepsActions } from '@/features/steps/slice';
import { tasksActions } from '@/features/tasks/slice';
import { dispatch as storeDispatch } from '@/core/store/dispatch';
import { useTranslation } from '@/utils/i18n';

import {
  DefaultCustomActivity,
  resolveActivityTitle,
  type ActivityListEntry,
  type LoggableActivity,
} from '../activityModel';
import {
  getActivitiesList,
  getPartitionedActivities,
  getSortedRecentActivities,
} from '../selectors';
import { workoutsActions } from '../slice';
import { ownActivityEntry } from './activityForm';
import { SelectActivityItem } from './SelectActivityItem';
import { SyncActivityStepsCard } from './SyncActivityStepsCard';

/**
 * Kept at module level so that the search hook gets the same object on every render.
 */
const SEARCH_OPTIONS = { keys: ['title'], threshold: 0.2, ignoreLocation: true };
const LIST_BOTTOM_SPACE = 110;

/**
 * An own activity has no id, so its key comes out as "undefined_other"; that stays unique because
 * such an entry is the only row when it is shown.
 */
const keyOf = (item: LoggableActivity) => `${String(item.id)}_${String(item.key)}`;

/**
 * Defined outside the component, so the mount effect needs no extra dependency. Tasks are fetched
 * again only when the steps update reports a connected source.
 */
const refreshTasksWhenConnected = (connected: boolean) => {
  if (connected) storeDispatch(tasksActions.fetchTasks(true));
};

/** The activity picker: search over the catalogue, the recent activities or the popular kinds. */
export function SelectActivityView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<ScreenRoute<'SelectActivity'>>();
  // The sort choice lives in the route parameters, not in state: the sort selector navigates back
  // to this same route after a selection. Without a parameter it is null.
  const selectedSortOption = params?.selectedSortOption ?? null;
  const passOn = {
    navigateToScreen: params?.navigateToScreen,
    date: params?.date,
    exactDate: params?.exactDate,
    diaryReminderId: params?.diaryReminderId,
  };
  const list = useRef<FlatList<LoggableActivity>>(null);

  // While this flag is set the loader replaces the whole list, search bar included. `query` and
  // `hits` are held in this component, so they outlast that swap.
  const loading = useSelector(getOnSync('activitiesList'));
  const catalogue = useSelector(getActivitiesList);
  const { popular } = useSelector(getPartitionedActivities);
  const recent = useSelector((state: RootState) =>
    getSortedRecentActivities(state, selectedSortOption),
  );
  const stepsConnected = useSelector(hasAuthorizedSteps);
  const stepsPromptClosed = useSelector(getIntroduced('stepsSync'));
  // The fetch is dispatched only after the first render, when the loading flag may still be false.
  // This state keeps the loader up for that render, so an unfilled list doesn't flash by.
  const [firstRender, setFirstRender] = useState(true);
  const [query, setQuery] = useState<string | null>(null);
  const [hits, setHits] = useState<ActivityListEntry[]>([]);
  const { handleFuzzySearch } = useFuzzySearch(catalogue, SEARCH_OPTIONS);

  useEffect(() => {
    dispatch(workoutsActions.fetchActivitiesList());
    dispatch(stepsActions.updateDailySteps({ onFinish: refreshTasksWhenConnected }));
    setFirstRender(false);
  }, [dispatch]);

  // Repeats a running search when the search function changes, for instance over a newly loaded
  // catalogue. An empty query is skipped because `onSearch` has already cleared the hits.
  useEffect(() => {
    if (query) setHits(handleFuzzySearch(query));
  }, [handleFuzzySearch, query]);

  const onSearch = useCallback(
    (text: string | null) => {
      // The list may be scrolled far down when the rows are swapped, so it jumps to the top first.
      // The ref is null while the loader stands in for the list.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      // Empty text becomes null, which ends the search. Query and hits are set together, so no
      // render pairs a new query with the hits of the previous one.
      setQuery(text || null);
      setHits(text ? handleFuzzySearch(text) : []);
    },
    [handleFuzzySearch],
  );

  const open = useCallback(
    (activity: LoggableActivity) => {
      Keyboard.dismiss();
      // `passOn` is a new object on each render, so the dependency list names its four fields
      // instead. It holds neither `activity` nor `isEditing`, so spreading it last can't overwrite
      // them.
      navigation.navigate(RouteName.AddActivity, { activity, isEditing: false, ...passOn });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, passOn.navigateToScreen, passOn.date, passOn.exactDate, passOn.diaryReminderId],
  );

  // The order of the branches matters: a search wins over the history, and the history over the
  // popular kinds. Typing "zumba" with no hit gives a single own entry, while clearing the text
  // brings back the history, or the popular kinds if there is none. Only the history can be
  // sorted.
  let rows: LoggableActivity[];
  let label: string;
  let sortable = false;
  if (query && hits.length) {
    rows = hits;
    label = t('common:results');
  } else if (query) {
    rows = [ownActivityEntry(query)];
    label = t('workoutsView:yourActivity');
  } else if (recent.length === 0) {
    rows = popular;
    label = t('activitySelect:mostPopular');
  } else {
    rows = recent;
    label = t('calorieTracker:history');
    sortable = true;
  }
  // The same condition as the second branch above; it hides the subtitle on the own entry's row.
  const ownEntry = !!query && hits.length === 0;

  const listHeader = sortable ? (
    <ListSortSelector
      label={label}
      sortOption={selectedSortOption}
      navigateToAfterSelect={RouteName.SelectActivity}
      buttonTestId="sortRecentActivitiesButton"
      style={styles.listHeader}
    />
  ) : (
    <Text size="l" weight="semiBold" style={styles.listHeader} testID="activityListLabel">
      {label}
    </Text>
  );

  return (
    <View style={styles.screen} testID="selectActivityView">
      <Header title={t('activitySelect:addActivity')} />
      <KeyboardAvoidingView
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={-theme.footer}
        style={styles.body}
      >
        {loading || firstRender ? (
          <Loader style={styles.loader} />
        ) : (
          <FlatList
            ref={list}
            data={rows}
            keyExtractor={keyOf}
            initialNumToRender={10}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={styles.top}>
                <SearchBar
                  onSearch={onSearch}
                  disableDebounce
                  placeholder={t('workoutsView:searchActivity')}
                />
                {!stepsConnected && !stepsPromptClosed ? (
                  <SyncActivityStepsCard
                    onClose={() => dispatch(uiActions.setIntroduced('stepsSync')(true))}
                    onPress={() => navigation.navigate(RouteName.ConnectedApps)}
                  />
                ) : null}
                {listHeader}
              </View>
            }
            renderItem={({ item }) => (
              <SelectActivityItem
                item={item}
                title={resolveActivityTitle(item, t)}
                onPress={open}
                hideSubtitle={ownEntry}
              />
            )}
          />
        )}
      </KeyboardAvoidingView>
      <FloatingActionButton
        accessibilityLabel={t('workoutsView:addOwnActivity')}
        onPress={() => open(DefaultCustomActivity)}
        style={styles.fab}
        testID="addCustomActivityFab"
      />
    </View>
  );
}

/**
 * The list's bottom padding leaves room to scroll the last row clear of the floating button, which
 * is positioned over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  body: { flex: 1 },
  loader: { flex: 1 },
  content: { paddingHorizontal: theme.spacings.m, paddingBottom: LIST_BOTTOM_SPACE },
  top: { gap: theme.spacings.s, paddingTop: theme.spacings.s },
  listHeader: { marginTop: theme.spacings.s, marginBottom: theme.spacings.xs },
  fab: { position: 'absolute', right: theme.spacings.m, bottom: theme.spacings.l + theme.footer },
});
