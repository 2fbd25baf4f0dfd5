import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/components/animation';
import { getWidth } from '@/utils/screen';

export type SlideDirection = 'none' | 'forward' | 'back';

interface Slide {
  key: string;
  node: ReactNode;
  offset: Animated.Value;
}

const SPRING = {
  mass: 0.5,
  stiffness: 120,
  damping: 16,
  restDisplacementThreshold: 0.5,
  restSpeedThreshold: 0.5,
} as const;

const DEFAULT_TEST_IDS = { shown: 'quizQuestion', leaving: 'quizLeavingQuestion' };

function entryOffset(direction: SlideDirection, width: number): number {
  if (direction === 'forward') return width;
  if (direction === 'back') return -width;
  return 0;
}

/**
 * Slides the question in when its key changes while the previous one slides out: forward from
 * the right, back from the left. The leaving question keeps its own element, so it stays
 * mounted until it has left.
 */
export function SlidingQuestion({
  questionKey,
  direction,
  children,
  slideInFirst = false,
  testIDs = DEFAULT_TEST_IDS,
}: {
  questionKey: string;
  direction: SlideDirection;
  children: ReactNode;
  /** The very first slide too comes in from the right, instead of standing in place. */
  slideInFirst?: boolean;
  testIDs?: { shown: string; leaving: string };
}) {
  const width = getWidth();
  const offsets = useRef(new Map<string, Animated.Value>());
  let offset = offsets.current.get(questionKey);
  if (!offset) {
    // A question first drawn on a key change starts off screen; the very first does not.
    const first = offsets.current.size === 0;
    offset = new Animated.Value(first ? (slideInFirst ? width : 0) : entryOffset(direction, width));
    offsets.current.set(questionKey, offset);
  }
  const shown = useRef<Slide | null>(null);
  const [leaving, setLeaving] = useState<Slide | null>(null);

  useLayoutEffect(() => {
    const previous = shown.current;
    if (!previous && slideInFirst) {
      const entering = offsets.current.get(questionKey)!;
      Animated.spring(entering, { ...SPRING, toValue: 0, useNativeDriver: nativeDriver }).start();
    }
    if (previous && previous.key !== questionKey) {
      const entering = offsets.current.get(questionKey)!;
      const exit = direction === 'back' ? width : -width;
      setLeaving(previous);
      Animated.spring(entering, { ...SPRING, toValue: 0, useNativeDriver: nativeDriver }).start();
      Animated.spring(previous.offset, {
        ...SPRING,
        toValue: exit,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // Stopped: the question came back before it had left.
        if (!finished) return;
        offsets.current.delete(previous.key);
        setLeaving((current) => (current?.key === previous.key ? null : current));
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questionKey]);

  useLayoutEffect(() => {
    shown.current = { key: questionKey, node: children, offset: offsets.current.get(questionKey)! };
  });

  const slides: Slide[] = [
    ...(leaving && leaving.key !== questionKey ? [leaving] : []),
    { key: questionKey, node: children, offset },
  ];
  return (
    <View style={styles.area}>
      {slides.map((slide) => (
        <Animated.View
          key={slide.key}
          pointerEvents={slide.key === questionKey ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide.offset }] }]}
          testID={slide.key === questionKey ? testIDs.shown : testIDs.leaving}
        >
          {slide.node}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
