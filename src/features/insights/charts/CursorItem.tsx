import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { CursorMealIcon } from './CursorMealIcon';
import { CURSOR_ICON_SIDE, cursorLeftEdge } from './lineChartMath';

export { CURSOR_ICON_SIDE } from './lineChartMath';

export interface CursorItemProps {
  isActive: boolean;
  /** The cursor's moment on the x axis. */
  xPos: number;
  /** Of the whole surface. */
  height: number;
  onPress: () => void;
  maxAllowedXPos: number;
  minAllowedXPos: number;
  testID?: string;
}

const { colors } = theme;
/** The dashed line's own drawing: as high as the surface, a little wider than the line. */
const LINE_BOX = 2;

/** A meal cursor: its icon box at the foot of the surface and, while selected, a dashed line. */
export function CursorItem({
  isActive,
  xPos,
  height,
  onPress,
  maxAllowedXPos,
  minAllowedXPos,
  testID,
}: CursorItemProps) {
  const { t } = useTranslation();
  const left = cursorLeftEdge(xPos, minAllowedXPos, maxAllowedXPos);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {isActive ? (
        // Sized itself: a browser gives a drawing without a size 300 × 150.
        <Svg
          width={LINE_BOX}
          height={height}
          style={[styles.line, { left: xPos - LINE_BOX / 2 }]}
          pointerEvents="none"
          testID={testID ? `${testID}_line` : undefined}
        >
          <Line
            x1={LINE_BOX / 2}
            x2={LINE_BOX / 2}
            y1={0}
            y2={height}
            stroke={colors.primary.main}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        </Svg>
      ) : null}
      <View
        pointerEvents="none"
        style={[styles.icon, { left, top: height - CURSOR_ICON_SIDE }, isActive && styles.active]}
      >
        <CursorMealIcon color={isActive ? colors.white : colors.primary.main} />
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={t('insightsScreen:mealCursor')}
        accessibilityState={{ checked: isActive }}
        testID={testID ? `${testID}_press` : undefined}
        style={[styles.touch, { left, top: height - CURSOR_ICON_SIDE }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0 },
  icon: {
    position: 'absolute',
    width: CURSOR_ICON_SIDE,
    height: CURSOR_ICON_SIDE,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.primary.main,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.primary.main },
  touch: { position: 'absolute', width: CURSOR_ICON_SIDE, height: CURSOR_ICON_SIDE },
});
