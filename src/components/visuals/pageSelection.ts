import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The page nearest to a scroll offset, within the pages; null while nothing is measured. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number | null {
  if (!(pageWidth > 0) || pageCount <= 0 || !Number.isFinite(offset)) return null;
  return Math.max(0, Math.min(pageCount - 1, Math.round(offset / pageWidth)));
}

/**
 * The scroll props through which a horizontal pager learns its page. A phone ends a swipe with
 * the momentum-end event, which a browser never fires; every scroll event reports the offset too
 * (the browser's last one comes once scrolling has stopped), so the page follows on both.
 */
export function pageSelectionProps(onOffset: (offset: number) => void) {
  const report = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onOffset(event.nativeEvent.contentOffset.x);
  return { onScroll: report, onMomentumScrollEnd: report, scrollEventThrottle: 16 };
}
