/*
 * Covers its parent with a translucent veil and centres a check mark on top. The fill comes after
 * the caller's `style`, so the overlay's position and edges can't be changed from outside, whereas
 * `testID` can.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Icon } from '../Icon';
import { theme } from '../theme';

export type DoneOverlayProps = ViewProps;

function DoneOverlayView({ style, ...rest }: DoneOverlayProps) {
  return (
    <View testID="doneOverlay" {...rest} style={[style, StyleSheet.absoluteFill, styles.centred]}>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Icon name="done-circle" size={27} color={theme.colors.white} />
    </View>
  );
}

/** A green veil with a check mark over a picture of something completed. */
export const DoneOverlay = memo(DoneOverlayView);

/**
 * The veil is a sibling of the icon because opacity on a shared parent would fade the check mark
 * too.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: theme.colors.success.main, opacity: 0.6, borderRadius: 8 },
});
