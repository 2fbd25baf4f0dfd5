import React, { useEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { theme } from '../theme';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

export interface SheetContentOptions {
  content?: ReactElement | null;
  /** Shown in a sheet of its own rather than in place of an open sheet's body. */
  standalone?: boolean;
  /** While true the standalone sheet cannot be closed. */
  loading?: boolean;
  /** The standalone sheet's handle slot. */
  ref?: Ref<BottomSheetHandle>;
  /** Names the content for analytics. */
  sheetType: string;
  onClose?: () => void;
}

export interface SheetContent {
  active: boolean;
  setActive(active: boolean): void;
  content: ReactElement | null;
}

/**
 * State of a piece of sheet content that either stands in for an open sheet's body while
 * active or is shown in a sheet of its own.
 */
export function useSheetContent({
  content,
  standalone = false,
  loading = false,
  ref,
  sheetType,
  onClose,
}: SheetContentOptions): SheetContent {
  const [active, setActive] = useState(false);

  useEffect(() => {
    if (active) Analytics.maybeLogCustomEvent(AnalyticsEvent.SheetDisplayed, { type: sheetType });
  }, [active, sheetType]);

  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  const shown = useMemo(() => {
    if (!content) return null;
    if (!standalone) return content;
    return (
      <BottomSheet
        ref={ref}
        isDynamicHeight
        disableClosing={loading}
        containerStyles={styles.standalone}
        onClose={() => {
          setActive(false);
          latestOnClose.current?.();
        }}
      >
        {content}
      </BottomSheet>
    );
  }, [content, standalone, loading, ref]);

  return { active, setActive, content: shown };
}

const styles = StyleSheet.create({
  standalone: { paddingBottom: theme.footer },
});
