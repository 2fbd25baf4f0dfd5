import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { isGlucoseSummaryBadgeVisible } from '@/features/prompts/selectors';
import { SettingsIconButton } from '@/components/controls/SettingsIconButton';
import { Header, HeaderVariant } from '@/components/headers/Header';
import { lazyComponent, LoadFailure } from '@/components/lazy';
import { SegmentedControl } from '@/components/tabs/SegmentedControl';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { pageAtOffset, pageSelectionProps } from '@/components/visuals/pageSelection';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { DiarySection } from './day/DiarySection';

export const DiaryTabKeys = ['diary', 'summary'] as const;

/**
 * The diary tab: the chosen day and the health summary, side by side. The page shown is the
 * route's `tab` param, so the page's address names it and a reload opens it again.
 */
export function DiaryView() {
  const { t } = useTranslation();
  const { params } = useRoute<ScreenRoute<'Diary'>>();
  const navigation = useNavigation<ScreenProps<'Diary'>['navigation']>();
  const badge = useSelector(isGlucoseSummaryBadgeVisible);
  const index = params?.tab === 'summary' ? 1 : 0;
  const setIndex = useCallback(
    (next: number) => navigation.setParams({ tab: next === 1 ? 'summary' : undefined }),
    [navigation],
  );
  const [width, setWidth] = useState(getWidth());
  // The summary is built on its first display and kept after.
  const [summaryBuilt, setSummaryBuilt] = useState(index === 1);
  const pager = useRef<ScrollView>(null);
  // Where the pager stands: a press or a swipe moves it itself, with its own animation.
  const pagerAt = useRef({ index: 0, width });
  // The pager follows a page named otherwise (the address at a reload) or a new width.
  useEffect(() => {
    if (index === 1) setSummaryBuilt(true);
    if (pagerAt.current.index === index && pagerAt.current.width === width) return;
    pagerAt.current = { index, width };
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const segments = useMemo(
    () => [
      { label: t('diary:title'), value: 'diary' },
      { label: t('diary2:summary'), value: 'summary', showNotif: badge },
    ],
    [t, badge],
  );

  const show = useCallback(
    (next: number) => {
      setIndex(next);
      if (next === 1) setSummaryBuilt(true);
      pagerAt.current = { index: next, width };
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [width, setIndex],
  );

  const onSegment = (next: number) => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.DiaryTabSelected, { tabName: DiaryTabKeys[next] });
    show(next);
  };

  const pageEvents = pageSelectionProps((offset) => {
    const next = pageAtOffset(offset, width, DiaryTabKeys.length);
    if (next === null || next === index) return;
    pagerAt.current = { index: next, width };
    setIndex(next);
    if (next === 1) setSummaryBuilt(true);
  });

  return (
    <View style={styles.screen} testID="diaryView">
      <Header
        variant={HeaderVariant.Main}
        title={t('diary2:title')}
        renderRightView={() => <SettingsIconButton />}
      />
      <SegmentedControl segments={segments} selectedIndex={index} onChange={onSegment} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...pageEvents}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width || getWidth())}
        style={styles.pager}
        keyboardShouldPersistTaps="handled"
        testID="diaryPager"
      >
        <View style={{ width }}>
          <DiarySection triggerPlaceholderId={params?.triggerPlaceholderId} />
        </View>
        <View style={{ width }} testID="summaryPage">
          {summaryBuilt ? <SummaryTab /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  pager: { flex: 1 },
  page: { flex: 1 },
});

// The summary is not on the diary's first paint: its module is fetched while idle once the
// diary's is in.
const SummaryTab = lazyComponent(() => import('./summary/SummaryTab'), 'SummaryTab', {
  fallback: <Loader style={styles.page} />,
  failure: (retry) => <LoadFailure onRetry={retry} style={styles.page} />,
});
export const lazyParts = [SummaryTab];
