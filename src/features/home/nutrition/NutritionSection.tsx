import React, { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { Pagination } from '@/components';
import { theme } from '@/components/theme';
import { pageAtOffset, pageSelectionProps } from '@/components/visuals/pageSelection';
import { FastingWidget } from '@/features/fasting/components/FastingWidget';
import { getIsFastingEnabled, getStatus } from '@/features/fasting/selectors';

import {
  getInfoCardWidth,
  INFO_CARD_MARGIN,
  INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL,
} from '../infoMessages/layout';
import { NutritionInsightsSection } from './NutritionInsightsSection';

const isFastingPageFirst = (state: RootState) => {
  const status = getStatus(state);
  return status.hasNeverBeenStarted || status.isFasting || status.isCompleted;
};

/** The calories widget, paged together with the fasting widget while fasting is tracked. */
export function NutritionSection() {
  const fastingEnabled = useSelector(getIsFastingEnabled);
  if (!fastingEnabled) {
    return <NutritionInsightsSection horizontalMacros style={styles.single} />;
  }
  return <NutritionPager />;
}

/**
 * Where the pager's two pages rest: each card one padding in from the left edge, the second page
 * one card and gap on, which the content's trailing padding lets it scroll to in full.
 */
export function nutritionPagerGeometry(cardWidth: number) {
  const padding = INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL;
  return {
    offsets: [0, cardWidth + INFO_CARD_MARGIN],
    contentPadding: { paddingLeft: padding, paddingRight: padding + INFO_CARD_MARGIN },
  };
}

// A browser snaps each page's start: one padding in, as the pages rest on a phone. (Its
// scroll view pages by the children; a phone's by the offsets.)
const browserSnapPadding: ViewStyle | undefined =
  Platform.OS === 'web'
    ? Object.assign(
        { position: 'relative' as const },
        { scrollPaddingLeft: INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL },
      )
    : undefined;

function NutritionPager() {
  // Never started, running or over: the fast is what the user wants to see first.
  const fastFirst = useSelector(isFastingPageFirst);
  const [page, setPage] = useState(fastFirst ? 1 : 0);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);
  const width = getInfoCardWidth();
  const geometry = nutritionPagerGeometry(width);

  const onLayout = () => {
    if (placed.current || !fastFirst) return;
    placed.current = true;
    pager.current?.scrollToEnd({ animated: false });
  };
  const pageEvents = pageSelectionProps((offset) => {
    const index = pageAtOffset(offset, width + INFO_CARD_MARGIN, 2);
    if (index !== null) setPage(index);
  });

  return (
    <View style={styles.pagerSection} testID="nutritionPager">
      <ScrollView
        ref={pager}
        testID="nutritionPagerScroll"
        horizontal
        pagingEnabled={Platform.OS === 'web'}
        snapToOffsets={geometry.offsets}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={browserSnapPadding}
        contentContainerStyle={geometry.contentPadding}
        onLayout={onLayout}
        {...pageEvents}
      >
        <NutritionInsightsSection style={{ width, marginRight: INFO_CARD_MARGIN }} />
        <FastingWidget style={{ width }} />
      </ScrollView>
      <Pagination length={2} current={page} containerStyle={styles.dots} testID="nutritionDots" />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { marginHorizontal: theme.spacings.m, marginBottom: theme.spacings.l },
  pagerSection: { marginBottom: theme.spacings.l },
  dots: { marginTop: theme.spacings.m },
});
