/*
 * Lays out a title with an optional view at its right and another beneath. It has no state,
 * buttons or navigation of its own; whatever can be pressed comes from the render functions.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { theme } from '../theme';

export interface MainHeaderProps {
  /**
   * The title text is rendered even when this is absent, and it has no line limit, so a long title
   * wraps and makes the row taller.
   */
  title?: string;
  renderRightView?: () => ReactNode;
  renderBottomView?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the padded row, whereas `style` goes to the coloured bar around it.
   */
  innerContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const { colors } = theme;

/** The large-title header of the tab screens' roots. */
export function MainHeader({
  title,
  renderRightView,
  renderBottomView,
  style,
  innerContainerStyle,
  testID,
}: MainHeaderProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={[styles.row, innerContainerStyle]}>
        <View style={styles.titleBox}>
          <Text
            size="xxxl"
            weight="semiBold"
            color={colors.secondary.main}
            style={styles.title}
            testID="headerTitle"
          >
            {title}
          </Text>
        </View>
        {renderRightView ? renderRightView() : null}
        {renderBottomView ? <View style={styles.bottom}>{renderBottomView()}</View> : null}
      </View>
    </View>
  );
}

/**
 * `titleBox` fills the width the right view leaves, and its minimum height of 48 keeps a one-line
 * title's row from collapsing to the 32 of the text.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: colors.tertiary[200] },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: theme.header,
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.spacings.m,
  },
  titleBox: { flex: 1, minHeight: 48, justifyContent: 'center', marginRight: 8 },
  title: { lineHeight: 32 },
  bottom: { width: '100%' },
});
