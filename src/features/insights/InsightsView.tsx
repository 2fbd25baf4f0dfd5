/*
 * Hosts the tracker tabs and keeps the tab row, the pager and the route in step. The active tab is
 * derived on each render from the route's key, with a remembered position as the fallback; a press
 * or a swipe goes through selectTab, which writes both. Effects then move the pager, log the visit
 * and mark the tab as created. Tabs are mounted on their first visit and stay mounted while they
 * are listed.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useGetAvailableTrackersInfo } from '@/features/data/trackers';
import type { ScreenProps } from '@/core/navigation/types';
import { FloatingActionButton, Header, InsightsTabBar, Pager } from '@/components';
import { theme } from '@/components/theme';
import type { PagerHandle } from '@/components/visuals/Pager';
import { useShowOptionsMenu } from '@/features/workouts/activities';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { INSIGHTS_TAB_COMPONENTS, insightsTabParts } from './tabs/tabComponents';
import { clampTabIndex, filtersForTab, initialTabIndex } from './tabs/tabs';
import { useAddEntry } from './tabs/useAddEntry';

export const lazyParts = insightsTabParts;

/** The insights screen: one tab per tracker the user can see, under a scrolling tab row. */
export function InsightsView({ route, navigation }: ScreenProps<'Insights'>) {
  const { t } = useTranslation();
  const tabKey = typeof route.params?.tabKey === 'string' ? route.params.tabKey : undefined;
  const filterData = route.params?.filterData;
  // The tab the screen opened on stays listed, also when its tracker is off.
  const [openedOn] = useState(tabKey);
  // Memoised so that the tracker hook gets the same array on every render instead of a new one.
  const whitelist = useMemo(() => (openedOn ? [openedOn] : undefined), [openedOn]);
  const { availableTrackers: tabs } = useGetAvailableTrackersInfo({ whitelist });
  const keys = useMemo(() => tabs.map((tab) => tab.key), [tabs]);

  // The tab shown is the route's `tabKey`, so the page's address names it and a reload opens it
  // again, also when the trackers' settings come after the first drawing. A tab that is gone
  // (switched off) gives way to the one at its position.
  const [index, setIndex] = useState(() => initialTabIndex(keys, tabKey));
  // Gives -1 when the route names no tab or one that is not listed; the remembered position
  // decides then.
  const named = tabKey === undefined ? -1 : keys.indexOf(tabKey);
  const active = named >= 0 ? named : clampTabIndex(index, tabs.length);
  const activeKey = tabs[active]?.key;
  // Remembers where the named tab stands. When it disappears, named turns to -1 and the old
  // position is kept: a tab lost from index 6 of seven leaves 6 to be clamped to the six
  // remaining.
  useEffect(() => {
    if (named >= 0) setIndex(named);
  }, [named]);
  // Serves both the tab row and the pager. The comparison with the route's key avoids setting
  // params again when the selected tab is already the one named.
  const selectTab = (next: number) => {
    setIndex(next);
    const key = tabs[next]?.key;
    if (key && key !== tabKey) navigation.setParams({ tabKey: key });
  };

  // Holds keys, not positions, so tabs that shift when the settings change keep their mounted
  // content.
  const [created, setCreated] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => {
    if (!activeKey || created.has(activeKey)) return;
    // Copies the set, because React skips the update when it gets the same object back.
    setCreated((current) => new Set(current).add(activeKey));
  }, [activeKey, created]);

  // Depends on the key alone, so a tab that merely changes position is not logged again.
  useEffect(() => {
    if (!activeKey) return;
    Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthInsightsTabVisited, { tab: activeKey });
  }, [activeKey]);

  const pager = useRef<PagerHandle>(null);
  // Frozen at the first render; later moves go through setPage. If new tabs push the active one
  // from 0 to 3, the effect below sends the pager after it.
  const [initialPage] = useState(active);
  useEffect(() => {
    pager.current?.setPage(active);
  }, [active]);

  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Zero heights are ignored, and an unchanged height sets no state, so a repeated layout event
    // causes no further render.
    if (height > 0 && height !== pageHeight) setPageHeight(height);
  };

  const showOptionsMenu = useShowOptionsMenu();
  const addEntry = useAddEntry();
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);

  return (
    <View style={styles.screen} testID="insightsView">
      <Header title={t('insights:yourInsights')} />
      <InsightsTabBar navigationState={{ index: active, routes }} onPress={selectTab} />
      <View style={styles.pages} onLayout={onLayout}>
        <Pager
          ref={pager}
          initialPage={initialPage}
          onPageSelected={selectTab}
          style={styles.pager}
          pageStyle={pageHeight === undefined ? undefined : { height: pageHeight }}
          testID="insightsPager"
        >
          {tabs.map((tab, position) => {
            const Tab = INSIGHTS_TAB_COMPONENTS[tab.key];
            // An empty page still takes its place, so page positions continue to match the indexes
            // of the tab row.
            if (!Tab || !created.has(tab.key)) return <View key={tab.key} />;
            return (
              <View key={tab.key} style={styles.page} testID={`insightsTab_${tab.key}`}>
                <Tab
                  isActive={position === active}
                  title={tab.title}
                  updatedFilters={filtersForTab(tab.key, filterData)}
                  showOptionsMenu={showOptionsMenu}
                />
              </View>
            );
          })}
        </Pager>
      </View>
      <FloatingActionButton
        accessibilityLabel={t('insightsScreen:addEntry')}
        onPress={() => addEntry(activeKey)}
        testID="insightsAddButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  pages: { flex: 1 },
  pager: { flexGrow: 1 },
  page: { flex: 1 },
});
