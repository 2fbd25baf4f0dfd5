import React, { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, type View, type ViewProps } from 'react-native';

import { nativeDriver } from '../animation';
import { itemLayoutTransition, playItemExit } from './itemTransitions';

export interface LayoutAnimationItemProps extends ViewProps {
  /** Milliseconds before the entrance (and a card's exit). */
  delay?: number;
  /** Position in a staggered sequence; counts only when `delay` is 0. */
  delayIndex?: number;
  /** "card" zooms; anything else fades. */
  type?: string;
  enteringDisabled?: boolean;
  exitingDisabled?: boolean;
}

export const ITEM_ANIMATION_DURATION = 500;
const STAGGER_STEP = 200;

export interface ItemAnimation {
  kind: 'zoomIn' | 'zoomOut' | 'fadeIn' | 'fadeOut';
  delay: number;
  duration: number;
}

export interface ItemAnimations {
  entering: ItemAnimation | null;
  exiting: ItemAnimation | null;
}

/** The entrance and exit an item plays, from its properties. */
export function itemAnimations({
  delay = 0,
  delayIndex = 0,
  type,
  enteringDisabled = false,
  exitingDisabled = false,
}: Omit<LayoutAnimationItemProps, keyof ViewProps>): ItemAnimations {
  const wait = delay || delayIndex * STAGGER_STEP;
  const card = type === 'card';
  return {
    entering: enteringDisabled
      ? null
      : { kind: card ? 'zoomIn' : 'fadeIn', delay: wait, duration: ITEM_ANIMATION_DURATION },
    exiting: exitingDisabled
      ? null
      : {
          kind: card ? 'zoomOut' : 'fadeOut',
          delay: card ? wait : 0,
          duration: ITEM_ANIMATION_DURATION,
        },
  };
}

function LayoutAnimationItemView({
  delay,
  delayIndex,
  type,
  enteringDisabled,
  exitingDisabled,
  style,
  children,
  ...rest
}: LayoutAnimationItemProps) {
  const { entering, exiting } = useMemo(
    () => itemAnimations({ delay, delayIndex, type, enteringDisabled, exitingDisabled }),
    [delay, delayIndex, type, enteringDisabled, exitingDisabled],
  );
  // Entering starts hidden; without an entrance the item shows at once.
  const shown = useRef(new Animated.Value(entering ? 0 : 1)).current;

  useEffect(() => {
    if (!entering) return undefined;
    const animation = Animated.timing(shown, {
      toValue: 1,
      delay: entering.delay,
      duration: entering.duration,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // The entrance plays once, when the item is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adding the item, growing or shrinking it and removing it all move its neighbours; the
  // layout transition blends those moves (and, where it can, the removal itself).
  const view = useRef<View>(null);
  const latestExit = useRef(exiting);
  useLayoutEffect(() => {
    latestExit.current = exiting;
  }, [exiting]);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (mounted.current) itemLayoutTransition(ITEM_ANIMATION_DURATION);
  });
  useLayoutEffect(() => {
    mounted.current = true;
    itemLayoutTransition(ITEM_ANIMATION_DURATION);
    const node = view;
    return () => playItemExit(node.current, latestExit.current, ITEM_ANIMATION_DURATION);
  }, []);

  const look = entering?.kind === 'zoomIn' ? { transform: [{ scale: shown }] } : { opacity: shown };
  return (
    <Animated.View {...rest} ref={view} style={[style, look]}>
      {children}
    </Animated.View>
  );
}

/** Animates its content's appearance and disappearance; it can stand in as a list cell. */
export const LayoutAnimationItem = memo(LayoutAnimationItemView);
LayoutAnimationItem.displayName = 'AnimatedItem';
