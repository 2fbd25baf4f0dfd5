/*
 * Draws a horizontal strip of pills and scrolls it when the selection or a measured size changes.
 * Layout callbacks collect the widths of the strip, its content and each pill. An effect passes
 * them with the selected index and the current offset to pillStripOffset, which answers with a
 * target or null. The offset and the moved flag are refs, so scrolling by hand neither renders the
 * strip again nor starts a move.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { PillTab } from '@/features/foodLogging/components/PillTab';

import { PILL_GAP, pillStripOffset, type CategoryPill } from './replaceRules';

/**
 * Callers may still pass onScroll, onLayout and onContentSizeChange; each is called after the
 * strip has taken its own measurement.
 */
export interface PillTabControlProps extends Omit<ScrollViewProps, 'children'> {
  items: readonly CategoryPill[];
  selectedItemId?: number | null;
  onItemSelected: (id: number) => void;
}

function PillTabControlView({
  items,
  selectedItemId,
  onItemSelected,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: PillTabControlProps) {
  const strip = useRef<ScrollView>(null);
  const [visibleWidth, setVisibleWidth] = useState<number>();
  const [contentWidth, setContentWidth] = useState<number>();
  // Measured by position, so a pill that moves keeps no stale width.
  const [pillWidths, setPillWidths] = useState<(number | undefined)[]>([]);
  const offset = useRef(0);
  // Set once the strip has moved itself; a press clears it.
  const moved = useRef(false);

  const count = items.length;
  // Brought to exactly one entry per pill: 3 stored widths for 5 pills gain two undefined entries,
  // and 6 stored widths for 5 pills lose the last.
  const widths = pillWidths.slice(0, count);
  while (widths.length < count) widths.push(undefined);
  const selectedIndex = items.findIndex((item) => item.id === selectedItemId);
  // The widths array is new in each render, so the effect compares this text instead. For example,
  // [80, undefined, 64] gives "80,,64" and stays equal until a width changes.
  const widthsKey = widths.join(',');

  // With no matching pill the selected index is -1. A null target leaves both the strip and the
  // moved flag as they are, so a later measurement can still start the first move.
  useEffect(() => {
    const target = pillStripOffset({
      selectedIndex,
      pillWidths: widths,
      visibleWidth,
      contentWidth,
      offset: offset.current,
      moved: moved.current,
    });
    if (target === null) return;
    moved.current = true;
    strip.current?.scrollTo({ x: target, y: 0, animated: true });
    // Only the selection, the number of pills and the measurements start a move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, count, widthsKey, visibleWidth, contentWidth]);

  // Pills may report in any order, so each writes to its own index and gaps read as undefined. An
  // unchanged width returns the same array, which spares a render.
  const measurePill = useCallback((index: number, event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setPillWidths((current) => {
      if (current[index] === width) return current;
      const next = [...current];
      next[index] = width;
      return next;
    });
  }, []);

  // The place of the spread matters: a caller can override the props before it, such as the
  // throttle, but not the handlers, content style, role and testID after it.
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      {...rest}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.x;
        onScroll?.(event);
      }}
      onLayout={(event) => {
        setVisibleWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContentWidth(width);
        onContentSizeChange?.(width, height);
      }}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID="pillTabControl"
    >
      {items.map((item, index) => (
        <View key={item.id} style={styles.pill} onLayout={(event) => measurePill(index, event)}>
          <PillTab
            label={item.label}
            isSelected={
              selectedItemId !== null && selectedItemId !== undefined && item.id === selectedItemId
            }
            onPress={() => {
              // Cleared before the selection changes, so the effect that follows treats the press
              // as a fresh choice.
              moved.current = false;
              onItemSelected(item.id);
            }}
            testID={`categoryPill_${item.id}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** A strip of category pills that keeps the chosen pill's neighbours in view. */
export const PillTabControl = memo(PillTabControlView);

const styles = StyleSheet.create({
  content: { paddingRight: PILL_GAP },
  pill: { marginLeft: PILL_GAP },
});
