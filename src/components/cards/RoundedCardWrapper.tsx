import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export interface RoundedCardWrapperProps {
  children?: ReactNode;
  /** Laid over the outer layer: margins, width, background. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the inner, clipping layer: inner spacing, direction. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Only an absent value means the default; false, null or 0 give the flat card. */
  shadowEnabled?: boolean | null | 0;
}

/** The white rounded card: the outer layer casts the shadow, the inner one clips the content. */
export function RoundedCardWrapper(props: RoundedCardWrapperProps) {
  const { children, containerStyle, contentContainerStyle, testID } = props;
  const shadow = props.shadowEnabled === undefined || !!props.shadowEnabled;
  return (
    <View testID={testID} style={[shadow ? styles.shadowed : styles.flat, containerStyle]}>
      <View style={[styles.content, contentContainerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  flat: { backgroundColor: theme.colors.white, borderRadius: 16 },
  // The light iOS shadow; Android draws the card flat.
  shadowed: {
    ...theme.shadows.ultraLight,
    elevation: 0,
    backgroundColor: theme.colors.white,
    borderRadius: 16,
  },
  content: { borderRadius: 16, overflow: 'hidden' },
});
