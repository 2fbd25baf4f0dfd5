/*
 * Lets the user choose another recipe for one meal of the plan, on a recommended tab or among the
 * favourites. The route gives the meal id and the store gives the meal, whose type goes into the
 * header title and to the recommended tab. The segmented control and the pager both report to
 * select, which keeps the tab index and the set of pages built so far. When the store no longer
 * holds the meal, the screen leaves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { Header } from '@/components/headers/Header';
import { removeOwnRoute } from '@/components/sheets/ownRoute';
import { SegmentedControl } from '@/components/tabs/SegmentedControl';
import { theme } from '@/components/theme';
import { Pager, type PagerHandle } from '@/components/visuals/Pager';
import { useTranslation } from '@/utils/i18n';
import { nounInSentence } from '@/utils/formatters';

import { ReplaceMealTab } from '../constants';
import { FavoritesView } from '../favorites/FavoritesView';
import { readReplaceMealParams } from '../linkParams';
import { getMealsById } from '../selectors';
import { MealsListView } from './MealsListView';

/**
 * The tab index stands for the same tab here, in the segment labels and in the pager's pages: 0 is
 * recommended, 1 is favourites. A change of order has to be made in all three.
 */
const TABS = [ReplaceMealTab.Recommended, ReplaceMealTab.Favorites] as const;

/** Choosing another recipe for one plan meal: the recommended ones or the favourites. */
export function ReplaceMealView({ route, navigation }: ScreenProps<'ReplaceMeal'>) {
  // leave is tied to this route's key, so it names this screen even when candidate screens lie
  // over it.
  const params = useLinkedParams(route.params, readReplaceMealParams, RouteName.Nutrition);
  return params ? (
    <ReplaceMealOf mealId={params.mealId} leave={() => removeOwnRoute(navigation, route.key)} />
  ) : null;
}

function ReplaceMealOf({ mealId, leave }: { mealId: number; leave: () => void }) {
  const { t } = useTranslation();
  const meal = useSelector((state: RootState) => getMealsById(state)[mealId]);
  const [tabIndex, setTabIndex] = useState(0);
  // A tab is built the first time it is shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<PagerHandle>(null);

  // The plan was rebuilt under the screen: its meal is gone, so there is nothing to swap.
  const left = useRef(false);
  // Navigation must not change during a render, so leaving waits for an effect. The parent passes
  // a new leave function whenever it renders, which can run the effect again; the flag keeps it to
  // one call.
  useEffect(() => {
    if (!meal && !left.current) {
      left.current = true;
      leave();
    }
  }, [meal, leave]);

  // One tab change can arrive twice, from the control and from the pager. A repeated index returns
  // the same set, so nothing more is built. From {0}, index 1 gives {0, 1}; pages are never taken
  // out, so a tab keeps its state, such as a search, when the user leaves it.
  const select = (index: number) => {
    setTabIndex(index);
    setShown((current) => (current.has(index) ? current : new Set([...current, index])));
  };
  // Stands below the hooks, so their order holds in the render in which the meal disappears.
  if (!meal) return null;
  const mealType = meal.type ?? '';
  return (
    <View style={styles.screen} testID="replaceMealView">
      <Header
        title={t('replaceMealView:changeMeal', {
          mealType: nounInSentence(t(`mealTypes:${mealType}`)),
        })}
        renderBottomView={() => (
          <SegmentedControl
            segments={[
              { value: TABS[0], label: t('nutritionView:recommended') },
              { value: TABS[1], label: t('nutritionView:favorites') },
            ]}
            selectedIndex={tabIndex}
            onChange={(index) => {
              // Marks the page as shown as well, so it has content when the pager brings it in.
              select(index);
              pager.current?.setPage(index);
            }}
          />
        )}
      />
      <Pager ref={pager} onPageSelected={select} style={styles.pager} testID="replaceMealPager">
        <View style={styles.page}>
          {shown.has(0) ? <MealsListView mealId={mealId} mealType={mealType} /> : null}
        </View>
        <View style={styles.page}>
          {shown.has(1) ? (
            <FavoritesView
              hideHeader
              isReplacingMeal
              mealToBeReplacedId={mealId}
              navigateToAfterSelect={RouteName.ReplaceMeal}
              style={styles.favorites}
            />
          ) : null}
        </View>
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  pager: { flexGrow: 1 },
  page: { flex: 1 },
  favorites: { borderTopWidth: 1, borderTopColor: theme.colors.secondary[200] },
});
