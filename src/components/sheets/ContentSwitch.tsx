import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '../animation';

export const CONTENT_SWITCH_DURATION = 250;
const SHIFT = 40;

type Side = 'right' | 'left';
type Phase = 'still' | 'entering' | 'leaving';

function Slide({
  phase,
  side,
  children,
  onLeft,
}: {
  phase: Phase;
  side: Side;
  children: ReactNode;
  onLeft?: () => void;
}) {
  const shown = useRef(new Animated.Value(phase === 'entering' ? 0 : 1)).current;
  useEffect(() => {
    if (phase === 'still') return;
    Animated.timing(shown, {
      toValue: phase === 'entering' ? 1 : 0,
      duration: CONTENT_SWITCH_DURATION,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && phase === 'leaving') onLeft?.();
    });
  }, [phase, shown, onLeft]);
  const translateX = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'right' ? SHIFT : -SHIFT, 0],
  });
  return (
    <Animated.View
      style={[
        phase === 'leaving' && styles.leaving,
        { opacity: shown, transform: [{ translateX }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

interface Shown {
  key: string;
  closing: boolean;
  children: ReactNode;
}

/**
 * Swaps content by key: the new view fades in from one side while the old one fades out.
 * A view closing the way back (`closing` true) enters from and leaves to the right, any other
 * enters from and leaves to the left; each leaves the way it was drawn last.
 */
export function ContentSwitch({
  switchKey,
  closing,
  children,
}: {
  switchKey: string;
  closing: boolean;
  children: ReactNode;
}) {
  const last = useRef<Shown>({ key: switchKey, closing, children });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  // The first content is drawn as it is; every later one enters.
  const firstKey = useRef(switchKey);
  const switched = useRef(false);
  if (switchKey !== firstKey.current) switched.current = true;

  useLayoutEffect(() => {
    if (last.current.key !== switchKey) setLeaving(last.current);
    last.current = { key: switchKey, closing, children };
  }, [switchKey, closing, children]);

  const dropLeaving = useRef(() => setLeaving(null)).current;
  return (
    <>
      {leaving ? (
        <Slide
          key={`leaving:${leaving.key}`}
          phase="leaving"
          side={leaving.closing ? 'right' : 'left'}
          onLeft={dropLeaving}
        >
          {leaving.children}
        </Slide>
      ) : null}
      <Slide
        key={switchKey}
        phase={switched.current ? 'entering' : 'still'}
        side={closing ? 'right' : 'left'}
      >
        {children}
      </Slide>
    </>
  );
}

const styles = StyleSheet.create({
  leaving: { ...StyleSheet.absoluteFill },
});
