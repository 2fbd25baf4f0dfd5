/*
 * Lays out an optional view above one kit button in a padded white footer. Props the footer
 * doesn't use itself go on to the button.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type ButtonProps, type ButtonType } from '../Button';
import { theme } from '../theme';

/**
 * The footer takes style for itself, so the button's own style and type come in as buttonStyle and
 * buttonType.
 */
export interface StickyButtonFooterProps extends Omit<ButtonProps, 'type' | 'style'> {
  buttonType?: ButtonType;
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the button. */
  topView?: ReactNode;
  upperLine?: boolean;
}

/** The footer that holds a screen's or a sheet's main action; its parent places it. */
export function StickyButtonFooter({
  buttonType,
  buttonStyle,
  style,
  topView,
  upperLine = true,
  ...buttonProps
}: StickyButtonFooterProps) {
  // The caller's style comes last and so wins over the footer's padding and top line.
  return (
    <View style={[styles.footer, upperLine && styles.line, style]} testID="stickyButtonFooter">
      {topView}
      <Button type={buttonType} style={buttonStyle} {...buttonProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: theme.footer,
    backgroundColor: theme.colors.white,
  },
  line: { borderTopWidth: 1, borderTopColor: theme.colors.secondary[200] },
});
