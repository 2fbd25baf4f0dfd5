/*
 * Draws a fixed overlay for the camera preview: a dark layer with a square hole, an outline around
 * the hole and a line of instruction. All positions derive from the window's width, and touches
 * pass through to what lies beneath.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/** The window over the camera: a clear square, the rest darkened, and what to do above it. */
export function BarcodeFrame() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The margins of 0.2 on either side of 0.6 centre the square. For a width of 400 the side is
  // 240, the left edge 80 and the top 200, while the instruction starts at 160, or 40 above the
  // square.
  const side = 0.6 * width;
  const left = 0.2 * width;
  const top = 0.5 * width;
  // In the mask white keeps the dark layer and black cuts it away, so the black square becomes the
  // clear window. The outline is a separate rectangle with the same numbers and has to change
  // along with it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="barcodeFrame">
      <Svg width="100%" height="100%">
        <Defs>
          <Mask id="barcodeWindow" x="0" y="0" width="100%" height="100%">
            <Rect x="0" y="0" width="100%" height="100%" fill="white" />
            <Rect x={left} y={top} width={side} height={side} rx={8} ry={8} fill="black" />
          </Mask>
        </Defs>
        <Rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          fill="rgba(0, 0, 0, 0.7)"
          mask="url(#barcodeWindow)"
        />
        <Rect
          x={left}
          y={top}
          width={side}
          height={side}
          rx={8}
          ry={8}
          fill="none"
          stroke="white"
          strokeWidth={2}
        />
      </Svg>
      <View style={[styles.instruction, { top: 0.4 * width }]}>
        <Text color={theme.colors.white} style={styles.centred}>
          {t('scanBarcode:subtitle')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  instruction: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
