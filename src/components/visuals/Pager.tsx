import React, {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { whenIdle } from '@/utils/idle';
import { getWidth } from '@/utils/screen';

import { pageAtOffset, pageSelectionProps } from './pageSelection';

export interface PagerHandle {
  /** Moves to the page; the page-selected report follows. */
  setPage(index: number): void;
}

export interface PagerProps {
  /** One child per page. */
  children: ReactNode;
  /** Off: only `setPage` moves it. */
  scrollEnabled?: boolean;
  /** The page shown first. */
  initialPage?: number;
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  /**
   * Draws the initial page alone at first and the others once the app is idle, or as soon as
   * the pager moves: for a first screen, which shows no sooner than all it draws.
   */
  laterPagesWhenIdle?: boolean;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

/** Pages side by side, one in view at a time, swiped or moved from the code. */
export function Pager({
  children,
  scrollEnabled = true,
  initialPage = 0,
  onPageSelected,
  style,
  pageStyle,
  laterPagesWhenIdle = false,
  testID,
  ref,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(getWidth);
  const selected = useRef(initialPage);
  // The page a move from the code heads for: the pages it passes on the way are not selected.
  const target = useRef<number | null>(null);
  const pages = Children.toArray(children);
  const [allDrawn, setAllDrawn] = useState(!laterPagesWhenIdle);
  const drawAll = useCallback(() => setAllDrawn(true), []);

  useEffect(() => {
    if (allDrawn) return undefined;
    let mounted = true;
    whenIdle(() => {
      if (mounted) drawAll();
    });
    return () => {
      mounted = false;
    };
  }, [allDrawn, drawAll]);

  const select = useCallback(
    (index: number) => {
      drawAll();
      if (index === selected.current) return;
      selected.current = index;
      onPageSelected?.(index);
    },
    [drawAll, onPageSelected],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        target.current = index === selected.current ? null : index;
        scroll.current?.scrollTo({ x: index * width, y: 0, animated: true });
        select(index);
      },
    }),
    [select, width],
  );

  const pageEvents = pageSelectionProps((offset) => {
    const index = pageAtOffset(offset, width, pages.length);
    if (index === null) return;
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    select(index);
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (!(measured > 0)) return;
    if (measured !== width) {
      setWidth(measured);
      return;
    }
    // A browser drops the offset of a screen it hid while another lay on top of it.
    target.current = null;
    scroll.current?.scrollTo({ x: selected.current * measured, y: 0, animated: false });
  };

  // A new width (the first measure among them) keeps the selected page in view.
  useEffect(() => {
    if (selected.current > 0) {
      scroll.current?.scrollTo({ x: selected.current * width, y: 0, animated: false });
    }
  }, [width]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      {...pageEvents}
      // A finger takes over from a move of the code.
      onScrollBeginDrag={() => {
        target.current = null;
        drawAll();
      }}
      contentOffset={{ x: initialPage * width, y: 0 }}
      onLayout={onLayout}
      style={[styles.pager, style]}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View key={index} style={[{ width }, pageStyle]}>
          {allDrawn || index === initialPage ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as its pages unless the caller sizes it (by `flexGrow` or a height: a `flex`
  // shorthand loses to this longhand).
  pager: { flexGrow: 0 },
});
