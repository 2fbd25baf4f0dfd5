import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '@/core/device';
import { getHeight } from '@/utils/screen';

import { HighlightOverlay, useHighlightOverlay, type HighlightEntry } from '../highlightOverlay';
import { Icon } from '../Icon';
import { theme } from '../theme';

export const ARROW_SIZE = 16;
const SIDE_INSET = 16;
const OVERLAY_OPACITY = 0.8;
const ENTERING_DURATION = 200;

export interface TooltipPlacement {
  /** The element's centre lies above the middle of the window. */
  upper: boolean;
  /** Distance of the frame from the top (upper) or the bottom edge. */
  distance: number;
  maxHeight: number;
  arrowLeft: number;
}

/** Where the dialog goes for an element: below it in the upper half, above it otherwise. */
export function tooltipPlacement(
  { bounds, options }: HighlightEntry,
  windowHeight: number,
): TooltipPlacement {
  const { x, y, width: w, height: h } = bounds;
  const spacing = options.padding ?? 0;
  const offsetY = options.offset?.y ?? 0;
  const upper = y + h / 2 < windowHeight / 2;
  const radius = Math.max(w, h) / 2 + spacing;
  const distance = upper
    ? y + h / 2 + radius + ARROW_SIZE + offsetY
    : windowHeight - y + (radius - h / 2) + ARROW_SIZE;
  const maxHeight = windowHeight - (upper ? theme.footer : theme.header) - distance - 16;
  return { upper, distance, maxHeight, arrowLeft: x + w / 2 - ARROW_SIZE / 2 - SIDE_INSET };
}

export interface WalkthroughTooltipProps {
  elementId: string;
  children?: ReactNode;
  animateEntering?: boolean;
  /** Pressing the dimmed area; without it a press does nothing. */
  onDismiss?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  dialogStyles?: StyleProp<ViewStyle>;
}

/** The dimmed screen with a hole around one marked element and a dialog pointing at it. */
export function WalkthroughTooltip({
  elementId,
  children,
  animateEntering = false,
  onDismiss,
  containerStyles,
  dialogStyles,
}: WalkthroughTooltipProps) {
  const overlay = useHighlightOverlay();
  const entry = overlay?.registry[elementId];
  if (!entry) return null;

  const { upper, distance, maxHeight, arrowLeft } = tooltipPlacement(entry, getHeight());
  const { x, y } = entry.bounds;
  return (
    <>
      <HighlightOverlay
        // Android draws a fresh overlay when the element moves; iOS updates the one it has.
        key={isIOS ? elementId : `${elementId}:${x}:${y}`}
        highlightedElementId={elementId}
        color="black"
        opacity={OVERLAY_OPACITY}
        onDismiss={onDismiss}
        enteringDuration={animateEntering ? ENTERING_DURATION : undefined}
      />
      <View
        style={[
          styles.frame,
          { maxHeight },
          upper ? { top: distance } : { bottom: distance },
          containerStyles,
        ]}
        testID="walkthroughTooltip"
      >
        <View style={[styles.dialog, dialogStyles]}>{children}</View>
        <Icon
          name="triangle-arrow-down"
          size={ARROW_SIZE}
          color={theme.colors.white}
          style={[styles.arrow, { left: arrowLeft }, upper ? styles.arrowUp : styles.arrowDown]}
          testID="walkthroughTooltipArrow"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: SIDE_INSET,
    right: SIDE_INSET,
    marginVertical: 10,
    zIndex: 10,
  },
  dialog: {
    flexGrow: 1,
    flexShrink: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
  },
  arrow: { position: 'absolute' },
  arrowUp: { top: -13, transform: [{ scaleY: -1 }] },
  arrowDown: { bottom: -12 },
});
